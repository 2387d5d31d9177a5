// The health-book records the server builds from My Health Bank uploads: alice's XML records of
// every type over the last three years, dave's monthly apply files only, nothing for the others.
// Dates count back from the server's start so that the demo never ages.

export interface HealthBookXmlRow {
  id: string;
  mhbType: string;
  /** "YYYY-MM-DD". */
  date1: string;
  hospitalId: string | null;
  hospitalName: string | null;
  diseaseCode: string;
  diseaseName: string;
  otherName: string;
}

export interface HealthBookApplyFile {
  id: string;
  mhbType: string;
  /** "YYYYMM". */
  dataTime: string;
  /** "YYYY-MM-DD". */
  applyDate: string;
}

/** The record types as "api/getFileNameBasicByType/MHB_TYPE" lists them. */
export const HEALTH_BOOK_TYPES: { key: string; name: string }[] = [
  { key: 'M001', name: '門診紀錄' },
  { key: 'M002', name: '住院紀錄' },
  { key: 'M003', name: '牙科紀錄' },
  { key: 'M004', name: '過敏紀錄' },
  { key: 'M005', name: '檢驗紀錄' },
  { key: 'M006', name: '影像檢查' },
  { key: 'M007', name: '器官捐贈及安寧緩和醫療意願' },
  { key: 'M008', name: '預防接種' },
  { key: 'M009', name: '成人預防保健' },
  { key: 'M010', name: '中醫紀錄' },
  { key: 'M011', name: '癌症篩檢' },
];

export const HEALTH_BOOK_HOSPITALS = [
  { hospitalId: '0401180014', hospitalName: '示範大學附設醫院' },
  { hospitalId: '1101020018', hospitalName: '示範紀念醫院' },
  { hospitalId: '3501200000', hospitalName: '安心家庭醫學科診所' },
  { hospitalId: '3532011234', hospitalName: '微笑牙醫診所' },
  { hospitalId: '3601090123', hospitalName: '仁心中醫診所' },
] as const;

const [UNIVERSITY, MEMORIAL, FAMILY, DENTAL, CHINESE] = HEALTH_BOOK_HOSPITALS;

const DAY_MS = 24 * 3600 * 1000;

const isoDay = (at: number): string => {
  const d = new Date(at + 8 * 3600 * 1000); // the demo's calendar runs at UTC+8
  return d.toISOString().slice(0, 10);
};

type Seed = [
  type: string,
  daysBack: number,
  hospital: (typeof HEALTH_BOOK_HOSPITALS)[number] | null,
  diseaseCode: string,
  diseaseName: string,
  otherName?: string,
];

// One year of alice's records; it repeats for three years, a little shifted each year.
const ALICE_YEAR: Seed[] = [
  ['M001', 12, FAMILY, 'J00', '急性鼻咽炎'],
  ['M001', 75, UNIVERSITY, 'K29.70', '胃炎'],
  ['M002', 140, MEMORIAL, '', '闌尾炎術後觀察'],
  ['M003', 40, DENTAL, 'K02.9', '齲齒'],
  ['M004', 200, UNIVERSITY, '', '', '盤尼西林類藥物過敏'],
  ['M005', 30, UNIVERSITY, '', ''],
  ['M006', 95, MEMORIAL, '', ''],
  ['M007', 250, null, '', ''],
  ['M008', 180, FAMILY, '', '', '流感疫苗'],
  ['M009', 160, FAMILY, '', '', '成人健康檢查'],
  ['M010', 60, CHINESE, 'M54.5', '下背痛'],
  ['M011', 300, UNIVERSITY, '', ''],
];

export function aliceXmlRows(now: number): HealthBookXmlRow[] {
  const rows: HealthBookXmlRow[] = [];
  for (let year = 0; year < 3; year += 1)
    ALICE_YEAR.forEach(([mhbType, daysBack, hospital, diseaseCode, diseaseName, otherName = ''], i) =>
      rows.push({
        id: `xml-alice-${year + 1}-${String(i + 1).padStart(2, '0')}`,
        mhbType,
        date1: isoDay(now - (daysBack + year * 365 + year * 3) * DAY_MS),
        hospitalId: hospital?.hospitalId ?? null,
        hospitalName: hospital?.hospitalName ?? null,
        diseaseCode,
        diseaseName,
        otherName,
      }),
    );
  return rows;
}

/** dave's monthly apply files of the last six months. */
export function daveApplyFiles(now: number): HealthBookApplyFile[] {
  const types = ['M001', 'M005', 'M007', 'M001', 'M003', 'M010'];
  return types.map((mhbType, i) => {
    const month = new Date(now + 8 * 3600 * 1000);
    month.setUTCDate(1);
    month.setUTCMonth(month.getUTCMonth() - i - 1);
    const dataTime = month.toISOString().slice(0, 7).replace('-', '');
    return { id: `nhi-dave-${i + 1}`, mhbType, dataTime, applyDate: isoDay(now - (i * 30 + 3) * DAY_MS) };
  });
}

/** "1130301" (ROC year, month, day) as "2024-03-01"; undefined for another form. */
export function rocDay(text: unknown): string | undefined {
  const match = /^(\d{2,3})(\d{2})(\d{2})$/.exec(String(text ?? ''));
  if (!match) return undefined;
  return `${Number(match[1]) + 1911}-${match[2]}-${match[3]}`;
}

/** The records an accepted upload adds: visits ("r1") as M001 rows, results ("r7") as M005 rows. */
export function uploadedRows(payload: unknown, uploadIndex: number): HealthBookXmlRow[] {
  const book = (payload as { myhealthbank?: Record<string, unknown> } | null)?.myhealthbank ?? {};
  const list = (value: unknown) => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);
  const hospitalOf = (name: unknown) => {
    const text = typeof name === 'string' && name !== '' ? name : null;
    return { hospitalId: text ? `upload-${text}` : null, hospitalName: text };
  };
  const rows: HealthBookXmlRow[] = [];
  list(book.r1).forEach((visit, i) => {
    const date1 = rocDay(visit['r1.1']);
    if (date1)
      rows.push({
        id: `xml-upload-${uploadIndex}-r1-${i + 1}`,
        mhbType: 'M001',
        date1,
        ...hospitalOf(visit['r1.2']),
        diseaseCode: String(visit['r1.3'] ?? ''),
        diseaseName: String(visit['r1.4'] ?? ''),
        otherName: '',
      });
  });
  list(book.r7).forEach((result, i) => {
    const date1 = rocDay(result['r7.1']);
    if (date1)
      rows.push({
        id: `xml-upload-${uploadIndex}-r7-${i + 1}`,
        mhbType: 'M005',
        date1,
        ...hospitalOf(result['r7.2']),
        diseaseCode: '',
        diseaseName: '',
        otherName: '',
      });
  });
  return rows;
}
