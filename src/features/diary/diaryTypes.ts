// The health diary's records, as the server sends them and as the diary screens keep them.
import type { ImageSourcePropType } from 'react-native';

export type DiaryCategory = 'DiaryC-Mood' | 'DiaryC-Habit' | 'DiaryC-Symptom';

/** An instant as a reply may carry it: milliseconds or JSON date text. */
export type ReplyDate = number | string;

/** One selectable item of the catalogue. */
export interface DiaryItem {
  id: string;
  category: string;
  itemGroup?: string | null;
  itemCode: string;
  itemName: string;
  selected: boolean;
  /** Position in the catalogue; only the items of the two maps carry it. */
  index?: number;
}

export interface DiaryItemList {
  dataList: DiaryItem[];
  isExistData: boolean;
  diaryGroup: Record<string, string>;
}

export interface DiaryEntryItem {
  itemId: string;
  /** 1 to 3 for a symptom (number or numeric text); null for a mood or a habit. */
  severity: number | string | null;
}

export interface DiaryEntry {
  id: string | null;
  diaryDate: ReplyDate | Date;
  diaryMemo: string | null;
  items: DiaryEntryItem[];
}

export interface DiarySaveResult {
  success: boolean;
}

export interface DiaryPersonalItems {
  items: string[];
}

export interface DiaryStatisticResult {
  mood: { itemCode: string; dataCount: number }[];
  habit: { itemCode: string; dataCount: number }[];
  symptom: { itemCode: string; dataCount: number }[];
  memos: { diaryDate: ReplyDate; diaryMemo: string | null }[];
}

export interface DiaryChartRow {
  date: ReplyDate;
  severity: number | string;
}

export interface DiaryRecordFilter {
  diaryMemo: string | null;
  items: { itemId: string }[] | null;
}

export interface DiaryRecordPage {
  content: DiaryEntry[];
  number: number;
  last: boolean;
}

export interface DateSpan {
  startDate: Date;
  endDate: Date;
}

export interface DiaryChartQuery extends DateSpan {
  itemId: string;
}

/** An item as the item sections hold it: a copy with its tick, picture and severity. */
export interface SectionItem extends DiaryItem {
  check: boolean;
  img?: ImageSourcePropType;
  severity?: number;
}

export interface ItemSection {
  title: 'DiaryC-Mood' | 'DiaryC-Habit';
  items: SectionItem[];
  show: boolean;
}

export interface SymptomGroupSection {
  subTitle: string;
  items: SectionItem[];
  show: boolean;
}

export interface SymptomSection {
  title: 'DiaryC-Symptom';
  subItems: SymptomGroupSection[];
}

export type DiarySetting = [ItemSection, ItemSection, SymptomSection];

export interface StatisticItem {
  name: string;
  num: number;
  show: boolean;
}

export interface MemoItem {
  diaryDate: ReplyDate;
  diaryMemo: string;
  show: boolean;
}

export type DiaryStatistic = [
  { title: 'DiaryC-Mood'; items: StatisticItem[] },
  { title: 'DiaryC-Habit'; items: StatisticItem[] },
  { title: 'DiaryC-Symptom'; items: StatisticItem[] },
  { title: 'DiaryC-Memo'; items: MemoItem[] },
];

export interface DiaryChartPoint {
  x: Date;
  y: number;
}
