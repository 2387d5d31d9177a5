// Demo key reports: alice's latest report of each organ (every severity, a "DEBUG" one, a code the
// app's organ table does not know), the last HRA and PRE runs of an organ with styled texts and
// outlying check values, the risk questionnaire templates, and the PRE runs she starts. Runs and
// filled questionnaires are kept per data set, so a test server starts from the same state.
import type { DemoQuestionnaire as DemoTemplate } from './courses';
import type { DemoAccount, DemoData } from './demoTypes';
import { localText, type LocalText, type ServerLanguage } from './languages';

export interface DemoLatestKeyReport {
  keyCode?: string;
  severity: string;
  description: string;
  definition: string;
  effect: string;
}

export interface DemoPreRun {
  runId: string;
  keyCode: string;
  /** Status requests still to answer as running. */
  pendingPolls: number;
  runEnd: string;
}

export interface DemoKeyReportQuestionnaire {
  id: number;
  qformId: string;
  version: number;
  keyCode: string;
  answer: string;
  property: string;
  recordTime: number;
}

export interface DemoKeyReportData {
  runs: DemoPreRun[];
  questionnaires: DemoKeyReportQuestionnaire[];
}

/** A PRE run answers this many status requests as running before it is done. */
export const PRE_RUNNING_POLLS = 2;

const definition = (name: string) =>
  `<p><b>${name}</b> is judged from your check-up values.</p><p><span style="color:#D0021B">Values outside the standard</span> raise the risk.</p>`;
const effect = (name: string) =>
  `<p>Left untreated, ${name.toLowerCase()} can <span style="font-weight:bold">shorten healthy life years</span>.</p>`;

const latest = (keyCode: string | undefined, severity: string, name: string, description: string) => ({
  ...(keyCode === undefined ? {} : { keyCode }),
  severity,
  description,
  definition: definition(name),
  effect: effect(name),
});

/** Alice's latest reports; five organs of the table stay without one. */
export const ALICE_LATEST: readonly DemoLatestKeyReport[] = [
  latest('Brain', 'INFO', 'Brain health', '腦部健康良好 (Brain health is good)'),
  latest('stroke', 'WARN', 'Stroke', '10年腦中風風險偏高 (Ten-year stroke risk is raised)'),
  latest('ACS', 'FATAL', 'Coronary artery disease', '冠心症風險高 (High risk of coronary artery disease)'),
  latest('LiverDisease', 'ERROR', 'Fatty liver', '肝功能數值異常 (Liver values are abnormal)'),
  latest('allergy', 'DEBUG', 'Allergy', '過敏評估資料不足 (Too little data for the allergy assessment)'),
  // Not in the app's organ table: not drawn on the body map.
  latest('Diabetes', 'WARN', 'Diabetes', '血糖偏高 (Blood glucose is raised)'),
  // Without a code: left out of the organ map.
  latest(undefined, 'INFO', 'Unnamed', '無代碼的結果 (A result without a code)'),
];

// Organ code to [template id or null, rule name].
const RULES: Record<string, [string | null, string]> = {
  Brain: ['KR-BRAIN', '腦部健康評估 (Brain health assessment)'],
  stroke: ['KR-STROKE', '10年腦中風風險 (Ten-year stroke risk)'],
  ACS: ['KR-ACS', '冠心症風險評估 (Coronary risk assessment)'],
  // An organ without a risk questionnaire.
  LiverDisease: [null, '脂肪肝評估 (Fatty liver assessment)'],
  allergy: ['KR-ALLERGY', '過敏評估 (Allergy assessment)'],
};

interface Advice {
  ruleDescription: string;
  sugMsg: string;
  sugDept: string;
  sugExam: string;
}

const ruleText = (zh: string, en: string) => `<p>${zh} (${en}).</p>`;
const steps = (...items: string[]) => `<ol>${items.map((item) => `<li>${item}</li>`).join('')}</ol>`;
const stress = (text: string) => `<span style="color:#3B6D99;font-weight:bold">${text}</span>`;
const underline = (text: string) => `<span style="text-decoration:underline">${text}</span>`;

