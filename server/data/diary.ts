// The health diary's demo data: the item catalogue (codes, groups and names in the three
// languages) and each user's entries, personal symptom list and recently used items. alice keeps
// a diary on most days of the last two years, today included; the others start with none.
import { randomBytes } from 'node:crypto';

import type { DemoAccount, DemoData } from './demoTypes';
import type { ServerLanguage } from './languages';

export type DiaryLanguage = ServerLanguage;

export interface CatalogueItem {
  id: string;
  category: 'DiaryC-Mood' | 'DiaryC-Habit' | 'DiaryC-Symptom';
  itemGroup: string | null;
  itemCode: string;
  names: Record<DiaryLanguage, string>;
}

export interface DiaryEntryRecord {
  id: string;
  /** The day stamp: milliseconds of 00:00 UTC on the entry's calendar date. */
  day: number;
  memo: string | null;
  items: { itemId: string; severity: number | null }[];
}

export interface DiaryBook {
  entries: Map<string, DiaryEntryRecord>;
  /** The chosen symptom ids; moods and habits are always in the list. */
  symptoms: Set<string>;
  /** Item ids, the most recently saved first. */
  recent: string[];
}

const names = (zhTW: string, zhCN: string, en: string) => ({ 'zh-TW': zhTW, 'zh-CN': zhCN, en });

export const DIARY_GROUPS: Record<string, Record<DiaryLanguage, string>> = {
  'DiaryC-Mood': names('心情', '心情', 'Mood'),
  'DiaryC-Habit': names('生活習慣', '生活习惯', 'Habits'),
  'DiaryC-Symptom': names('身體症狀', '身体症状', 'Symptoms'),
  'DiaryC-Diary': names('日記', '日记', 'Diary'),
  'DiaryC-Memo': names('日記', '日记', 'Diary'),
  'DiaryGS-Cold': names('感冒', '感冒', 'Cold'),
  'DiaryGS-Head': names('頭部', '头部', 'Head'),
  'DiaryGS-Skeleton': names('骨骼肌肉', '骨骼肌肉', 'Bones and Muscles'),
  'DiaryGS-Body': names('身體', '身体', 'Body'),
  'DiaryGS-Digest': names('消化', '消化', 'Digestion'),
  'DiaryGS-Skin': names('皮膚', '皮肤', 'Skin'),
  'DiaryGS-Urin': names('泌尿', '泌尿', 'Urinary'),
  'DiaryGS-Psychology': names('心理', '心理', 'Mind'),
};

type Row = [code: string, zhTW: string, zhCN: string, en: string];

const MOODS: Row[] = [
  ['Happy', '開心', '开心', 'Happy'],
  ['Normal', '普通', '普通', 'So-so'],
  ['Unhappy', '不開心', '不开心', 'Unhappy'],
];

const HABITS: Row[] = [
  ['RegularHours', '作息正常', '作息正常', 'Regular Hours'],
  ['HealthyDiet', '健康飲食', '健康饮食', 'Healthy Diet'],
  ['Defecation', '排便順暢', '排便顺畅', 'Bowel Movement'],
  ['Exercise', '運動', '运动', 'Exercise'],
  ['DrinkWater', '多喝水', '多喝水', 'Drink Water'],
];

