// The records of the profile editing: the form's fields, the body a save sends and the choice
// lists of country and city.

/** The fields the form edits, in the order the save body sends them. */
export const SAVE_FIELDS = [
  'emailOffice',
  'emailOther',
  'phone',
  'mobile',
  'officeTelExt',
  'Emp_PostalNo',
  'Emp_address',
  'Emp_city',
  'Emp_town',
  'Emp_country',
  'emrFirstName',
  'emrMiddleName',
  'emrLastName',
  'emrRelationship',
  'emergencyPhone',
] as const;

export type EditField = (typeof SAVE_FIELDS)[number];

export type ProfileSaveBody = Record<EditField, string> & { active_flag: unknown };

/** "api/user/allCityList": city names by country key. */
export type CityInfo = Record<string, readonly string[]>;

/** An entry of "api/user/countryList". */
export interface Country {
  key: string;
  name: string;
}

export interface ChoiceEntry {
  key: string;
  name: string;
  label: string;
  [field: string]: unknown;
}
