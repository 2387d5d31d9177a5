// The records of the personal profile as the server sends them; the profile, dependents and
// settings modules share them.

/** The server's record of the logged-in user ("api/getUserInfo"); other fields pass unchanged. */
export interface UserInfoRecord {
  accountId?: string;
  accountName?: string;
  govId?: string;
  /** "YYYY/MM/DD" */
  birthday?: string;
  /** Base64 JPEG; empty when there is none. */
  photo?: string;
  emailOffice?: string;
  emrRelationship?: string;
  /** Added by the app: the name of the emergency contact's relationship. */
  emrRelationshipName?: string;
  height?: number | string;
  weight?: number | string;
  isIot?: string;
  companyType?: string;
  [field: string]: unknown;
}

/** A relationship choice; `label` (= `name`) is added by the app for the pickers. */
export interface RelationshipOption {
  key: string;
  name: string;
  label?: string;
}

export interface DependentItem {
  uid: string;
  id: string;
  name: string;
  relationship: string;
  /** false for a disabled account */
  status: boolean;
}

export interface DependentDetail {
  id?: string;
  name?: string;
  govId?: string;
  gender?: 'M' | 'F';
  birthday?: string;
  email?: string;
  emailSub?: string;
  homeTel?: string;
  mobile?: string;
  officeTelExt?: string;
  empPostalNo?: string;
  empAddress?: string;
  relationship?: string;
}

/** The body of a dependent-account application, in the order the server expects. */
export interface DependentApplication {
  accountId: string;
  accountName: string;
  /** ISO 8601 in UTC */
  birthday: string;
  phone: string;
  relationShip: string;
  email: string;
  emailSub: string;
  empAddress: string;
  empPostalNo: string;
  gender: 'M' | 'F';
  govId: string;
  mobile: string;
  officeTelExt: string;
}

export interface ApplicationReply {
  status?: unknown;
  message?: string;
}
