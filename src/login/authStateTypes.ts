// The fields of the `auth` slice, apart from its reducer so that the rules the reducer applies
// can name them without importing it.
import type { RecordOf } from 'immutable';

import type { LoginAccountsRecord, LoginUserInfoRecord, UserAccountInfo } from './loginTypes';

/** The company logo as an image source. */
export interface CompanyPhotoSource {
  uri: string;
}

export interface AuthStateFields {
  state: string | null;
  isLoading: boolean;
  // company-login form
  accountId: string;
  password: string;
  isSaved: boolean;
  domainId: string;
  companyId: string;
  companyShortName: string;
  companyPhoto: CompanyPhotoSource | null;
  userAccountInfos: UserAccountInfo[];
  accountUID: string;
  isCreateAccountInfo: boolean;
  disabledCompanyLogin: boolean;
  // common-login form
  accountIdCommon: string;
  passwordCommon: string;
  isSavedCommon: boolean;
  disabledLogin: boolean;
  // the forms as restored
  ori_accountId: string;
  ori_password: string;
  ori_isSaved: boolean;
  ori_companyId: string;
  ori_domainId: string;
  ori_companyShortName: string;
  ori_accountIdCommon: string;
  ori_passwordCommon: string;
  ori_isSavedCommon: boolean;
  // login outcome and dialogs
  isLoginCompany: boolean;
  errorLogin: unknown;
  errorMsgLogin: string;
  dialogContent: string;
  isShowDialogLogin: boolean;
  token: string;
  loginUserInfo: LoginUserInfoRecord | null;
  storageData: LoginAccountsRecord;
  isOfflineLogin: boolean;
  isForcedLogout: boolean;
  // forgot password
  forgetPWDAccountId: string;
  forgetPWDBirthday: string;
  forgetPWDDomainId: string;
  forgetPWDCompanyShortName: string;
  forgetPWDUrl: string;
  isFromCompanyLogin: boolean;
  disabledSendMail: boolean;
  disabledCompanySendMail: boolean;
  errorForgetPassword: unknown;
  errorMsgForgetPassword: string;
  isShowDialogForgetPassword: boolean;
  // privacy
  policyUrl: string;
  privacyStatus: boolean;
  errorPrivacy: unknown;
  errorMsgPrivacy: string;
  // setup wizard
  dataFrom: string;
  // saves of other features
  goBackIsloading: boolean;
  recordIsloading: boolean;
  errorMsgRecord: string;
}

export type AuthStateRecord = RecordOf<AuthStateFields>;
