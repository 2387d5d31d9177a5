// The bookings of the demo accounts. Each account has a booking store of its own (the reservation
// rule in force, its programmes and packages, the packages' daily quotas and the user's
// reservations), seeded when the data set is made, relative to the server's clock in Taipei time
// (UTC+8); the services and activities the dashboard lists are made afresh for each request.

const DAY = 86_400_000;
export const TAIPEI = 8 * 3_600_000;

/** The Taipei calendar date `days` from today, with `sep` between its parts. */
export function taipeiDate(now: number, days: number, sep: string): string {
  return new Date(now + TAIPEI + days * DAY).toISOString().slice(0, 10).replaceAll('-', sep);
}

/** Milliseconds of `hour`:00 Taipei time on the date `days` from today. */
export function taipeiTime(now: number, days: number, hour: number): number {
  return Date.parse(`${taipeiDate(now, days, '-')}T${String(hour).padStart(2, '0')}:00:00+08:00`);
}

/** A demo text in the app's three languages. */
export interface DemoText {
  zh_TW: string;
  zh_CN: string;
  en: string;
}

export type ProgramType = 'YEAR' | 'TOUR';

/** The reservation rule in force and the user's standing under it, as the rule check answers. */
export interface DemoBookingRule {
  id: string;
  /** The booking notice document; empty when the rule has none. */
  fileName: string;
  crLevel: string;
  systemRole: string;
  companyQformId: string;
  specialQForms: string[];
  clLeverNotGiven: boolean;
  crLevelLimit: boolean;
  systemRoleLimit: boolean;
  invalidInfo: boolean;
  /** The server's sense: true lets the check go on. */
  seniorityNotMatch: boolean;
  leaving: boolean;
}

/** An attachment: its display name and the file of the server's attachment table it serves. */
export interface DemoBookingFile {
  id: string;
  name: string;
  file: 'report.pdf' | 'photo.jpg' | 'chart.png';
}

export interface DemoProgram {
  id: string;
  ruleId: string;
  progType: ProgramType;
  hospitalId: string;
  hospitalName: DemoText;
  crLevelDesc: DemoText;
  progName: DemoText;
  progDesc: DemoText;
  progYear: string;
  contactDesc: DemoText;
  contactDesc2: DemoText;
  files: DemoBookingFile[];
}

export interface DemoPackage {
  id: string;
  progId: string;
  subName: DemoText;
  subDesc: DemoText | null;
  files: DemoBookingFile[];
}

/** Places left for one package on one day ("YYYY/MM/DD"). */
export interface DemoQuota {
  id: string;
  progSubId: string;
  date: string;
  quota: number;
  booked: number;
  /** Tour only: a note that makes the day a special one; empty for none. */
  specialDesc: string;
}

/** A tour's location and time on one day of a package's quota. */
export interface DemoTourSlot {
  id: string;
  quotaId: string;
  locationName: string;
  startTime: string;
  endTime: string;
  quota: number;
  booked: number;
  specialDesc: string;
  chkLocation: string;
}

/** Bookable days start this many days from today (today counted). */
export const PRE_DAYS = 3;

/** A tour location whose booking is not open yet. */
export const CLOSED_LOCATION = 'LOC-C';

/** A reservation, with the fields the dashboard lists and those the reservation form edits. */
export interface DemoReservation {
  id: string;
  ruleId: string;
  progId: string;
  progSubId: string;
  status: string;
  /** The booking number the form shows, one per reservation. */
  resvNo: string;
  resvDate: string;
  progName: string;
  subName: string;
  subSeq: number;
  hospitalName: string;
  /** The checkup type code: one that begins with "T" is a tour. */
  crLevel: string;
  /** The quota (yearly) or tour slot the reservation holds; empty for one made elsewhere. */
  resvCntId: string;
  /** A tour's time of day, "HH:mm"; empty for a yearly checkup. */
  startTime: string;
  endTime: string;
  attachs: DemoBookingFile[];
  /** The satisfaction page of `SATISFACTION_PAGES`; empty for none. */
  survey: string;
  /** The contact fields of the form as last saved, by field id. */
  contact: Record<string, string | null>;
  resvMemo: string;
  resvNotice: string;
}

