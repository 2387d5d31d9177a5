// The gene and symptom analyses across all of a user's reports. Only alice has gene results.
import type { DemoAccount } from './demoTypes';

export interface DemoGeneAnalysis {
  gene: string;
  result: string;
  light: string;
  symptom: string;
  lastCheckDate: string;
  hospital_name: string;
  name: string;
}

export interface DemoSymptomAnalysis {
  symptomName: string;
  warning: boolean;
  array: { gene: string; light: string; lastCheckDate: string }[];
}

const HOSPITAL = '台北健康管理醫院';
const FORM = '基因風險檢測';

const tested = (gene: string, result: string, light: string, symptom: string): DemoGeneAnalysis => ({
  gene,
  result,
  light,
  symptom,
  lastCheckDate: '2025-10-30',
  hospital_name: HOSPITAL,
  name: FORM,
});

// Every light, a light of no colour, a result other than the two words, and genes never tested.
// A gene's light and check date are the same in both views: the symptom view colours what the
// gene view lists.
const GENES: DemoGeneAnalysis[] = [
  tested('FTO', 'Mutation', 'yellow', '肥胖風險'),
  tested('APOE', 'Normal', 'green', '高血脂、阿茲海默症'),
  tested('ACE I/D', '高風險型', 'red', '高血壓'),
  tested('MTHFR C677T', 'Normal', 'grey', '心血管疾病'),
  { gene: 'BRCA1', result: '', light: '', symptom: '乳癌', lastCheckDate: '', hospital_name: '', name: '' },
  tested('TCF7L2', 'Mutation', 'red', '第二型糖尿病'),
];

const SYMPTOMS: DemoSymptomAnalysis[] = [
  {
    symptomName: '高血壓',
    warning: true,
    array: [
      { gene: 'ACE I/D', light: 'red', lastCheckDate: '2025-10-30' },
      { gene: 'AGT M235T', light: '', lastCheckDate: '' },
    ],
  },
  {
    symptomName: '肥胖風險',
    warning: false,
    array: [
      { gene: 'FTO', light: 'yellow', lastCheckDate: '2025-10-30' },
      { gene: 'MC4R', light: 'grey', lastCheckDate: '2025-10-30' },
    ],
  },
  {
    symptomName: '第二型糖尿病',
    warning: false,
    array: [
      { gene: 'TCF7L2', light: 'red', lastCheckDate: '2025-10-30' },
      { gene: 'APOE', light: 'green', lastCheckDate: '2025-10-30' },
    ],
  },
];

const hasGenes = (account: DemoAccount) => account.accountUID === 'u-demo-alice';

export const demoGeneAnalysis = (account: DemoAccount): DemoGeneAnalysis[] =>
  hasGenes(account) ? GENES : [];

export const demoSymptomAnalysis = (account: DemoAccount): DemoSymptomAnalysis[] =>
  hasGenes(account) ? SYMPTOMS : [];
