// The data grants' records: the server's settings and ICD-10 rows, and the screen's forms of them.

/** A grant as the server sends it. */
export interface GrantSetting {
  resource: string;
  resourceName: string;
  permission: boolean;
  details?: GrantSetting[] | null;
}

export interface GrantSubItem {
  key: string;
  title: string;
  value: boolean;
}

export interface GrantItem extends GrantSubItem {
  details?: GrantSubItem[];
}

/** Resource code to permission. */
export type GrantMap = Record<string, boolean>;

export interface IcdRow {
  groupCode: string;
  groupName: string;
  icd10: string;
  icd10Name: string;
}

export interface IcdGroup {
  key: string;
  label: string;
  details: { key: string; label: string }[];
  /** The section's single body row. */
  data: { key: string }[];
  show: boolean;
}