const SYMPTOMS: Record<string, Row[]> = {
  'DiaryGS-Cold': [
    ['Cough', '咳嗽', '咳嗽', 'Cough'],
    ['Sputum', '有痰', '有痰', 'Sputum'],
    ['NasalCongestion', '鼻塞', '鼻塞', 'Stuffy Nose'],
    ['Sneeze', '打噴嚏', '打喷嚏', 'Sneezing'],
    ['RunnyNose', '流鼻水', '流鼻水', 'Runny Nose'],
    ['Fever', '發燒', '发烧', 'Fever'],
    ['Tremble', '發抖', '发抖', 'Shivering'],
    ['ColdSweat', '冒冷汗', '冒冷汗', 'Cold Sweat'],
  ],
  'DiaryGS-Head': [
    ['Dizziness', '頭暈', '头晕', 'Dizziness'],
    ['Headache', '頭痛', '头痛', 'Headache'],
    ['ToothpPain', '牙痛', '牙痛', 'Toothache'],
    ['EyeDiscomfort', '眼睛不適', '眼睛不适', 'Eye Discomfort'],
    ['Tinnitus', '耳鳴', '耳鸣', 'Tinnitus'],
  ],
  'DiaryGS-Skeleton': [
    ['NeckPain', '脖子痠痛', '脖子酸痛', 'Neck Pain'],
    ['ShoulderPain', '肩膀痠痛', '肩膀酸痛', 'Shoulder Pain'],
    ['UpperBackPain', '上背痛', '上背痛', 'Upper Back Pain'],
    ['LowerBackPain', '下背痛', '下背痛', 'Lower Back Pain'],
    ['WaistPain', '腰痛', '腰痛', 'Waist Pain'],
    ['Backache', '背脊痛', '背脊痛', 'Backache'],
    ['BodyAches', '全身痠痛', '全身酸痛', 'Body Aches'],
  ],
  'DiaryGS-Body': [
    ['ChestTightness', '胸悶', '胸闷', 'Chest Tightness'],
    ['ChestPain', '胸痛', '胸痛', 'Chest Pain'],
    ['Cramp', '抽筋', '抽筋', 'Cramp'],
    ['Edema', '水腫', '水肿', 'Swelling'],
    ['Palpitation', '心悸', '心悸', 'Palpitations'],
    ['ColdHandFeet', '手腳冰冷', '手脚冰冷', 'Cold Hands and Feet'],
    ['Dysmenorrhea', '經痛', '经痛', 'Period Pain'],
  ],
  'DiaryGS-Digest': [
    ['Hiccups', '打嗝', '打嗝', 'Hiccups'],
    ['StomachAcid', '胃酸', '胃酸', 'Acid Reflux'],
    ['Nausea', '噁心', '恶心', 'Nausea'],
    ['Flatulence', '脹氣', '胀气', 'Bloating'],
    ['AbdominalPain', '腹痛', '腹痛', 'Stomach Ache'],
    ['Diarrhea', '腹瀉', '腹泻', 'Diarrhoea'],
    ['Constipation', '便秘', '便秘', 'Constipation'],
    ['Fart', '排氣', '排气', 'Wind'],
    ['PoorAppetite', '食慾不振', '食欲不振', 'Poor Appetite'],
  ],
  'DiaryGS-Skin': [
    ['Itch', '皮膚癢', '皮肤痒', 'Itching'],
    ['Rash', '紅疹', '红疹', 'Rash'],
    ['Blister', '水泡', '水泡', 'Blisters'],
  ],
  'DiaryGS-Urin': [
    ['UrinationDifficult', '排尿困難', '排尿困难', 'Difficult Urination'],
    ['FrequentUrination', '頻尿', '频尿', 'Frequent Urination'],
    ['Hematuria', '血尿', '血尿', 'Blood in Urine'],
  ],
  'DiaryGS-Psychology': [
    ['Insomnia', '失眠', '失眠', 'Insomnia'],
    ['Dreamful', '多夢', '多梦', 'Vivid Dreams'],
    ['Burnout', '疲倦', '疲倦', 'Fatigue'],
    ['Depressed', '憂鬱', '忧郁', 'Feeling Low'],
    ['Irritability', '煩躁', '烦躁', 'Irritability'],
    ['Tension', '緊張', '紧张', 'Tension'],
  ],
};

function catalogue(): CatalogueItem[] {
  const row = (
    category: CatalogueItem['category'],
    itemGroup: string | null,
    id: string,
    [itemCode, ...texts]: Row,
  ) => ({
    id,
    category,
    itemGroup,
    itemCode,
    names: names(...texts),
  });
  // The three moods and five habits are the fixed items "DiaryDef001" to "DiaryDef008".
  const fixed = [
    ...MOODS.map((r) => ['DiaryC-Mood', r] as const),
    ...HABITS.map((r) => ['DiaryC-Habit', r] as const),
  ];
  let symptomNo = 0;
  return [
    ...fixed.map(([category, r], i) => row(category, null, `DiaryDef${String(i + 1).padStart(3, '0')}`, r)),
    ...Object.entries(SYMPTOMS).flatMap(([group, rows]) =>
      rows.map((r) => row('DiaryC-Symptom', group, `DiarySym${String(++symptomNo).padStart(3, '0')}`, r)),
    ),
  ];
}

export const DIARY_CATALOGUE: readonly CatalogueItem[] = catalogue();

const byCode = new Map(DIARY_CATALOGUE.map((item) => [item.itemCode, item]));
export const diaryItemById = new Map(DIARY_CATALOGUE.map((item) => [item.id, item]));

const idOf = (code: string) => byCode.get(code)!.id;

/** The symptoms a new user's list offers. */
const DEFAULT_SYMPTOMS = [
  'Cough',
  'RunnyNose',
  'Fever',
  'Dizziness',
  'Headache',
  'NeckPain',
  'ShoulderPain',
  'LowerBackPain',
  'StomachAcid',
  'Diarrhea',
  'Itch',
  'FrequentUrination',
  'Insomnia',
  'Burnout',
  'Tension',
];

// alice's symptoms: the defaults and a few more; "Hiccups" once was in her list and still
// stands in old entries.
const ALICE_SYMPTOMS = [...DEFAULT_SYMPTOMS, 'NasalCongestion', 'Dysmenorrhea', 'Flatulence', 'Dreamful'];

