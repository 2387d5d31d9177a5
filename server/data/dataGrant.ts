// The data grants' demo data: each account's grant tree (My Health Bank with its sensitive
// categories, and the health-check reports) and the sensitive ICD-10 codes by category.
import { localText, type LocalText, type ServerLanguage } from './languages';

/**
 * One node of the grant tree. The type nests in itself, so a top-level item and the categories
 * under it have the same shape, and grantsIn can treat both alike.
 */
export interface GrantRow {
  /**
   * The key into GRANT_NAMES, by which grantsIn finds the name again for each reply. It must stay
   * language-neutral.
   */
  resource: string;
  /**
   * Stored in Traditional Chinese by grant. grantsIn replaces it in its copy and falls back to
   * this text only when the code or language has no entry in GRANT_NAMES.
   */
  resourceName: string;
  permission: boolean;
  /**
   * Absent and null are kept apart: MHB_MENTAL has no such key, while CheckReport carries an
   * explicit null. Both mean there are no child rows to translate.
   */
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

/**
 * The resource must be a key of GRANT_NAMES, because an unknown one throws here on the 'zh-TW'
 * lookup. The conditional spread leaves the details key out when the argument is omitted, but
 * keeps a null that is passed.
 */
const grant = (resource: string, permission: boolean, details?: GrantRow[] | null): GrantRow => ({
  resource,
  resourceName: GRANT_NAMES[resource]['zh-TW'],
  permission,
  ...(details === undefined ? {} : { details }),
});

/**
 * Builds new rows on each call, so accounts that take their tree from here share no row and a
 * changed permission stays with one account. A parent's permission does not settle its children's:
 * MHB is granted while MHB_MENTAL and MHB_INFECTION are not.
 */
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
  // Copies each row, so the stored tree keeps its own names. The order of the spreads matters:
  // resourceName and details must follow the row to override it. For MHB in English the name
  // becomes "My Health Bank" and its three children go through the same step; for CheckReport the
  // null details come through from the row unchanged.
  return tree.map((row) => ({
    ...row,
    resourceName: GRANT_NAMES[row.resource]?.[language] ?? row.resourceName,
    ...(row.details ? { details: grantsIn(row.details, language) } : {}),
  }));
}

export interface Icd10Row {
  /**
   * Not derivable from the first letter of icd10: A50 to A56 are listed under group B.
   */
  groupCode: string;
  groupName: string;
  icd10: string;
  icd10Name: string;
}

/**
 * The names must stand in the order of localText's parameters, since icd10Rows spreads them
 * straight into it. All four are plain strings, so the compiler does not notice two that are
 * swapped.
 */
type Code = [code: string, zhTW: string, zhCN: string, en: string];

/**
 * Listed order is reply order, as icd10Rows flattens the groups without sorting. The category
 * names are the GRANT_NAMES entries themselves, so a category reads the same here as in the grant
 * tree; this table must therefore stay below GRANT_NAMES, which it reads while the module loads.
 */