/** The editable contact fields of each kind of form. */
export const YEAR_CONTACT_FIELDS = [
  'contactEmail',
  'otherEmail',
  'contactMobile',
  'contactCmobile',
  'officePhone',
  'contactAddr',
  'deptContact',
  'deptPhone',
  'contactName',
  'contactPhone',
] as const;
export const TOUR_CONTACT_FIELDS = [
  'contactEmail',
  'otherEmail',
  'contactMobile',
  'contactCmobile',
  'officePhone',
  'contactAddr',
  'contactTown',
  'contactCity',
  'contactPostalNo',
  'deptContFirstName',
  'deptContMiddleName',
  'deptContLastName',
  'deptPhone',
  'contactFirstName',
  'contactMiddleName',
  'contactLastName',
  'contactPhone',
] as const;

/** The longest text the form takes in a field. */
export const maxLengthOf = (field: string): number =>
  field === 'deptContact' || field === 'contactName' ? 50 : field === 'resvMemo' ? 500 : 100;

export const isTourLevel = (crLevel: string): boolean => crLevel.startsWith('T');

/** The programme type's text by kind. */
export const PROG_TYPE_DESC: Record<ProgramType, DemoText> = {
  YEAR: { zh_TW: '年度健檢', zh_CN: '年度体检', en: 'Annual Checkup' },
  TOUR: { zh_TW: '巡迴健檢', zh_CN: '巡回体检', en: 'Tour Checkup' },
};

/** The server's display text of each status, as the app's own tables read them. */
export const STATUS_DESC: Record<string, DemoText> = {
  'CR-PENDING': { zh_TW: '未送出', zh_CN: '未送出', en: 'Not Submitted' },
  'CR-APPLY': { zh_TW: '待確認', zh_CN: '待确认', en: 'To be Confirmed' },
  'CR-APPROVE': { zh_TW: '已確認', zh_CN: '已确认', en: 'Confirmed' },
  'CR-FINISH': { zh_TW: '已完成健檢', zh_CN: '已完成体检', en: 'Finished Health Checkup' },
  'CR-REJECT': { zh_TW: '已拒絕', zh_CN: '已拒绝', en: 'Rejected' },
  'CR-CANCEL': { zh_TW: '未到檢', zh_CN: '未到检', en: 'Visit Not Finish' },
  'CR-NONFINISH': { zh_TW: '已取消', zh_CN: '已取消', en: 'Canceled' },
};

let nextResvNo = 1;

/** A booking number of its own for each new reservation, with the year of its day. */
export const newResvNo = (resvDate: string): string =>
  `HC${resvDate.slice(0, 4)}${String(nextResvNo++).padStart(4, '0')}`;

/**
 * The texts of a reservation in the request's language: the programme, package and hospital as
 * the booking store names them (the row's own text when they are gone), and the status text.
 */
export function reservationTexts(store: DemoBookingStore, row: DemoReservation, language: keyof DemoText) {
  const program = store.programs.find((p) => p.id === row.progId);
  const pack = store.packages.find((p) => p.id === row.progSubId);
  return {
    progName: program ? program.progName[language] : row.progName,
    subName: pack ? pack.subName[language] : row.subName,
    hospitalName: program ? program.hospitalName[language] : row.hospitalName,
    statusDesc: STATUS_DESC[row.status]?.[language] ?? row.status,
  };
}

export interface DemoBookingStore {
  /** null: the user's legal entity has published no rule. */
  rule: DemoBookingRule | null;
  /** The employment start date, as the server sends it: milliseconds or a date text. */
  availableDate: number | string;
  programs: DemoProgram[];
  packages: DemoPackage[];
  quotas: DemoQuota[];
  /** Tour only: the locations and times of each day. */
  tourSlots: DemoTourSlot[];
  reservations: DemoReservation[];
}

const same = (text: string, en: string): DemoText => ({ zh_TW: text, zh_CN: text, en });
const EMPTY: DemoText = same('', '');

const yearlyRule = (id: string, fields: Partial<DemoBookingRule> = {}): DemoBookingRule => ({
  id,
  fileName: 'booking.pdf',
  crLevel: 'A1',
  systemRole: '',
  companyQformId: '',
  specialQForms: [],
  clLeverNotGiven: false,
  crLevelLimit: false,
  systemRoleLimit: false,
  invalidInfo: false,
  seniorityNotMatch: true,
  leaving: false,
  ...fields,
});

