// The detail of each health-book XML record, made from its list row: the master data, the
// diagnosis and treatment, the related records and the entries of the record's type. alice's
// first outpatient visit of each year names its test result and its examination report, and
// her adult check of each year names the same test result and that visit.
import type { HealthBookApplyFile, HealthBookXmlRow } from './healthBook';

/**
 * Every record type is answered in this one shape: detailOfRow puts '' or an empty list where a
 * record has nothing, so only the keys inside the list entries differ between types.
 */
export interface HealthBookDetail {
  mainId: string;
  mhbType: string;
  hospName: string;
  /**
   * Stays '' unless the entries of the place set it: '03' sets five days after the row's date,
   * '04' and '11' repeat the row's own date.
   */
  dataDate1: string;
  dataDate2: string;
  diseaseCode: string;
  diseaseName: string;
  procedureCode: string;
  procedureName: string;
  otherName: string;
  refM005: string;
  refM006: string;
  hosRec: string;
  /**
   * Counts, results and days are text here as well. Order lines come from order(), the '03'
   * entries add seq and dates, the '04' entries add teethName, and the result entries bring their
   * own keys.
   */
  list: Record<string, string | undefined>[];
}

/**
 * Fits whole-day steps only because dayAfter counts in UTC, where no day is shortened or
 * lengthened by daylight saving.
 */
const DAY_MS = 24 * 3600 * 1000;
/**
 * Parses the day as UTC midnight and reads the UTC date back, so the server's time zone cannot
 * shift it, and month ends roll over: dayAfter('2026-01-29', 5) gives '2026-02-03'. The day must
 * be written YYYY-MM-DD; text that does not parse makes toISOString throw.
 */
const dayAfter = (day: string, days: number): string =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/**
 * Codes stay text, which keeps leading zeros as in '00109C'. Without a fourth argument medDays is
 * '' and not absent, so order lines all have the same four keys.
 */
const order = (orderCode: string, orderName: string, totalCount: string, medDays = '') => ({
  orderCode,
  orderName,
  totalCount,
  medDays,
});

// The entries of alice's records by their place in her year (the list's "xml-alice-<year>-<NN>").
const ALICE_ENTRIES: Record<string, (row: HealthBookXmlRow) => Partial<HealthBookDetail>> = {
  '01': () => ({
    list: [
      order('00109C', '一般門診診察費', '1'),
      order('AC45678100', '示範鼻炎膠囊', '9', '3'),
      order('AC12345100', '示範乙醯胺酚錠', '6', '3'),
      order('05202C', '一般處方給付', '1'),
      order('AC34567100', '示範咳必清糖漿', '1', '3'),
    ],
  }),
  '02': () => ({
    procedureCode: '47041C',
    procedureName: '上消化道內視鏡檢查',
    list: [
      order('00156A', '門診診察費', '1'),
      order('AC78901100', '示範胃腸蠕動調整錠', '21', '7'),
      order('47041C', '上消化道內視鏡檢查', '1'),
      order('AC23456100', '示範胃舒錠', '14', '7'),
      order('BC56789100', '示範降壓膜衣錠五毫克', '28', '28'),
      order('BC67890100', '示範二甲雙胍錠', '56', '28'),
    ],
  }),
  '03': (row) => ({
    dataDate2: dayAfter(row.date1, 5),
    procedureCode: '75402B',
    procedureName: '闌尾切除術',
    list: [
      {
        seq: '10',
        beginDate: dayAfter(row.date1, 5),
        endDate: dayAfter(row.date1, 5),
        ...order('05211B', '出院帶藥調劑費', '1'),
      },
      { seq: '1', beginDate: row.date1, endDate: dayAfter(row.date1, 5), ...order('03026B', '病房費', '5') },
      {
        seq: '3',
        beginDate: dayAfter(row.date1, 1),
        endDate: dayAfter(row.date1, 4),
        ...order('BC01234100', '示範阿莫西林膠囊', '12'),
      },
      { seq: '2', beginDate: row.date1, endDate: row.date1, ...order('75402B', '闌尾切除術', '1') },
    ],
  }),
  '04': (row) => ({
    dataDate2: row.date1,
    procedureCode: '89013C',
    procedureName: '複合樹脂充填',
    list: [
      { teethName: '16', ...order('89013C', '複合樹脂充填', '1') },
      { teethName: '16', ...order('34001C', '根尖周X光攝影', '1') },
      { teethName: '', ...order('AC90123100', '示範牙科局部止痛凝膠', '1', '3') },
      { teethName: '', ...order('AC89012100', '示範消炎止痛膠囊', '6', '3') },
    ],
  }),
  // Codes A, A, B, A: a group line at each change of code.
  '06': () => ({
    list: [
      {
        orderCode: '08011C',
        orderName: '全套血液檢查',
        itemName: '白血球',
        itemValue: '6.2',
        itemStd: '4.0-10.0 10^3/uL',
      },
      {
        orderCode: '08011C',
        orderName: '全套血液檢查',
        itemName: '血色素',
        itemValue: '13.1',
        itemStd: '12.0-16.0 g/dL',
      },
      {
        orderCode: '09015C',
        orderName: '肌酸酐',
        itemName: '肌酸酐',
        itemValue: '0.8',
        itemStd: '0.5-1.1 mg/dL',
      },
      {
        orderCode: '08011C',
        orderName: '全套血液檢查',
        itemName: '血小板',
        itemValue: '245',
        itemStd: '150-400 10^3/uL',
      },
    ],
  }),
  '07': () => ({
    list: [
      { orderCode: '32001C', orderName: '胸腔檢查', itemValue: '兩側肺野清晰，心臟大小正常，未見明顯異常。' },
      {
        orderCode: '19001C',
        orderName: '腹部超音波',
        itemValue: '輕度脂肪肝；膽囊、胰臟、脾臟及兩側腎臟未見異常。',
      },
    ],
  }),
  '11': (row) => ({
    dataDate2: row.date1,
    list: [
      order('B41017', '針灸治療處置費', '1'),
      order('A012345100', '示範芍藥甘草湯濃縮細粒劑', '21', '7'),
      order('A023456100', '示範獨活寄生湯濃縮細粒劑', '21', '7'),
    ],
  }),
  '12': () => ({
    list: [
      {
        gname: '子宮頸抹片檢查',
        fname: '抹片判讀',
        valueTxt: '1',
        memo: '陰性（未見上皮內病變或惡性病變）',
        unit: '',
      },
      { gname: '糞便潛血檢查', fname: '免疫法定性', valueTxt: '陰性', unit: '' },
      { gname: '糞便潛血檢查', fname: '免疫法定量', valueTxt: '12', unit: 'ng/mL' },
      { gname: '口腔黏膜檢查', fname: '檢查結果', valueTxt: '未見異常', unit: '' },
    ],
  }),
};

