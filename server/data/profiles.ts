// The profile data of the demo accounts: contact data, emergency contact, the place in the
// enterprise and the family dependents. Documented in server/README.md.
import { languageOfHeader } from './languages';

/** What the profile pages show beyond the login record; the names are the server's. */
export interface DemoProfile {
  emailOther: string;
  phone: string;
  Emp_address: string;
  Emp_town: string;
  Emp_city: string;
  Emp_PostalNo: string;
  /** Key of a country of `countryOptions`; its name is sent as `Emp_countryName`. */
  Emp_country: string;
  /** The company's country key: where the city choices start while `Emp_country` is empty. */
  country: string;
  /** Shown where `Emp_country` names no known country. */
  Emp_countryName: string;
  emrFirstName: string;
  emrMiddleName: string;
  emrLastName: string;
  /** The emergency contact's name as shown, made from the three parts on each save. */
  emergencyName: string;
  /** Key of a relationship option. */
  emrRelationship: string;
  emergencyPhone: string;
  /** The record's state flag; the app sends it back unchanged. */
  active_flag: string;
  company: string;
  dept: string;
  section: string;
  jobTitle: string;
  /** "4": a company type without department and job title. */
  companyType: string;
}

export interface DemoDependent {
  uid: string;
  id: string;
  name: string;
  govId: string;
  gender: 'M' | 'F';
  /** "YYYY/MM/DD" */
  birthday: string;
  email: string;
  emailSub: string;
  homeTel: string;
  mobile: string;
  officeTelExt: string;
  empPostalNo: string;
  empAddress: string;
  /** Key of a relationship option. */
  relationship: string;
  /** false: the account is disabled. */
  status: boolean;
}

/** The relationship options, with their names in the user's language. */
const RELATIONSHIPS: { key: string; zh_TW: string; zh_CN: string; en: string }[] = [
  { key: '1', zh_TW: '配偶', zh_CN: '配偶', en: 'Spouse' },
  { key: '2', zh_TW: '父母', zh_CN: '父母', en: 'Parent' },
  { key: '3', zh_TW: '子女', zh_CN: '子女', en: 'Child' },
  { key: '4', zh_TW: '兄弟姊妹', zh_CN: '兄弟姐妹', en: 'Sibling' },
  { key: '5', zh_TW: '朋友', zh_CN: '朋友', en: 'Friend' },
  { key: '9', zh_TW: '其他', zh_CN: '其他', en: 'Other' },
];

export type Language = 'zh_TW' | 'zh_CN' | 'en';

/** The language of an `Accept-Language` header, as the app sends it ("zh-TW", "en" …). */
export function languageOf(header: string | undefined): Language {
  return LANGUAGE_KEYS[languageOfHeader(header)];
}

const LANGUAGE_KEYS = { 'zh-TW': 'zh_TW', 'zh-CN': 'zh_CN', en: 'en' } as const;

export function relationshipOptions(language: Language): { key: string; name: string }[] {
  return RELATIONSHIPS.map((option) => ({ key: option.key, name: option[language] }));
}

export function relationshipName(key: string, language: Language): string {
  return RELATIONSHIPS.find((option) => option.key === key)?.[language] ?? '';
}

/** The countries of the address, named in the user's language. */
const COUNTRIES: { key: string; zh_TW: string; zh_CN: string; en: string }[] = [
  { key: 'TW', zh_TW: '台灣', zh_CN: '台湾', en: 'Taiwan' },
  { key: 'JP', zh_TW: '日本', zh_CN: '日本', en: 'Japan' },
  { key: 'US', zh_TW: '美國', zh_CN: '美国', en: 'United States' },
  // A country the city list has no entry for.
  { key: 'SG', zh_TW: '新加坡', zh_CN: '新加坡', en: 'Singapore' },
];

/** City names by country key ("api/user/allCityList"); Singapore has none. */
export const CITIES: Readonly<Record<string, readonly string[]>> = {
  TW: ['Taipei City', 'New Taipei City', 'Taoyuan City', 'Taichung City', 'Tainan City', 'Kaohsiung City'],
  JP: ['Tokyo', 'Osaka', 'Kyoto', 'Fukuoka', 'Sapporo'],
  US: ['California', 'New York', 'Texas', 'Washington'],
};