const GROUPS: [string, LocalText, Code[]][] = [
  [
    'F',
    GRANT_NAMES.MHB_MENTAL,
    [
      ['F10', '酒精使用障礙症', '酒精使用障碍症', 'Alcohol use disorders'],
      ['F11', '鴉片類物質使用障礙症', '阿片类物质使用障碍症', 'Opioid use disorders'],
      ['F12', '大麻類物質使用障礙症', '大麻类物质使用障碍症', 'Cannabis use disorders'],
      [
        'F13',
        '鎮靜劑、安眠藥或抗焦慮劑使用障礙症',
        '镇静剂、安眠药或抗焦虑剂使用障碍症',
        'Sedative, hypnotic or anxiolytic use disorders',
      ],
      ['F14', '古柯鹼使用障礙症', '可卡因使用障碍症', 'Cocaine use disorders'],
      ['F15', '其他興奮劑使用障礙症', '其他兴奋剂使用障碍症', 'Other stimulant use disorders'],
      ['F20', '思覺失調症', '精神分裂症', 'Schizophrenia'],
      ['F21', '思覺失調型障礙症', '分裂型障碍', 'Schizotypal disorder'],
      ['F22', '妄想症', '妄想性障碍', 'Delusional disorders'],
      ['F25', '情感思覺失調症', '分裂情感性障碍', 'Schizoaffective disorders'],
      ['F30', '躁症發作', '躁狂发作', 'Manic episode'],
      ['F31', '第一型雙相情緒障礙症', '双相情感障碍', 'Bipolar disorder'],
      ['F32', '鬱症，單次發作', '抑郁发作，单次', 'Depressive episode, single'],
      ['F33', '鬱症，復發', '复发性抑郁障碍', 'Recurrent depressive disorder'],
      ['F40', '畏懼性焦慮症', '恐惧性焦虑障碍', 'Phobic anxiety disorders'],
      ['F41', '其他焦慮症', '其他焦虑障碍', 'Other anxiety disorders'],
      ['F42', '強迫症', '强迫症', 'Obsessive-compulsive disorder'],
      [
        'F43',
        '對嚴重壓力之反應及適應障礙症',
        '对严重压力的反应及适应障碍',
        'Reaction to severe stress, and adjustment disorders',
      ],
      ['F50', '飲食障礙症', '进食障碍', 'Eating disorders'],
      ['F60', '特定人格障礙症', '特定人格障碍', 'Specific personality disorders'],
      ['F64', '性別不安', '性别焦虑', 'Gender dysphoria'],
      ['F65', '性偏好症', '性偏好障碍', 'Paraphilias'],
      ['F84', '廣泛性發展障礙症', '广泛性发育障碍', 'Pervasive developmental disorders'],
      ['F90', '注意力不足過動症', '注意缺陷多动障碍', 'Attention-deficit hyperactivity disorder'],
      ['F91', '行為規範障礙症', '品行障碍', 'Conduct disorders'],
      ['F95', '抽搐症', '抽动障碍', 'Tic disorders'],
      [
        'F98',
        '通常在兒童期及青少年期發病之其他行為及情緒障礙症',
        '通常起病于童年和少年期的其他行为和情绪障碍',
        'Other behavioural and emotional disorders with onset in childhood and adolescence',
      ],
    ],
  ],
  [
    'O',
    GRANT_NAMES.MHB_PREGNANCY,
    [
      ['O00', '子宮外孕', '宫外孕', 'Ectopic pregnancy'],
      ['O01', '葡萄胎', '葡萄胎', 'Hydatidiform mole'],
      ['O02', '其他受孕異常產物', '其他异常受孕产物', 'Other abnormal products of conception'],
      ['O03', '自然流產', '自然流产', 'Spontaneous abortion'],
      ['O04', '人工流產之併發症', '人工流产的并发症', 'Complications following induced abortion'],
      ['O07', '人工流產未成功', '人工流产未成功', 'Failed attempted termination of pregnancy'],
      [
        'O08',
        '流產、子宮外孕及葡萄胎妊娠之併發症',
        '流产、宫外孕及葡萄胎妊娠的并发症',
        'Complications following abortion, ectopic and molar pregnancy',
      ],
    ],
  ],
  [
    'B',
    GRANT_NAMES.MHB_INFECTION,
    [
      ['B20', '人類免疫缺乏病毒疾病', '人类免疫缺陷病毒病', 'HIV disease'],
      ['A50', '先天性梅毒', '先天性梅毒', 'Congenital syphilis'],
      ['A51', '早期梅毒', '早期梅毒', 'Early syphilis'],
      ['A52', '晚期梅毒', '晚期梅毒', 'Late syphilis'],
      ['A54', '淋球菌感染', '淋球菌感染', 'Gonococcal infection'],
      [
        'A56',
        '其他披衣菌之性傳染病',
        '其他衣原体性传播疾病',
        'Other sexually transmitted chlamydial diseases',
      ],
    ],
  ],
];

/** The sensitive codes and their categories, named in `language`. */
export const icd10Rows = (language: ServerLanguage): Icd10Row[] =>
  GROUPS.flatMap(([groupCode, groupName, codes]) =>
    codes.map(([icd10, ...names]) => ({
      groupCode,
      groupName: groupName[language],
      icd10,
      icd10Name: localText(...names)[language],
    })),
  );
