// The health-check reports of the demo accounts: alice has three, the others none. Each user's
// reports and HRA runs are kept per demo data set, made on first use; the HRA requests change
// them (a started run finishes after a few result requests).
import type { DemoAccount, DemoData } from './demoTypes';
import { localText, type LocalText, type ServerLanguage } from './languages';

/**
 * The form sent to the app, with one name already chosen; ORGANS keeps the name in every language
 * until demoOrgans picks one.
 */
export interface DemoOrgan {
  id: number;
  organ_name: string;
  organ_code: string;
  seq: number;
  /**
   * Null for an organ that is not tied to one sex; of the organs below only BREAST carries 'F'.
   */
  sex: string | null;
  /** A server field the app drops. */
  createDate: string;
}

/**
 * The id doubles as seq, so the order of the organs follows their ids.
 */
const organ = (id: number, organ_code: string, sex: string | null, name: LocalText) => ({
  id,
  organ_code,
  seq: id,
  sex,
  createDate: '2020-01-01',
  name,
});

/**
 * Items name these organs by number in organIds, in NUMERIC and in the hand-written items, so
 * renumbering an organ means changing those lists too.
 */
const ORGANS = [
  organ(1, 'CARDIO', null, localText('心臟血管', '心脏血管', 'Heart and Vessels')),
  organ(2, 'LIVER', null, localText('肝膽腸胃', '肝胆肠胃', 'Liver and Digestion')),
  organ(3, 'KIDNEY', null, localText('腎臟泌尿', '肾脏泌尿', 'Kidney and Urinary')),
  organ(4, 'METABOLIC', null, localText('新陳代謝', '新陈代谢', 'Metabolism')),
  organ(5, 'BLOOD', null, localText('血液', '血液', 'Blood')),
  organ(6, 'LUNG', null, localText('胸腔肺部', '胸腔肺部', 'Chest and Lungs')),
  organ(7, 'BREAST', 'F', localText('乳房', '乳房', 'Breast')),
];

/** The organ filter's organs, named in the request's language. */
export const demoOrgans = (language: ServerLanguage): DemoOrgan[] =>
  ORGANS.map(({ name, ...rest }) => ({ ...rest, organ_name: name[language] }));

/** An item as the server keeps it; `organIds` (none: "_Other") serves the organ filter only. */
export interface DemoReportItem {
  groupCode: string;
  groupName: string;
  itemName: string;
  /**
   * Text even for numbers. In a NUMBER item it must parse as a number, because histories()
   * converts it.
   */
  item_value_txt: string;
  /**
   * Says why there is no value, with item_value_txt left '': the breast ultrasound that was not
   * done is the example.
   */
  item_value_err: string;
  unit: string;
  outlier_id: number | '';
  sug_desc: string;
  /**
   * Text for display only in this module: no value is compared with it, and numeric() marks an
   * outlier by its suggestion.
   */
  std_value_desc: string;
  /**
   * Decides whether the value enters the histories: only NUMBER items do.
   */
  item_type: 'NUMBER' | 'TEXT';
  /**
   * Key of the histories, so a numeric check must keep the same id in each report for its values
   * to join into one series.
   */
  checkItemId: number;
  /**
   * Report id and two-digit line number, as '3012-03'. The findings of HRA runs point at items by
   * this text, so moving an item to another line breaks those references.
   */
  reportDetailId: string;
  organIds: number[];
}

export interface DemoReport {
  id: number;
  /**
   * Copied into the histories as the date of each value.
   */
  checkDate: string;
  /** No blanks in either: the schedule names the report "formName hospitalName" and splits it. */
  formName: string;
  hospitalName: string;
  gene: boolean;
  /**
   * Comma-separated entries of the form "name||file id", or null for none. The ids are the keys of
   * DemoReportData.files.
   */
  fileName: string | null;
  /**
   * A second attachment list in the same format; a report may have files here and none in
   * fileName, as the 2024 one does.
   */
  fileNameELevel: string | null;
  /** Text for a report whose flag came from the old interface, a boolean otherwise. */
  hraFlag: boolean | 'true' | 'false';
  dataFrom: string;
  /**
   * May be empty: the 2024 report consists of an attachment alone.
   */
  items: DemoReportItem[];
  /**
   * Present only on the newest report, one entry for each imaging study.
   */
  dicomList?: Record<string, unknown>[];
  /**
   * Goes with `gene: true`. A row with `merge` belongs to a block, and its mergeIndex counts from
   * 1 up to mergeCount, so r2 and r3 are 1 and 2 of a block of two.
   */
  gene_content?: Record<string, unknown>;
  /** Result requests a run started for this report answers as unfinished; the default otherwise. */
  hraPolls?: number;
}