/** Each organ's own rules and suggestions. */
const ADVICE: Record<string, Advice> = {
  Brain: {
    ruleDescription: ruleText(
      `依據${stress('血壓')}、血糖與睡眠評估`,
      `Scored from ${stress('blood pressure')}, glucose and sleep`,
    ),
    sugMsg: steps(
      '規律作息 (Keep regular hours)',
      `${underline('每天閱讀或做益智活動')} (Read or do puzzles every day)`,
    ),
    sugDept: '神經內科 (Neurology)',
    sugExam: '腦部磁振造影 (Brain MRI)',
  },
  stroke: {
    ruleDescription: ruleText(
      `依據${stress('收縮壓')}、年齡與血糖計算`,
      `Scored from ${stress('systolic pressure')}, age and glucose`,
    ),
    sugMsg: steps(
      '少鹽飲食 (Eat less salt)',
      `${underline('每週運動150分鐘')} (150 minutes of exercise a week)`,
    ),
    sugDept: '神經內科 (Neurology)',
    sugExam: '頸動脈超音波 (Carotid ultrasound)',
  },
  ACS: {
    ruleDescription: ruleText(
      `依據${stress('低密度膽固醇')}、血壓與吸菸習慣計算`,
      `Scored from ${stress('LDL cholesterol')}, blood pressure and smoking`,
    ),
    sugMsg: steps(
      '減少飽和脂肪與油炸食物 (Cut saturated fat and fried food)',
      `${underline('戒菸')} (Stop smoking)`,
    ),
    sugDept: '心臟內科 (Cardiology)',
    sugExam: '運動心電圖 (Exercise ECG)',
  },
  LiverDisease: {
    ruleDescription: ruleText(
      `依據${stress('肝功能指數')}與腹部超音波判斷`,
      `Judged from ${stress('liver function values')} and abdominal ultrasound`,
    ),
    sugMsg: steps('控制體重 (Keep your weight in check)', `${underline('減少飲酒')} (Drink less alcohol)`),
    sugDept: '肝膽腸胃科 (Gastroenterology)',
    sugExam: '腹部超音波 (Abdominal ultrasound)',
  },
  allergy: {
    ruleDescription: ruleText(
      `依據${stress('過敏原檢測')}結果判斷`,
      `Judged from ${stress('allergen tests')}`,
    ),
    sugMsg: steps('避開已知的過敏原 (Avoid known allergens)'),
    sugDept: '過敏免疫風濕科 (Allergy and Immunology)',
    sugExam: '過敏原檢測 (Allergen test)',
  },
};

const NO_ADVICE: Advice = { ruleDescription: '', sugMsg: '', sugDept: '', sugExam: '' };

/**
 * Organs whose PRE run finds results, with the predicted risk as the app shows it: after its
 * "your" / "Risk Rate" label. A run of another organ finishes without any.
 */
const PRE_RATIOS: Record<string, LocalText> = {
  stroke: localText(
    '腦中風風險是同齡者的 1.8 倍',
    '脑中风风险是同龄者的 1.8 倍',
    ' is 1.8 times that of people your age',
  ),
  ACS: localText(
    '冠心症風險是同齡者的 2.4 倍',
    '冠心症风险是同龄者的 2.4 倍',
    ' is 2.4 times that of people your age',
  ),
  Brain: localText(
    '腦部健康風險是同齡者的 0.9 倍',
    '脑部健康风险是同龄者的 0.9 倍',
    ' is 0.9 times that of people your age',
  ),
};

