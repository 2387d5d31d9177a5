// The wire records of the company activities, shared by the service, the effects and the slice.
// Only the fields the app reads or writes are named; the rest of an answer is carried along.

type Id = string | number;

/** An activity the user has booked in a year ("client/activity/getReservationByYear/<year>"). */
export interface ActivityReservation {
  defineId: Id;
  name?: string;
  place?: string;
  /** Local "YYYY/MM/DD HH:mm". */
  startDateString?: string;
  endDateString?: string;
  startDate?: number | string;
  endDate?: number | string;
  statusDesc?: string;
  [field: string]: unknown;
}

/** An activity open for sign-up; rows of one group come one after another. */
export interface OpenActivity {
  title?: string;
  /** "0": any number of the group's activities; anything else: one only. */
  restriction?: string;
  defineId: Id;
  actName?: string;
  place?: string;
  startDateString?: string;
  endDateString?: string;
  regStartDateString?: string;
  regEndDateString?: string;
  statusDesc?: string | null;
  [field: string]: unknown;
}

export interface ActivitySurveyLinks {
  showPreSurvey?: boolean;
  preSurveyUrl?: string | null;
  preSurveyEdited?: boolean;
  showSurvey?: boolean;
  surveyUrl?: string | null;
  surveyEdited?: boolean;
}

/** One registration of an activity made by or for the user. */
export interface ActivityRegistration {
  id: Id;
  name?: string;
  rName?: string;
  rType?: 'self' | 'colleague' | 'dependents' | string;
  rDesc?: string | null;
  status?: string;
  statusDesc?: string;
  selfFlag?: boolean;
  invitable?: boolean;
  resvInviteFlag?: boolean;
  survey?: ActivitySurveyLinks;
  [field: string]: unknown;
}

export interface ActivityDefinition {
  name?: string;
  /** HTML. */
  desc?: string;
  place?: string;
  startDateString?: string;
  endDateString?: string;
  /** The same start and end as instants. */
  startDate?: number | string;
  endDate?: number | string;
  agreement?: string;
  /** Empty when the activity has no sign-up questionnaire. */
  preSurveyId?: string;
  preSurveyVersion?: string | number | null;
  selfFlag?: boolean;
  perLimitNum?: number;
  employeeFlag?: boolean;
  /** Comma-separated codes; empty for no restriction. */
  deptCodes?: string;
  locationCodes?: string;
  roleCodes?: string;
  [field: string]: unknown;
}

/** One activity with its registrations ("client/activity/activeContent/<defineId>"). */
export interface ActivityContent {
  valid?: boolean;
  warnMsg?: string | null;
  remainNum?: number;
  availableFlag?: boolean;
  restrictionFlag?: boolean;
  selfGroupFlag?: boolean;
  selfFlag?: boolean;
  /** Each fetched from "client/activity/uploadFile/<id>". */
  fileList?: { id: Id; fileName: string }[];
  actDefine?: ActivityDefinition;
  reservations?: ActivityRegistration[];
  [field: string]: unknown;
}

export interface RelationshipCodes {
  relationship: { key: string; name: string }[];
  /** Relationship key -> the gender it implies. */
  genderMap: Record<string, 'M' | 'F'>;
}

export interface FamilyMember {
  id: Id | null;
  name: string;
  relationship: string;
  gender: 'M' | 'F' | string;
  /** "YYYY/MM/DD". */
  birthday: string;
  email: string;
  phone: string;
  govId: string;
  createDate?: number | string;
  creator?: string;
  modifier?: string;
  modifyDate?: number;
  accountUid?: string;
  genderDesc?: string;
  rDesc?: string;
  statusDesc?: null;
  [field: string]: unknown;
}

export interface ColleagueQuery {
  accId: string;
  accName: string;
  defineId: Id;
  deptCodes: string[];
  locationCodes: string[];
  roleCodes: string[];
}

export interface ColleagueRecord {
  accountId: string;
  accountName: string;
  accountUID: string;
  companyId?: string;
  deptCode?: string;
  deptName?: string;
  email?: string;
  isAllow?: boolean;
  locationName?: string;
  mobile?: string;
  sectionName?: string;
  /** Opaque to the app: passed back as received. */
  token?: string;
  [field: string]: unknown;
}

export type RegistrationEntry = (FamilyMember | ColleagueRecord) & {
  selected: true;
  [field: string]: unknown;
};

export interface RegistrationRequest {
  defineId: Id;
  list: RegistrationEntry[];
}

/** The family sign-up sent to validate and then to register: the ticked members, as listed. */
export type FamilyRegisterParams = RegistrationRequest;

/** The answer of the sign-ups and validations; accepted only by `isAcceptedResult`. */
export interface ActivityResult {
  success: boolean;
  msg: string | null;
}

/** Present, `success` true and `msg` null: an answer without a `msg` field is refused. */
export function isAcceptedResult(answer: unknown): answer is ActivityResult {
  if (typeof answer !== 'object' || answer === null) return false;
  const { success, msg } = answer as Partial<ActivityResult>;
  return success === true && msg === null;
}