export interface DemoHraFinding {
  description: string;
  severity: 'FATAL' | 'ERROR' | 'WARN' | 'INFO';
  sugDept: string;
  sugExam: string;
  sugMsg: string;
  /**
   * Detail ids joined by commas without blanks, such as '3012-01,3012-03'. An id may name a line
   * the report lacks, as '1999-01' does in the seeded running run.
   */
  reportDetailIds: string;
}

/**
 * The findings are stored on the run even while it is unfinished, so their presence does not tell
 * that it has ended; the seeded running run has two findings, an empty runEnd and pendingPolls 2.
 */
export interface DemoHraRun {
  id: number;
  /**
   * The id of a DemoReport of the same user.
   */
  reportId: number;
  logDate: string;
  /**
   * Empty while the run is going on, otherwise the time it ended.
   */
  runEnd: string;
  /** Result requests still to answer as unfinished. */
  pendingPolls: number;
  findings: DemoHraFinding[];
}

/**
 * Mutable state of one user. demoReportData hands out the stored object itself, so a change to it
 * is still there at the next request.
 */
export interface DemoReportData {
  reports: DemoReport[];
  runs: DemoHraRun[];
  /** Value histories by `checkItemId`, oldest first. */
  histories: Map<number, { date: string; value: number }[]>;
  /** Attachment file ids to the company files of the content feature. */
  files: Map<string, 'report.pdf' | 'photo.jpg' | 'chart.png'>;
}

/** A started run answers this many result requests as unfinished before it finishes. */
export const HRA_UNFINISHED_POLLS = 2;

/** A run of the engine that never ends: the app gives up after its fifth unfinished answer. */
export const HRA_NEVER_FINISHES = Number.MAX_SAFE_INTEGER;

/**
 * Makes just the five fields that item() fills optional; leaving out another one, such as
 * organIds, stays a type error.
 */
type ItemSeed = Omit<
  DemoReportItem,
  'item_value_err' | 'unit' | 'outlier_id' | 'sug_desc' | 'std_value_desc'
> &
  Partial<DemoReportItem>;

/**
 * The defaults stand before the seed so that a given value wins. A key passed explicitly as
 * undefined would replace its default too, so leave such keys out.
 */
const item = (seed: ItemSeed): DemoReportItem => ({
  item_value_err: '',
  unit: '',
  outlier_id: '',
  sug_desc: '',
  std_value_desc: '',
  ...seed,
});

/**
 * `as const` keeps each entry a pair, so grouped() can read code and name by position with known
 * types.
 */
const GROUPS = {
  vital: ['G01', '一般檢查'],
  lipid: ['G02', '血脂肪及血糖'],
  liver: ['G03', '肝功能'],
  kidney: ['G04', '腎功能'],
  blood: ['G05', '血液常規'],
  image: ['G06', '影像檢查'],
} as const;

/**
 * Spread into an item so that code and name come from one table row and cannot drift apart.
 */
const grouped = (group: keyof typeof GROUPS) => ({
  groupCode: GROUPS[group][0],
  groupName: GROUPS[group][1],
});

/** The numeric items of one check: [checkItemId, group, name, unit, range, organs]. */
const NUMERIC = {
  systolic: [101, 'vital', '收縮壓', 'mmHg', '90-139', [1]],
  diastolic: [102, 'vital', '舒張壓', 'mmHg', '60-89', [1]],
  cholesterol: [201, 'lipid', '總膽固醇 (Total Cholesterol)', 'mg/dL', '<200', [1, 4]],
  triglyceride: [202, 'lipid', '三酸甘油酯 (Triglyceride)', 'mg/dL', '<150', [1, 4]],
  glucose: [203, 'lipid', '空腹血糖 (Fasting Glucose)', 'mg/dL', '70-99', [4]],
  got: [301, 'liver', 'GOT (AST)', 'U/L', '<40', [2]],
  gpt: [302, 'liver', 'GPT (ALT)', 'U/L', '<41', [2]],
  creatinine: [401, 'kidney', '肌酸酐 (Creatinine)', 'mg/dL', '0.5-0.9', [3]],
  hemoglobin: [501, 'blood', '血色素 (Hemoglobin)', 'g/dL', '12-16', [5]],
} as const;