const LONG_DESC: DemoText = {
  zh_TW:
    '包含身體質量指數、血壓、視力與聽力檢查、血液常規、肝腎功能、血脂與血糖、尿液常規、胸部X光及腹部超音波。檢查前一晚十點後請禁食，可少量喝水；女性同仁另含乳房超音波與子宮頸抹片，可於報到時向櫃台登記。',
  zh_CN:
    '包含身体质量指数、血压、视力与听力检查、血液常规、肝肾功能、血脂与血糖、尿液常规、胸部X光及腹部超声波。检查前一晚十点后请禁食，可少量喝水；女性同事另含乳房超声波与宫颈涂片，可于报到时向柜台登记。',
  en: 'Includes body mass index, blood pressure, eye and hearing tests, complete blood count, liver and kidney function, blood lipids and glucose, urinalysis, chest X-ray and abdominal ultrasound. Please fast from 10 p.m. the night before (a little water is fine); female colleagues also receive a breast ultrasound and a Pap smear, which can be registered at the front desk on arrival.',
};

/** The yearly programmes of a rule: one with two packages and files, one with one package. */
function yearlyPrograms(
  ruleId: string,
  prefix: string,
): { programs: DemoProgram[]; packages: DemoPackage[] } {
  const programs: DemoProgram[] = [
    {
      id: `${prefix}-prog-1`,
      ruleId,
      progType: 'YEAR',
      hospitalId: 'hosp-taipei',
      hospitalName: { zh_TW: '台北健康醫院', zh_CN: '台北健康医院', en: 'Taipei Health Hospital' },
      crLevelDesc: { zh_TW: '一般員工', zh_CN: '一般员工', en: 'Staff' },
      progName: { zh_TW: '年度員工健康檢查', zh_CN: '年度员工健康检查', en: 'Annual Staff Health Checkup' },
      progDesc: LONG_DESC,
      progYear: '2026',
      // Empty: the contact shown is the second text.
      contactDesc: EMPTY,
      contactDesc2: {
        zh_TW: '健檢中心專線 (02) 2345-6789，週一至週五 08:30–17:00。',
        zh_CN: '体检中心专线 (02) 2345-6789，周一至周五 08:30–17:00。',
        en: 'Checkup centre line (02) 2345-6789, Monday to Friday 08:30–17:00.',
      },
      files: [
        { id: `${prefix}-file-1`, name: '健檢須知.pdf', file: 'report.pdf' },
        { id: `${prefix}-file-2`, name: '交通資訊.png', file: 'chart.png' },
      ],
    },
    {
      id: `${prefix}-prog-2`,
      ruleId,
      progType: 'YEAR',
      hospitalId: 'hosp-newtaipei',
      hospitalName: { zh_TW: '新北聯合診所', zh_CN: '新北联合诊所', en: 'New Taipei Joint Clinic' },
      crLevelDesc: { zh_TW: '主管', zh_CN: '主管', en: 'Manager' },
      progName: { zh_TW: '高階主管健康檢查', zh_CN: '高阶主管健康检查', en: 'Executive Health Checkup' },
      progDesc: {
        zh_TW: '全日健檢，含心臟超音波與低劑量肺部電腦斷層。',
        zh_CN: '全日体检，含心脏超声波与低剂量肺部电脑断层。',
        en: 'A full-day checkup, with a heart ultrasound and a low-dose lung CT scan.',
      },
      progYear: '2026',
      contactDesc: {
        zh_TW: '服務台 (02) 8765-4321',
        zh_CN: '服务台 (02) 8765-4321',
        en: 'Service desk (02) 8765-4321',
      },
      contactDesc2: EMPTY,
      files: [],
    },
  ];
  const packages: DemoPackage[] = [
    {
      id: `${prefix}-sub-1`,
      progId: `${prefix}-prog-1`,
      subName: { zh_TW: '基本套餐', zh_CN: '基本套餐', en: 'Basic Package' },
      subDesc: LONG_DESC,
      files: [{ id: `${prefix}-file-3`, name: '基本套餐項目.pdf', file: 'report.pdf' }],
    },
    {
      id: `${prefix}-sub-2`,
      progId: `${prefix}-prog-1`,
      subName: { zh_TW: '進階套餐', zh_CN: '进阶套餐', en: 'Advanced Package' },
      subDesc: null,
      files: [],
    },
    {
      id: `${prefix}-sub-3`,
      progId: `${prefix}-prog-2`,
      subName: { zh_TW: '主管套餐', zh_CN: '主管套餐', en: 'Executive Package' },
      subDesc: {
        zh_TW: '含專屬休息室與午餐。',
        zh_CN: '含专属休息室与午餐。',
        en: 'With a private lounge and lunch.',
      },
      files: [],
    },
  ];
  return { programs, packages };
}

/**
 * Five places a weekday for each package, from `PRE_DAYS` days on over the next 60 days; every
 * fourth weekday is full and the one after it has one place left. A tour's Wednesdays carry a
 * special note.
 */
