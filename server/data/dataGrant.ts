// The data grants' demo data: each account's grant tree (My Health Bank with its sensitive
// categories, and the health-check reports) and the sensitive ICD-10 codes by category.
import { localText, type LocalText, type ServerLanguage } from './languages';

export interface GrantRow {
  resource: string;
  resourceName: string;
  permission: boolean;
  details?: GrantRow[] | null;
}

/** The grant items' names by resource code; a reply names them in the request's language. */
const GRANT_NAMES: Record<string, LocalText> = {
  MHB: localText('健康存摺', '健康存折', 'My Health Bank'),
  MHB_MENTAL: localText('精神與行為障礙', '精神与行为障碍', 'Mental and behavioural disorders'),
  MHB_PREGNANCY: localText('妊娠伴有流產結果', '妊娠伴有流产结果', 'Pregnancy with abortive outcome'),
  MHB_INFECTION: localText(
    '人類免疫缺乏病毒及性傳染病',
    '人类免疫缺乏病毒及性传染病',
    'HIV and sexually transmitted infections',
  ),
  CheckReport: localText('健檢報告', '健检报告', 'Health Check Reports'),
};

const grant = (resource: string, permission: boolean, details?: GrantRow[] | null): GrantRow => ({
  resource,
  resourceName: GRANT_NAMES[resource]['zh-TW'],
  permission,
  ...(details === undefined ? {} : { details }),
});

export function demoGrants(): GrantRow[] {
  return [
    grant('MHB', true, [
      grant('MHB_MENTAL', false),
      grant('MHB_PREGNANCY', true),
      grant('MHB_INFECTION', false),
    ]),
    grant('CheckReport', true, null),
  ];
}

/** The grant tree as a reply in `language` sends it. */
export function grantsIn(tree: readonly GrantRow[], language: ServerLanguage): GrantRow[] {
  return tree.map((row) => ({
    ...row,
    resourceName: GRANT_NAMES[row.resource]?.[language] ?? row.resourceName,
    ...(row.details ? { details: grantsIn(row.details, language) } : {}),
  }));
}

export interface Icd10Row {
  groupCode: string;
  groupName: string;
  icd10: string;
  icd10Name: string;
}

const GROUPS: [string, LocalText, [string, string][]][] = [
  [
    'F',
    GRANT_NAMES.MHB_MENTAL,
    [
      ['F10', '酒精使用障礙症'],
      ['F11', '鴉片類物質使用障礙症'],
      ['F12', '大麻類物質使用障礙症'],
      ['F13', '鎮靜劑、安眠藥或抗焦慮劑使用障礙症'],
      ['F14', '古柯鹼使用障礙症'],
      ['F15', '其他興奮劑使用障礙症'],
      ['F20', '思覺失調症'],
      ['F21', '思覺失調型障礙症'],
      ['F22', '妄想症'],
      ['F25', '情感思覺失調症'],
      ['F30', '躁症發作'],
      ['F31', '第一型雙相情緒障礙症'],
      ['F32', '鬱症，單次發作'],
      ['F33', '鬱症，復發'],
      ['F40', '畏懼性焦慮症'],
      ['F41', '其他焦慮症'],
      ['F42', '強迫症'],
      ['F43', '對嚴重壓力之反應及適應障礙症'],
      ['F50', '飲食障礙症'],
      ['F60', '特定人格障礙症'],
      ['F64', '性別不安'],
      ['F65', '性偏好症'],
      ['F84', '廣泛性發展障礙症'],
      ['F90', '注意力不足過動症'],
      ['F91', '行為規範障礙症'],
      ['F95', '抽搐症'],
      ['F98', '通常在兒童期及青少年期發病之其他行為及情緒障礙症'],
    ],
  ],
  [
    'O',
    GRANT_NAMES.MHB_PREGNANCY,
    [
      ['O00', '子宮外孕'],
      ['O01', '葡萄胎'],
      ['O02', '其他受孕異常產物'],
      ['O03', '自然流產'],
      ['O04', '人工流產之併發症'],
      ['O07', '人工流產未成功'],
      ['O08', '流產、子宮外孕及葡萄胎妊娠之併發症'],
    ],
  ],
  [
    'B',
    GRANT_NAMES.MHB_INFECTION,
    [
      ['B20', '人類免疫缺乏病毒疾病'],
      ['A50', '先天性梅毒'],
      ['A51', '早期梅毒'],
      ['A52', '晚期梅毒'],
      ['A54', '淋球菌感染'],
      ['A56', '其他披衣菌之性傳染病'],
    ],
  ],
];

/** The sensitive codes, their categories named in `language`. */
export const icd10Rows = (language: ServerLanguage): Icd10Row[] =>
  GROUPS.flatMap(([groupCode, groupName, codes]) =>
    codes.map(([icd10, icd10Name]) => ({ groupCode, groupName: groupName[language], icd10, icd10Name })),
  );