function numeric(
  reportId: number,
  line: number,
  key: keyof typeof NUMERIC,
  value: string,
  suggestion = '',
): DemoReportItem {
  // Read by position, so a changed order in NUMERIC has to be repeated here.
  const [checkItemId, group, itemName, unit, range, organs] = NUMERIC[key];
  // The organ list is copied because the table's tuple is readonly and shared by the reports.
  // Without a suggestion nothing is spread at the end, and the '' defaults of item() remain.
  return item({
    ...grouped(group),
    itemName,
    item_value_txt: value,
    unit,
    std_value_desc: range,
    item_type: 'NUMBER',
    checkItemId,
    reportDetailId: `${reportId}-${String(line).padStart(2, '0')}`,
    organIds: [...organs],
    ...(suggestion ? { outlier_id: reportId * 100 + line, sug_desc: suggestion } : {}),
  });
}

function newestReport(): DemoReport {
  // findingsFor repeats this number as a literal, in its test and in its detail ids, so the two
  // must change together.
  const id = 3012;
  return {
    id,
    checkDate: '2026-11-18',
    formName: '年度員工健康檢查A方案',
    hospitalName: '台北健康管理醫院',
    gene: false,
    // Blanks around the separators, as the hospital system writes them.
    fileName: ' 2026 健檢報告.pdf || f3012a , 胸部 X 光.jpg||f3012b',
    fileNameELevel: '心電圖.png||f3012c',
    hraFlag: 'false',
    dataFrom: 'HIS',
    items: [
      numeric(
        id,
        1,
        'systolic',
        '142',
        '血壓偏高，建議減少鹽分攝取並每日量測血壓，持續偏高請至心臟內科就診。',
      ),
      numeric(id, 2, 'diastolic', '88'),
      numeric(
        id,
        3,
        'cholesterol',
        '228',
        '總膽固醇偏高，建議減少油炸及高脂食物，每週運動三次，每次三十分鐘以上，三個月後複檢。',
      ),
      numeric(id, 4, 'triglyceride', '132'),
      numeric(
        id,
        5,
        'glucose',
        '104',
        '空腹血糖略高於標準，建議控制精緻澱粉與含糖飲料的攝取，並於半年後追蹤。',
      ),
      numeric(id, 6, 'got', '28'),
      numeric(id, 7, 'gpt', '46', 'GPT 輕度上升，可能與脂肪肝有關，建議減重並避免飲酒，三個月後追蹤肝功能。'),
      numeric(id, 8, 'creatinine', '0.8'),
      numeric(id, 9, 'hemoglobin', '13.2'),
      item({
        ...grouped('image'),
        itemName: '胸部 X 光 (Chest X-ray, PA view)',
        item_value_txt:
          'No active lung lesion. Mild degenerative change of the thoracic spine; heart size within normal limits. 無明顯活動性肺部病灶，胸椎輕度退化性變化，心臟大小正常。',
        item_type: 'TEXT',
        checkItemId: 601,
        reportDetailId: `${id}-10`,
        organIds: [6],
      }),
      item({
        ...grouped('image'),
        itemName: '腹部超音波',
        item_value_txt:
          '輕度脂肪肝，肝臟實質回音稍增強；膽囊未見結石；胰臟、脾臟及雙側腎臟未見明顯異常。Mild fatty liver; no gallstones; pancreas, spleen and both kidneys unremarkable.',
        outlier_id: id * 100 + 11,
        sug_desc: '輕度脂肪肝，建議均衡飲食、規律運動並控制體重，一年後以腹部超音波追蹤。',
        std_value_desc:
          '肝、膽、胰、脾、腎無異常發現 (No abnormal findings of liver, gallbladder, pancreas, spleen and kidneys)',
        item_type: 'TEXT',
        checkItemId: 602,
        reportDetailId: `${id}-11`,
        organIds: [2, 3],
      }),
      item({
        ...grouped('image'),
        itemName: '乳房超音波',
        item_value_txt: '',
        item_value_err: '未受檢',
        item_type: 'TEXT',
        checkItemId: 701,
        reportDetailId: `${id}-12`,
        organIds: [7],
      }),
      item({
        ...grouped('vital'),
        itemName: '視力（右眼）',
        item_value_txt: '1.0',
        std_value_desc: '≥0.8',
        item_type: 'TEXT',
        checkItemId: 801,
        reportDetailId: `${id}-13`,
        organIds: [],
      }),
    ],
    dicomList: [
      {
        studyUID: '1.2.826.0.1.3680043.8.498.30121',
        seriesUID: '1.2.826.0.1.3680043.8.498.30121.1',
        studyDate: '2026-11-18',
        studyDesc: '胸部 X 光 正面 (Chest PA)',
        modality: 'CR',
        amount: 1,
      },
      {
        studyUID: '1.2.826.0.1.3680043.8.498.30122',
        seriesUID: '1.2.826.0.1.3680043.8.498.30122.1',
        studyDate: '2026-11-18',
        studyDesc: '低劑量胸部電腦斷層 (Low-dose chest CT)',
        modality: 'CT',
        amount: 24,
      },
    ],
  };
}

