// The records the health-check booking steps hand each other and read from the server.

/** One attachment of a programme or package. */
export interface BookingFile {
  id?: string | number | null;
  name?: string | null;
}

/** One check-up programme of a reservation rule, as the server lists it. */
export interface CheckupProgram {
  id?: string | number | null;
  hospitalId?: string | null;
  hospitalName?: string | null;
  crLevelDesc?: string | null;
  progName?: string | null;
  progDesc?: string | null;
  progYear?: string | number | null;
  contactDesc?: string | null;
  contactDesc2?: string | null;
  files?: BookingFile[] | null;
  /** Number of the programme's packages (rule-check reply only). */
  subCount?: number | null;
  /** 1-based position in the proposal list. */
  idx?: number;
}

/** One package (sub-programme) of a programme. */
export interface ProgramPackage {
  id?: string | number | null;
  subName?: string | null;
  subDesc?: string | null;
  files?: BookingFile[] | null;
}

/** The reply of the rule check, kept whole. */
export interface CheckResvRule {
  rule?: { id?: string | number | null; fileName?: string | null } | null;
  crLevel?: string | null;
  systemRole?: string | null;
  progList?: CheckupProgram[] | null;
  subId?: string | number | null;
  companyQformId?: string | null;
  specialQForms?: string[] | null;
  clLeverNotGiven?: boolean | null;
  crLevelLimit?: boolean | null;
  systemRoleLimit?: boolean | null;
  invalidInfo?: boolean | null;
  seniorityNotMatch?: boolean | null;
  leaving?: boolean | null;
}

/** A questionnaire record of the survey step, as it travels on. */
export interface SurveyRecord {
  qformId?: string | null;
  answer?: unknown;
  [field: string]: unknown;
}

/** The `model` route parameter the booking steps hand on; each screen reads its own fields. */
export interface BookingModel {
  ruleId?: string | number;
  isTour?: boolean;
  fromStep?: number;
  program?: CheckupProgram;
  programs?: CheckupProgram[];
  hospitalId?: string;
  progSubId?: string | number;
  companyQformId?: string;
  specialQForms?: string[];
  answer?: unknown;
  step?: number;
  /** The hospital questionnaire after an application, and its reservation. */
  hospitalQformId?: string;
  resvId?: string | number;
  companySurvey?: SurveyRecord | null;
  specialSurvey?: SurveyRecord[] | null;
  /** The start was opened by the list: it does not forward to the list again. */
  fromList?: boolean;
}

export type ProgramType = 'TOUR' | 'YEAR';

/** A checkup type code that begins with "T" is a tour. */
export const isTourLevel = (crLevel: unknown): boolean =>
  typeof crLevel === 'string' && crLevel.startsWith('T');

export const programTypeOf = (isTour: boolean | undefined): ProgramType => (isTour ? 'TOUR' : 'YEAR');

/** null and undefined both mean none. */
export const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A number the server may send as a number or as its decimal text ("5"); null otherwise. */
export const numberOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
};