const DAY_MS = 86_400_000;
// The demo phone's clock runs at UTC+8.
const DEMO_ZONE_MS = 8 * 3_600_000;
const DEMO_DAYS = 730;

/** The day stamp of the demo phone's date `back` days before `now`. */
export function demoDayStamp(now: number, back = 0): number {
  return Math.floor((now + DEMO_ZONE_MS) / DAY_MS) * DAY_MS - back * DAY_MS;
}

/** Days back without an entry: every sixth from the fourth on (4, 10, 16 …). */
export const isAliceBlankDay = (back: number) => back % 6 === 4;

const MEMOS = [
  '今天早起去河濱慢跑，空氣很好。',
  '加班到很晚，記得早點休息。',
  'Lunch with the team, then a long walk in the park.',
  '喝了三大杯水，晚上睡得很好。',
  '肩膀有點緊，明天去游泳放鬆一下。',
];

/** One of alice's days: what follows from the day alone, so that every run gives the same diary. */
function aliceEntry(back: number, day: number): DiaryEntryRecord {
  const pick = (seed: number, modulo: number) => (back * 7919 + seed * 104729) % modulo;
  const mood = ['Happy', 'Happy', 'Normal', 'Unhappy', 'Happy', 'Normal'][pick(1, 6)];
  const habits = HABITS.map(([code]) => code).filter((_, i) => pick(i + 2, 5) < 3);
  const symptoms = ALICE_SYMPTOMS.filter((_, i) => pick(i + 9, 23) === 0).slice(0, 3);
  const items: DiaryEntryRecord['items'] = [
    { itemId: idOf(mood), severity: null },
    ...habits.map((code) => ({ itemId: idOf(code), severity: null })),
    ...symptoms.map((code, i) => ({ itemId: idOf(code), severity: ((back + i) % 3) + 1 })),
  ];
  let memo: string | null = pick(17, 4) === 0 ? MEMOS[pick(18, MEMOS.length)] : null;
  if (back === 0) {
    // Today: a full entry, so that the day screen opens on every kind of view.
    items.splice(
      0,
      items.length,
      { itemId: idOf('Happy'), severity: null },
      { itemId: idOf('RegularHours'), severity: null },
      { itemId: idOf('Exercise'), severity: null },
      { itemId: idOf('DrinkWater'), severity: null },
      { itemId: idOf('Headache'), severity: 1 },
      { itemId: idOf('ShoulderPain'), severity: 2 },
      { itemId: idOf('Insomnia'), severity: 3 },
    );
    memo = MEMOS[0];
  } else if (back === 1) {
    // Yesterday: the mood and a memo only.
    items.splice(0, items.length, { itemId: idOf('Normal'), severity: null });
    memo = MEMOS[1];
  } else if (back === 2) {
    // The mood and a symptom that is no longer in her list: only the mood shows.
    items.splice(
      0,
      items.length,
      { itemId: idOf('Unhappy'), severity: null },
      { itemId: idOf('Hiccups'), severity: 2 },
    );
    memo = null;
  }
  return { id: `diary-alice-${back}`, day, memo, items };
}

function aliceBook(now: number): DiaryBook {
  const entries = new Map<string, DiaryEntryRecord>();
  for (let back = DEMO_DAYS - 1; back >= 0; back -= 1) {
    if (isAliceBlankDay(back)) continue;
    const entry = aliceEntry(back, demoDayStamp(now, back));
    entries.set(entry.id, entry);
  }
  const recent = [
    'Happy',
    'Exercise',
    'Headache',
    'DrinkWater',
    'ShoulderPain',
    'RegularHours',
    'Insomnia',
  ].map(idOf);
  return { entries, symptoms: new Set(ALICE_SYMPTOMS.map(idOf)), recent };
}

const books = new WeakMap<DemoData, Map<string, DiaryBook>>();

/** The user's diary, made on first use: alice's demo diary, or an empty one. */
export function diaryBookOf(data: DemoData, account: DemoAccount, now = Date.now()): DiaryBook {
  let byUser = books.get(data);
  if (!byUser) books.set(data, (byUser = new Map()));
  let book = byUser.get(account.accountUID);
  if (!book) {
    book =
      account.accountUID === 'u-demo-alice'
        ? aliceBook(now)
        : { entries: new Map(), symptoms: new Set(DEFAULT_SYMPTOMS.map(idOf)), recent: [] };
    byUser.set(account.accountUID, book);
  }
  return book;
}

/** The item is in the user's own list: moods and habits always, symptoms when chosen. */
export const isInList = (book: DiaryBook, item: CatalogueItem): boolean =>
  item.category !== 'DiaryC-Symptom' || book.symptoms.has(item.id);

/** A new entry id: random, never derived from the user or the day. */
export const newEntryId = () => `diary-${randomBytes(9).toString('base64url')}`;