function middleReport(): DemoReport {
  // Written out again as the reportId and in the detail ids of run 8801 in seeded().
  const id = 2807;
  return {
    id,
    checkDate: '2025-10-30',
    formName: '年度員工健康檢查A方案',
    hospitalName: '台北健康管理醫院',
    gene: true,
    // The second entry lacks its file id: the app skips it.
    fileName: '2025 Checkup Report.pdf||f2807a,掃描失敗的附件',
    fileNameELevel: null,
    hraFlag: true,
    dataFrom: 'HIS',
    items: [
      numeric(id, 1, 'systolic', '128'),
      numeric(id, 2, 'diastolic', '82'),
      numeric(id, 3, 'cholesterol', '212', '總膽固醇偏高，建議調整飲食並規律運動。'),
      numeric(id, 4, 'triglyceride', '160', '三酸甘油酯偏高，建議減少甜食及酒精攝取。'),
      numeric(id, 5, 'glucose', '97'),
      numeric(id, 6, 'got', '24'),
      numeric(id, 7, 'gpt', '35'),
      numeric(id, 8, 'creatinine', '0.7'),
      numeric(id, 9, 'hemoglobin', '11.6', '血色素偏低，建議補充含鐵食物，必要時至血液科就診。'),
    ],
    gene_content: {
      info: [{ check_Date: '2025-10-30', form_name: '基因風險檢測', hospital_name: '台北健康管理醫院' }],
      list: [
        {
          id: 'g1',
          name: '代謝相關基因',
          array: [
            {
              result_id: 'r1',
              gene: 'FTO',
              result: 'Mutation',
              light: 'yellow',
              symptom: '肥胖風險',
              desc: '與體重調節相關的基因。',
              merge: false,
            },
            {
              result_id: 'r2',
              gene: 'MTHFR C677T',
              result: 'Normal',
              light: 'green',
              merge: true,
              mergeCount: 2,
              mergeIndex: 1,
            },
            {
              result_id: 'r3',
              gene: 'MTHFR A1298C',
              result: 'Mutation',
              light: 'yellow',
              merge: true,
              mergeCount: 2,
              mergeIndex: 2,
            },
          ],
        },
        {
          id: 'g2',
          name: '心血管相關基因',
          array: [
            {
              result_id: 'r4',
              gene: 'APOE',
              result: 'Normal',
              light: 'green',
              desc: '與血脂代謝相關。',
              merge: false,
            },
            {
              result_id: 'r5',
              gene: 'ACE I/D',
              result: '高風險型',
              light: 'red',
              symptom: '高血壓',
              merge: false,
            },
          ],
        },
        {
          id: 'g3',
          name: '骨骼與營養相關基因',
          // A block of three with a plain row between its members, then a block that never
          // closes: its rows are not shown.
          array: [
            {
              result_id: 'r6',
              gene: 'VDR FokI',
              result: 'Normal',
              light: 'green',
              merge: true,
              mergeCount: 3,
              mergeIndex: 1,
            },
            { result_id: 'r7', gene: 'COL1A1', result: 'Normal', light: 'green', merge: false },
            {
              result_id: 'r8',
              gene: 'VDR BsmI',
              result: 'Mutation',
              light: 'yellow',
              symptom: '骨質疏鬆',
              desc: '與維生素 D 受體相關，影響鈣質吸收。',
              merge: true,
              mergeCount: 3,
              mergeIndex: 2,
            },
            {
              result_id: 'r9',
              gene: 'VDR TaqI',
              result: 'Mutation',
              light: 'red',
              merge: true,
              mergeCount: 3,
              mergeIndex: 3,
            },
            {
              result_id: 'r10',
              gene: 'LCT',
              result: 'Normal',
              light: 'green',
              merge: true,
              mergeCount: 2,
              mergeIndex: 1,
            },
          ],
        },
      ],
    },
  };
}

/**
 * Without items it adds nothing to the histories, so the numeric series go straight from their
 * earlier values to the 2025 check.
 */
