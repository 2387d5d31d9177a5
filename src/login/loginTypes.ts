// The records the login screens, the login chain and the `auth` slice hand to each other.

/** One saved company account. */
export interface UserAccountInfo {
  accountId: string;
  password: string;
  isSaved: boolean;
  companyId: string;
  domainId: string;
  companyShortName: string;
}

/** The last login and the saved accounts, kept under LOGIN_ACCOUNTS and ACCOUNTS_INFO. */
export interface LoginAccountsRecord {
  uniqueId?: string;
  isLoginCompany?: boolean;
  accountId?: string;
  password?: string;
  isSaved?: boolean;
  companyId?: string;
  domainId?: string;
  companyShortName?: string;
  accountIdCommon?: string;
  passwordCommon?: string;
  isSavedCommon?: boolean;
  userAccountInfos?: UserAccountInfo[];
  accountUID?: string;
  token?: string;
  userURL?: string;
  modifyTime?: number;
  error?: unknown;
}

/** The user as seen at the last online login, kept under LOGIN_USER_INFO. */
export interface LoginUserInfoRecord {
  accountId?: string;
  accountName?: string;
  accountUID?: string;
  companyPhoto?: boolean;
  photo?: string;
  emailOffice?: string;
  isIot?: boolean;
  gender?: string;
  mobile?: string;
  location?: string;
  glucose?: boolean;
  token?: string;
  modifyTime?: number;
  navigatorIncluded?: string[];
}

/** One entry of the company list of a company's server. */
export interface CompanyEntry {
  domainId: string;
  companyId: string;
  companyShortName: string;
  /** The logo as Base64 JPEG data, or empty. */
  companyPhoto?: string | null;
}

/** The record with which every login starts. */
export interface LoginFormPayload {
  accountId: string;
  password: string;
  isSaved: boolean;
  companyId: string;
  domainId: string;
  companyShortName: string;
  ori_accountId: string;
  ori_password: string;
  ori_isSaved: boolean;
  ori_companyId: string;
  ori_domainId: string;
  ori_companyShortName: string;
  accountUID: string;
  userAccountInfos: UserAccountInfo[];
  accountIdCommon: string;
  passwordCommon: string;
  isSavedCommon: boolean;
  ori_accountIdCommon: string;
  ori_passwordCommon: string;
  ori_isSavedCommon: boolean;
}