function quotasOf(packages: DemoPackage[], now: number, tour = false): DemoQuota[] {
  const quotas: DemoQuota[] = [];
  let weekdays = 0;
  for (let days = PRE_DAYS; days <= 60; days++) {
    const weekday = new Date(now + TAIPEI + days * DAY).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    weekdays++;
    const date = taipeiDate(now, days, '/');
    const booked = weekdays % 4 === 0 ? 5 : weekdays % 4 === 1 && weekdays > 1 ? 4 : 0;
    const specialDesc = tour && weekday === 3 ? '夜班專場 Night-shift session' : '';
    for (const pack of packages)
      quotas.push({
        id: `q-${pack.id}-${date.replaceAll('/', '')}`,
        progSubId: pack.id,
        date,
        quota: 5,
        booked,
        specialDesc,
      });
  }
  return quotas;
}

/** Three locations a tour day: one with places, one full, one not open yet. */
function tourSlotsOf(quotas: DemoQuota[]): DemoTourSlot[] {
  return quotas.flatMap((quota) => {
    const slot = (n: number, fields: Omit<DemoTourSlot, 'id' | 'quotaId' | 'specialDesc'>): DemoTourSlot => ({
      id: `${quota.id}-loc-${n}`,
      quotaId: quota.id,
      specialDesc: n === 1 ? quota.specialDesc : '',
      ...fields,
    });
    return [
      slot(1, {
        locationName: '總部大樓 HQ',
        startTime: '09:00',
        endTime: '10:00',
        quota: 10,
        booked: 3,
        chkLocation: 'LOC-HQ',
      }),
      slot(2, {
        locationName: '二廠 Plant B',
        startTime: '13:00',
        endTime: '14:00',
        quota: 5,
        booked: 5,
        chkLocation: 'LOC-B',
      }),
      slot(3, {
        locationName: '三廠 Plant C',
        startTime: '15:00',
        endTime: '16:00',
        quota: 5,
        booked: 0,
        chkLocation: CLOSED_LOCATION,
      }),
    ];
  });
}

/** The fields a reservation starts with before the user fills in the form. */
export function newReservationFields(): Pick<
  DemoReservation,
  'startTime' | 'endTime' | 'attachs' | 'survey' | 'contact' | 'resvMemo' | 'resvNotice'
> {
  return {
    startTime: '',
    endTime: '',
    attachs: [],
    survey: '',
    contact: {},
    resvMemo: '',
    resvNotice: '請攜帶健保卡與身分證件，檢查前八小時禁食。',
  };
}

const ALICE_CONTACT = {
  contactEmail: 'alice@demo.example.com',
  otherEmail: 'alice.chen@mail.example.org',
  contactMobile: '0912345678',
  contactCmobile: null,
  officePhone: '0227201234',
  contactAddr: '台北市信義區信義路五段7號',
  deptContact: '王小明',
  deptPhone: '2345',
  contactName: 'Brian Chen',
  contactPhone: '0987654321',
};

function aliceReservations(ruleId: string, now: number): DemoReservation[] {
  const row = (
    fields: Omit<DemoReservation, 'ruleId' | 'resvNo' | keyof ReturnType<typeof newReservationFields>> &
      Partial<DemoReservation>,
  ): DemoReservation => ({
    ruleId,
    resvNo: newResvNo(fields.resvDate),
    ...newReservationFields(),
    contact: { ...ALICE_CONTACT },
    ...fields,
  });
  return [
    row({
      id: 'hc-1',
      progId: 'alice-prog-1',
      progSubId: 'alice-sub-1',
      status: 'CR-APPLY',
      resvDate: taipeiDate(now, 5, '/'),
      progName: '年度員工健康檢查',
      subName: '基本套餐',
      subSeq: 1,
      hospitalName: '台北健康醫院',
      crLevel: 'A1',
      resvCntId: '',
      attachs: [
        { id: 'hc-1-file-1', name: '健檢報到單.pdf', file: 'report.pdf' },
        { id: 'hc-1-file-2', name: '院區地圖.png', file: 'chart.png' },
      ],
      resvMemo: '希望安排上午時段',
    }),
    row({
      id: 'hc-2',
      progId: 'alice-prog-2',
      progSubId: 'alice-sub-3',
      status: 'CR-APPROVE',
      resvDate: taipeiDate(now, 21, '/'),
      progName: '高階主管健康檢查',
      subName: '主管套餐',
      subSeq: 2,
      hospitalName: '新北聯合診所',
      crLevel: 'T1',
      resvCntId: '',
      startTime: '09:00',
      endTime: '10:00',
    }),
    row({
      id: 'hc-3',
      progId: 'alice-prog-1',
      progSubId: 'alice-sub-2',
      status: 'CR-CANCEL',
      resvDate: taipeiDate(now, 8, '/'),
      progName: '年度員工健康檢查',
      subName: '進階套餐',
      subSeq: 3,
      hospitalName: '台北健康醫院',
      crLevel: 'A1',
      resvCntId: '',
    }),
    row({
      id: 'hc-4',
      progId: 'alice-prog-1',
      progSubId: 'alice-sub-1',
      status: 'CR-FINISH',
      resvDate: taipeiDate(now, -40, '/'),
      progName: '年度員工健康檢查',
      subName: '基本套餐',
      subSeq: 4,
      hospitalName: '台北健康醫院',
      crLevel: 'A1',
      resvCntId: '',
      survey: 'checkup',
    }),
    row({
      id: 'hc-5',
      progId: 'alice-prog-2',
      progSubId: 'alice-sub-3',
      status: 'CR-REJECT',
      resvDate: taipeiDate(now, 30, '/'),
      progName: '高階主管健康檢查',
      subName: '主管套餐',
      subSeq: 5,
      hospitalName: '新北聯合診所',
      crLevel: 'A1',
      resvCntId: '',
    }),
  ];
}