function oldestReport(): DemoReport {
  return {
    id: 2511,
    checkDate: '2024-09-12',
    formName: '新進員工體檢',
    hospitalName: '新北聯合診所',
    gene: false,
    fileName: null,
    fileNameELevel: '檢驗摘要 Lab summary.pdf||f2511a',
    hraFlag: false,
    dataFrom: 'UPLOAD',
    items: [],
  };
}

const textItem = (reportId: number, line: number, name: string, value: string, group: keyof typeof GROUPS) =>
  item({
    ...grouped(group),
    itemName: name,
    item_value_txt: value,
    item_type: 'TEXT',
    checkItemId: 900 + line,
    reportDetailId: `${reportId}-${String(line).padStart(2, '0')}`,
    organIds: [],
  });

/** A report in which a run finds no risk. */
function soundReport(): DemoReport {
  // findingsFor returns an empty list for an id other than 3012, which is what makes a new run on
  // this report end without a risk.
  const id = 2306;
  return {
    id,
    checkDate: '2023-06-20',
    formName: '在職員工體檢',
    hospitalName: '台中仁愛診所',
    gene: false,
    fileName: null,
    fileNameELevel: null,
    hraFlag: false,
    dataFrom: 'UPLOAD',
    items: [textItem(id, 1, '尿液外觀', '淡黃清澈', 'kidney'), textItem(id, 2, '尿蛋白', '陰性', 'kidney')],
  };
}

/** A report whose runs never finish. */
function stalledReport(): DemoReport {
  // hraPolls takes the place of the default count for this report; counting down from so large a
  // number does not reach zero in practice.
  const id = 2104;
  return {
    id,
    checkDate: '2021-04-08',
    formName: '在職員工體檢',
    hospitalName: '台中仁愛診所',
    gene: false,
    fileName: null,
    fileNameELevel: null,
    hraFlag: false,
    dataFrom: 'UPLOAD',
    hraPolls: HRA_NEVER_FINISHES,
    items: [textItem(id, 1, '視力', '1.0 / 0.8', 'vital')],
  };
}

/** A report whose last run is still running. */
function runningReport(): DemoReport {
  const id = 2208;
  return {
    id,
    checkDate: '2022-08-15',
    formName: '年度員工健康檢查B方案',
    hospitalName: '高雄健康管理中心',
    gene: false,
    fileName: null,
    fileNameELevel: null,
    hraFlag: true,
    dataFrom: 'HIS',
    items: [
      textItem(id, 1, '腹部超音波', 'Mild fatty liver change seen', 'image'),
      textItem(id, 2, 'B 型肝炎表面抗原', '陰性', 'liver'),
    ],
  };
}

/** Histories: the results of the three checks, and earlier ones from before the app. */
function histories(reports: DemoReport[]): Map<number, { date: string; value: number }[]> {
  const byItem = new Map<number, { date: string; value: number }[]>();
  // The reports are listed newest first, so walking them backwards puts the values in order of
  // date. The copy is needed because reverse() works in place and would turn round the array that
  // seeded() returns.
  for (const report of [...reports].reverse())
    for (const line of report.items)
      if (line.item_type === 'NUMBER') {
        const list = byItem.get(line.checkItemId) ?? [];
        // Number('') is 0, so a NUMBER item without a result would appear as a measured zero; the
        // check that was not done is a TEXT item.
        list.push({ date: report.checkDate, value: Number(line.item_value_txt) });
        // Needed for the first value of a check, whose array is not in the map yet; later rounds
        // store the same array again.
        byItem.set(line.checkItemId, list);
      }
  // Item 101 is the systolic pressure. unshift keeps the order of its arguments, so the series
  // reads 124, 131, 128, 142. Both dates must lie before the oldest numeric check to keep it
  // sorted.
  byItem.get(101)?.unshift({ date: '2023-08-21', value: 124 }, { date: '2024-03-15', value: 131 });
  // The newest result is still being confirmed: the history stops at the earlier checks.
  byItem.set(203, [
    { date: '2023-08-21', value: 92 },
    { date: '2024-03-15', value: 95 },
    { date: '2025-10-30', value: 97 },
  ]);
  // Item 203 now holds 92, 95 and 97 in place of the collected 97 and 104. That replacement has to
  // follow the loop, which would otherwise append the report values to it.
  return byItem;
}

/**
 * Calls the report builders afresh for each user and data set, so a run started in one data set
 * cannot show up in another.
 */