function ruleResult(keyCode: string) {
  const [qformId, ruleName] = RULES[keyCode] ?? [null, keyCode];
  const report = ALICE_LATEST.find((entry) => entry.keyCode === keyCode);
  return {
    keyCode,
    severity: report?.severity ?? 'INFO',
    ruleName,
    description: report?.description ?? '',
    definition: report?.definition ?? '',
    effect: report?.effect ?? '',
    ...(ADVICE[keyCode] ?? NO_ADVICE),
    qformId,
    listKeyReportCheckResultVal: [
      {
        checkDate: '2026/03/12',
        hospitalName: '台北健康管理醫院 (Taipei Health Management Hospital)',
        itemName: '收縮壓 (Systolic)',
        itemValueText: '145',
        stdValueDesc: '<120',
        unit: 'mmHg',
        outlierId: 'H',
      },
      {
        checkDate: '2026/03/12',
        hospitalName: '台北健康管理醫院 (Taipei Health Management Hospital)',
        itemName: '空腹血糖 (Fasting glucose)',
        itemValueText: '92',
        stdValueDesc: '70-99',
        unit: 'mg/dL',
        outlierId: '',
      },
      {
        // Too wide for its row: the detail shortens it and opens it in a dialog.
        checkDate: '2026/03/12',
        hospitalName: '台北健康管理醫院 (Taipei Health Management Hospital)',
        itemName: '腹部超音波 (Abdominal ultrasound)',
        itemValueText: '輕度脂肪肝，建議六個月後追蹤 (Mild fatty liver, follow up in six months)',
        stdValueDesc: '',
        unit: '',
        outlierId: 'A',
      },
    ],
  };
}

/** The last run of one organ: HRA, with the PRE ratio when asked; null for an organ without one. */
export function lastRunReport(
  keyCode: string,
  filterType: string,
  extendPRE: boolean,
  language: ServerLanguage,
) {
  const pre = keyCode in PRE_RATIOS ? { pre: { riskRatio: PRE_RATIOS[keyCode][language] } } : undefined;
  if (filterType === 'PRE') {
    if (!pre) return null;
    return { hra: { runEnd: '2026-03-20T09:30:00.000Z', hraResults: [ruleResult(keyCode)] }, ...pre };
  }
  if (!(keyCode in RULES)) return null;
  return {
    hra: { runEnd: '2026-03-20T09:30:00.000Z', hraResults: [ruleResult(keyCode)] },
    ...(extendPRE ? pre : undefined),
  };
}

/** A finished PRE run's report; an organ without PRE results gives an empty result list. */
export function preRunReport(run: DemoPreRun, language: ServerLanguage) {
  const ratio = PRE_RATIOS[run.keyCode];
  return {
    hra: { runEnd: run.runEnd, hraResults: ratio ? [ruleResult(run.keyCode)] : [] },
    pre: ratio ? { riskRatio: ratio[language] } : null,
  };
}

/** Template id of an organ's risk questionnaire; null where the organ has none. */
export const templateIdOf = (keyCode: string): string | null => RULES[keyCode]?.[0] ?? null;

/** The organ a risk questionnaire template belongs to. */
export function keyCodeOfTemplate(id: string): string | undefined {
  return Object.entries(RULES).find(([, [qformId]]) => qformId === id)?.[0];
}

/** The risk questionnaire templates, served with the other templates; the survey page reads `id`. */
export function keyReportTemplates(): DemoTemplate[] {
  return Object.values(RULES).flatMap(([id, ruleName]) =>
    id === null
      ? []
      : [
          {
            qFormId: id,
            id,
            qFormTitle: `${ruleName} 風險問卷 (risk survey)`,
            version: 3,
            questions: [
              { id: `${id}-smoke`, title: '是否吸菸 (Do you smoke?)', options: ['是', '否'] },
              {
                id: `${id}-exercise`,
                title: '每週運動三次以上 (Exercise three times a week?)',
                options: ['是', '否'],
              },
            ],
          },
        ],
  );
}

const dataOf = new WeakMap<DemoData, Map<string, DemoKeyReportData>>();

export function demoKeyReportData(data: DemoData, account: DemoAccount): DemoKeyReportData {
  let users = dataOf.get(data);
  if (!users) {
    users = new Map();
    dataOf.set(data, users);
  }
  let found = users.get(account.accountUID);
  if (!found) {
    found = { runs: [], questionnaires: [] };
    users.set(account.accountUID, found);
  }
  return found;
}

export const latestReportsOf = (account: DemoAccount): readonly DemoLatestKeyReport[] =>
  account.accountUID === 'u-demo-alice' ? ALICE_LATEST : [];