export function countryOptions(language: Language): { key: string; name: string }[] {
  return COUNTRIES.map((country) => ({ key: country.key, name: country[language] }));
}

export function countryName(key: string, language: Language): string {
  return COUNTRIES.find((country) => country.key === key)?.[language] ?? '';
}

/** The contact's name as shown: family name first without blanks in Chinese, else given name first. */
export function emergencyNameOf(first: string, middle: string, last: string): string {
  if (/[\u4e00-\u9fa5]/.test(first + middle + last)) return last + middle + first;
  return [first, middle, last].filter((part) => part.trim() !== '').join(' ');
}

const EMPTY_PROFILE: DemoProfile = {
  emailOther: '',
  phone: '',
  Emp_address: '',
  Emp_town: '',
  Emp_city: '',
  Emp_PostalNo: '',
  Emp_country: '',
  country: '',
  Emp_countryName: '',
  emrFirstName: '',
  emrMiddleName: '',
  emrLastName: '',
  emergencyName: '',
  emrRelationship: '',
  emergencyPhone: '',
  active_flag: 'Y',
  company: '',
  dept: '',
  section: '',
  jobTitle: '',
  companyType: '1',
};

const PROFILES: Record<string, Partial<DemoProfile>> = {
  alice: {
    emailOther: 'alice.chen@mail.example.org',
    phone: '0227201234',
    Emp_address: 'No. 7, Section 5, Xinyi Road',
    Emp_town: 'Xinyi District',
    Emp_city: 'Taipei City',
    Emp_PostalNo: '110',
    Emp_country: 'TW',
    country: 'TW',
    Emp_countryName: 'Taiwan',
    emrFirstName: 'Brian',
    emrLastName: 'Chen',
    emergencyName: 'Brian Chen',
    emrRelationship: '1',
    emergencyPhone: '0987654321',
    company: 'Demo Corporation',
    dept: 'Demo Health Co., Ltd.',
    section: 'Research and Development',
    jobTitle: 'Senior Engineer',
    companyType: '1',
  },
  bob: { company: 'Demo Corporation', dept: 'Demo Health Co., Ltd.', section: 'Sales', jobTitle: 'Manager' },
  dave: {
    company: 'Demo Corporation',
    dept: 'Demo Health Co., Ltd.',
    section: 'Finance',
    jobTitle: 'Analyst',
  },
  // A company type that leaves out department and job title.
  carol: {
    company: 'KIV Health',
    dept: 'KIV Health Services',
    companyType: '4',
    // No country of her own yet: the city choices start from the company's.
    country: 'TW',
    emrFirstName: '大明',
    emrLastName: '吳',
    emergencyName: '吳大明',
    emrRelationship: '2',
    emergencyPhone: '0911222333',
  },
};

export function demoProfile(accountId: string): DemoProfile {
  return { ...EMPTY_PROFILE, ...PROFILES[accountId] };
}

export function demoDependents(accountId: string): DemoDependent[] {
  if (accountId !== 'alice') return [];
  return [
    {
      uid: 'dep-alice-1',
      id: 'alice_kid',
      name: 'Emma Chen',
      govId: 'A223456781',
      gender: 'F',
      birthday: '2015/09/01',
      email: 'emma@example.com',
      emailSub: '',
      homeTel: '0227201234',
      mobile: '',
      officeTelExt: '',
      empPostalNo: '110',
      empAddress: 'No. 7, Section 5, Xinyi Road',
      relationship: '3',
      status: true,
    },
    {
      uid: 'dep-alice-2',
      id: 'alice_dad',
      name: 'Chen Wen-Hsiung',
      govId: 'A100000001',
      gender: 'M',
      birthday: '1955/02/20',
      email: 'dad@example.com',
      emailSub: '',
      homeTel: '',
      mobile: '0933111222',
      officeTelExt: '',
      empPostalNo: '220',
      empAddress: 'No. 1, Zhongshan Road, Banqiao',
      relationship: '2',
      status: false,
    },
  ];
}