/** tina's tour check-up: two questionnaires ahead and one programme of one package. */
function tourStore(now: number): DemoBookingStore {
  const program: DemoProgram = {
    id: 'tina-prog-1',
    ruleId: 'rule-demo-tour',
    progType: 'TOUR',
    hospitalId: 'hosp-tour',
    hospitalName: { zh_TW: '巡迴健檢車隊', zh_CN: '巡回体检车队', en: 'Mobile Checkup Team' },
    crLevelDesc: { zh_TW: '巡迴', zh_CN: '巡回', en: 'Tour' },
    progName: { zh_TW: '廠區巡迴健康檢查', zh_CN: '厂区巡回健康检查', en: 'On-site Tour Health Checkup' },
    progDesc: {
      zh_TW: '健檢車到廠區，依排定時段報到。',
      zh_CN: '体检车到厂区，依排定时段报到。',
      en: 'The checkup van comes to the site; check in at your booked slot.',
    },
    progYear: '2026',
    contactDesc: same('(03) 555-0101', '(03) 555-0101'),
    contactDesc2: EMPTY,
    files: [],
  };
  const packages: DemoPackage[] = [
    {
      id: 'tina-sub-1',
      progId: program.id,
      subName: { zh_TW: '巡迴套餐', zh_CN: '巡回套餐', en: 'Tour Package' },
      subDesc: null,
      files: [],
    },
  ];
  const quotas = quotasOf(packages, now, true);
  return {
    availableDate: '2020/07/15',
    rule: yearlyRule('rule-demo-tour', {
      fileName: '',
      crLevel: 'T1',
      companyQformId: 'bq-tour-company',
      specialQForms: ['bq-tour-hearing', 'bq-tour-night'],
    }),
    programs: [program],
    packages,
    quotas,
    tourSlots: tourSlotsOf(quotas),
    reservations: [],
  };
}

/** The booking store an account starts with. */
export function demoBookingStore(accountId: string, now: number): DemoBookingStore {
  switch (accountId) {
    case 'carol':
    case 'alice': {
      const ruleId = `rule-${accountId}-2026`;
      const { programs, packages } = yearlyPrograms(ruleId, accountId);
      return {
        availableDate: Date.parse('2019-03-01T00:00:00+08:00'),
        rule: yearlyRule(ruleId),
        programs,
        packages,
        quotas: quotasOf(packages, now),
        tourSlots: [],
        reservations: accountId === 'alice' ? aliceReservations(ruleId, now) : [],
      };
    }
    case 'bob':
      // A rule is in force, but bob has no checkup type this year.
      return {
        availableDate: '',
        rule: yearlyRule('rule-bob-2026', { clLeverNotGiven: true, crLevel: '' }),
        programs: [],
        packages: [],
        quotas: [],
        tourSlots: [],
        reservations: [],
      };
    case 'tina':
      return tourStore(now);
    default:
      return {
        availableDate: '',
        rule: null,
        programs: [],
        packages: [],
        quotas: [],
        tourSlots: [],
        reservations: [],
      };
  }
}

/** The reservations the user still holds: a cancelled one is not. */
export const heldReservations = (store: DemoBookingStore): DemoReservation[] =>
  store.reservations.filter((row) => row.status !== 'CR-CANCEL');