function seeded(account: DemoAccount): DemoReportData {
  // New empty containers each time and not one shared constant, because later requests may add to
  // them.
  if (account.accountUID !== 'u-demo-alice')
    return { reports: [], runs: [], histories: new Map(), files: new Map() };
  // Must stay sorted newest first, since histories() relies on this order and does not sort by
  // date.
  const reports = [
    newestReport(),
    middleReport(),
    oldestReport(),
    soundReport(),
    runningReport(),
    stalledReport(),
  ];
  // Run 8801 is finished: no polls are left and it ended 70 seconds after its start. Run 8702
  // still has two unfinished answers to give. The keys of `files` must match the ids after "||" in
  // the reports' attachment lists.
  return {
    reports,
    runs: [
      {
        id: 8801,
        reportId: 2807,
        logDate: '2025-11-02T09:15:00+08:00',
        runEnd: '2025-11-02T09:16:10+08:00',
        pendingPolls: 0,
        findings: [
          {
            description: '血脂異常風險',
            severity: 'WARN',
            sugDept: '家醫科',
            sugExam: '血脂肪檢查',
            sugMsg: '總膽固醇與三酸甘油酯皆偏高，建議三個月內調整飲食並複檢血脂。',
            reportDetailIds: '2807-03,2807-04',
          },
          {
            description: '貧血風險',
            severity: 'ERROR',
            sugDept: '血液腫瘤科',
            sugExam: '血液常規、鐵蛋白',
            sugMsg: '血色素低於標準，建議就醫查明原因。',
            reportDetailIds: '2807-09',
          },
        ],
      },
      {
        id: 8702,
        reportId: 2208,
        logDate: '2022-08-20T14:05:00+08:00',
        runEnd: '',
        pendingPolls: 2,
        findings: [
          {
            description: '脂肪肝風險',
            severity: 'INFO',
            sugDept: '腸胃內科',
            sugExam: '腹部超音波',
            sugMsg: '超音波見輕度脂肪肝，建議減重並半年後追蹤。',
            reportDetailIds: '2208-01',
          },
          {
            description: '肝炎病史待確認',
            severity: 'FATAL',
            sugDept: '肝膽腸胃科',
            sugExam: 'C 型肝炎抗體',
            sugMsg: '本次報告未含相關檢驗，建議補做檢查。',
            // Names no line of this report.
            reportDetailIds: '1999-01',
          },
        ],
      },
    ],
    histories: histories(reports),
    files: new Map([
      ['f3012a', 'report.pdf'],
      ['f3012b', 'photo.jpg'],
      ['f3012c', 'chart.png'],
      ['f2807a', 'report.pdf'],
      ['f2511a', 'report.pdf'],
    ]),
  };
}

/** What a run started now for the report finds: the outliers of the newest check, or nothing. */
export function findingsFor(report: DemoReport): DemoHraFinding[] {
  // The detail ids below exist only in this report, so another one must not receive them. The list
  // is built on each call, so two runs do not share finding objects.
  if (report.id !== 3012) return [];
  return [
    {
      description: '心血管疾病風險',
      severity: 'WARN',
      sugDept: '心臟內科',
      sugExam: '心電圖、血脂肪',
      sugMsg: '血壓與總膽固醇偏高，建議每日量測血壓，三個月後複檢血脂。',
      reportDetailIds: '3012-01,3012-03',
    },
    {
      description: '代謝症候群風險',
      severity: 'INFO',
      sugDept: '新陳代謝科',
      sugExam: '糖化血色素',
      sugMsg: '空腹血糖略高且有輕度脂肪肝，建議控制體重。',
      reportDetailIds: '3012-05,3012-07,3012-11',
    },
  ];
}

/**
 * Keyed weakly by the data set object, so the report data can be collected once its data set is no
 * longer in use. The inner map goes by accountUID.
 */
const reportDataOf = new WeakMap<DemoData, Map<string, DemoReportData>>();

/** The report data of one user, made on first use. */
export function demoReportData(data: DemoData, account: DemoAccount): DemoReportData {
  let users = reportDataOf.get(data);
  if (!users) {
    users = new Map();
    reportDataOf.set(data, users);
  }
  // Looked up by accountUID and not by the account object, so different objects for the same
  // account reach the same data.
  let found = users.get(account.accountUID);
  if (!found) {
    found = seeded(account);
    // Stored before it is returned; otherwise each request would get newly seeded data and lose
    // the runs started earlier.
    users.set(account.accountUID, found);
  }
  return found;
}