/**
 * Works from the id alone and looks nothing up, so the places 01, 06, 07 and 10 must keep their
 * meaning in the list. For example 'xml-alice-2025-10' gives refM005 'xml-alice-2025-06' and
 * hosRec 'xml-alice-2025-01'.
 */
function relatedOf(id: string): Pick<HealthBookDetail, 'refM005' | 'refM006' | 'hosRec'> {
  // Group 1 is the year and group 2 the two-digit place. Both ends are anchored, so an id with a
  // one-digit place or a suffix does not match.
  const match = /^xml-alice-(\d+)-(\d{2})$/.exec(id);
  // Spread into the results below, so the three keys are present even where only one or two
  // references are set.
  const none = { refM005: '', refM006: '', hosRec: '' };
  if (!match) return none;
  // Reuses the year of the matched id, which keeps a reference from pointing into another year.
  const sibling = (n: string) => `xml-alice-${match[1]}-${n}`;
  if (match[2] === '01') return { ...none, refM005: sibling('06'), refM006: sibling('07') };
  if (match[2] === '10') return { ...none, refM005: sibling('06'), hosRec: sibling('01') };
  return none;
}

/**
 * Merges three layers: the row's fields with blank defaults, the references from relatedOf, and
 * the entries of the place. A row whose id does not fit alice's pattern still gets a complete
 * detail, with an empty list.
 */
export function detailOfRow(row: HealthBookXmlRow): HealthBookDetail {
  const place = /^xml-alice-\d+-(\d{2})$/.exec(row.id)?.[1];
  // A matching place may have no entries, as '10' has none; the optional call then leaves `own`
  // undefined, and spreading undefined adds nothing.
  const own = place ? ALICE_ENTRIES[place]?.(row) : undefined;
  // `own` must be spread last, since it replaces the blank dataDate2, procedure fields and list. A
  // '03' row dated 2025-03-10 so ends with dataDate2 '2025-03-15'.
  return {
    mainId: row.id,
    mhbType: row.mhbType,
    hospName: row.hospitalName ?? '',
    dataDate1: row.date1,
    dataDate2: '',
    diseaseCode: row.diseaseCode,
    diseaseName: row.diseaseName,
    procedureCode: '',
    procedureName: '',
    otherName: row.otherName,
    ...relatedOf(row.id),
    list: [],
    ...own,
  };
}

/**
 * Writes numeric references, so '<' becomes '&#60;' and a double quote '&#34;'. The single pass
 * matters: a second one would escape the '&' of the references just written.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page of one monthly apply file: its month, type and a few claims. */
export function applyFilePage(file: HealthBookApplyFile, typeName: string): string {
  // Expects dataTime to begin with year and month as six digits: '202603' gives '2026/03'.
  const month = `${file.dataTime.slice(0, 4)}/${file.dataTime.slice(4, 6)}`;
  // The same claims serve each month, so the days must exist in every month and need two digits,
  // as they are appended to the month unchanged.
  const claims = [
    ['01', '示範大學附設醫院', '門診', '350'],
    ['09', '安心家庭醫學科診所', '門診', '220'],
    ['15', '仁心中醫診所', '中醫', '180'],
  ];
  // Joined with '' because an array put straight into the template would print commas between the
  // rows.
  const rows = claims
    .map(
      ([day, hospital, kind, points]) =>
        `<tr><td>${month}/${day}</td><td>${escapeHtml(hospital)}</td><td>${kind}</td><td class="n">${points}</td></tr>`,
    )
    .join('');
  // The styles are inline, so the page needs no further request to be drawn.
  return `<!doctype html><html lang="zh-TW"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>健保申報資料</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px;color:#1B7B45}
table{width:100%;border-collapse:collapse;font-size:14px}th,td{border-bottom:1px solid #ddd;padding:8px 4px;text-align:left}
th{background:#F3F7F5}.n{text-align:right}</style></head><body>
<h1 data-testid="apply-file-title">健保申報資料 ${month}</h1>
<p>類型：${escapeHtml(typeName)}，申請日期：${escapeHtml(file.applyDate)}</p>
<table><thead><tr><th>就醫日期</th><th>醫療機構</th><th>類別</th><th class="n">申報點數</th></tr></thead>
<tbody>${rows}</tbody></table></body></html>`;
}
