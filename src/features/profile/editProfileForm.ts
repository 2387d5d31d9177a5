// The rules of the profile editing form: its rows, where it starts, the choice lists of city and
// country, and the body a save sends.
import type { FormFieldType } from '../../components/FormField';
import type { ChoiceEntry, CityInfo, Country, EditField, ProfileSaveBody } from './editProfileTypes';
import { SAVE_FIELDS } from './editProfileTypes';
import type { RelationshipOption, UserInfoRecord } from './personProfileTypes';

export type ChoiceList = 'city' | 'country' | 'relationship';

export interface EditRow {
  id: EditField;
  label: string;
  type: FormFieldType;
  placeholder: string;
  maxLength?: number;
  isRequired?: boolean;
  choices?: ChoiceList;
}

const INPUT = 'common.pleaseInput';
const SELECT = 'common.pleaseSelect';

/** The rows in the order shown (which is not the order of the save body). */
export const EDIT_ROWS: readonly EditRow[] = [
  { id: 'emailOffice', label: 'personalFile.mainEmail', type: 'email', isRequired: true, maxLength: 225, placeholder: 'personalFile.placeholder.newEmailAddress' },
  { id: 'emailOther', label: 'personalFile.secondEmail', type: 'email', maxLength: 225, placeholder: 'personalFile.placeholder.newEmailAddress' },
  { id: 'phone', label: 'personalFile.phone', type: 'number', maxLength: 100, placeholder: 'personalFile.placeholder.newPhone' },
  { id: 'mobile', label: 'personalFile.mobile', type: 'number', maxLength: 40, placeholder: 'personalFile.placeholder.newMobile' },
  { id: 'officeTelExt', label: 'personalFile.officeTelExt', type: 'text', maxLength: 50, placeholder: 'personalFile.placeholder.newOfficeTel' },
  { id: 'Emp_address', label: 'personalFile.address', type: 'text', maxLength: 255, placeholder: 'personalFile.placeholder.newAddress' },
  { id: 'Emp_town', label: 'personalFile.town', type: 'text', maxLength: 50, placeholder: 'personalFile.placeholder.text' },
  { id: 'Emp_city', label: 'personalFile.city', type: 'select', choices: 'city', placeholder: SELECT },
  { id: 'Emp_PostalNo', label: 'personalFile.postalNo', type: 'number', maxLength: 10, placeholder: INPUT },
  { id: 'Emp_country', label: 'personalFile.country', type: 'select', choices: 'country', placeholder: SELECT },
  { id: 'emrFirstName', label: 'personalFile.emergencyFirstName', type: 'text', maxLength: 50, placeholder: INPUT },
  { id: 'emrMiddleName', label: 'personalFile.emergencyMiddleName', type: 'text', maxLength: 50, placeholder: INPUT },
  { id: 'emrLastName', label: 'personalFile.emergencyLastName', type: 'text', maxLength: 50, placeholder: INPUT },
  { id: 'emrRelationship', label: 'personalFile.relationship', type: 'select', choices: 'relationship', placeholder: SELECT },
  { id: 'emergencyPhone', label: 'personalFile.emergencyPhone', type: 'number', maxLength: 50, placeholder: INPUT },
]; // prettier-ignore

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export type EditValues = Record<EditField, string>;

export function startingValues(user: UserInfoRecord): EditValues {
  return Object.fromEntries(SAVE_FIELDS.map((field) => [field, textOf(user[field])])) as EditValues;
}

/** Only the main e-mail starts with a flag: Save starts enabled exactly when one is on record. */
export function startingValidations(user: UserInfoRecord): Record<string, boolean> {
  return { emailOffice: textOf(user.emailOffice) !== '' };
}

export const allValid = (validations: Record<string, boolean>): boolean =>
  Object.values(validations).every(Boolean);

const entry = (name: string, key: string = name): ChoiceEntry => ({ key, name, label: name });

/** The cities of one country; none for an empty key or a country without an entry. */
export function cityChoices(cityInfo: CityInfo, country: string): ChoiceEntry[] {
  if (country === '') return [];
  const cities = cityInfo[country];
  return Array.isArray(cities)
    ? cities.filter((city) => typeof city === 'string').map((city) => entry(city))
    : [];
}

/** The first city list: the form's country, else the record's own `country`. */
export function firstCityChoices(
  cityInfo: CityInfo,
  formCountry: string,
  recordCountry: unknown,
): ChoiceEntry[] {
  if (formCountry !== '') return cityChoices(cityInfo, formCountry);
  return cityChoices(cityInfo, textOf(recordCountry));
}

export function countryChoices(countries: readonly Country[]): ChoiceEntry[] {
  return countries.filter((c) => c && typeof c.key === 'string').map((c) => entry(textOf(c.name), c.key));
}

export function relationshipChoices(options: readonly RelationshipOption[] | undefined): ChoiceEntry[] {
  return (options ?? []).map((o) => entry(o.label ?? o.name, o.key));
}

/** The save body: every field as the form holds it, and `active_flag` exactly as loaded. */
export function saveBody(values: EditValues, user: UserInfoRecord): ProfileSaveBody {
  const body = {} as ProfileSaveBody;
  for (const field of SAVE_FIELDS) body[field] = values[field];
  body.active_flag = user.active_flag;
  return body;
}
