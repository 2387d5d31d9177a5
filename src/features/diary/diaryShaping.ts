// Shapes the diary replies into what the screens draw: the item sections, the item maps, the
// statistic sections and the chart points. No counting or sorting happens here: the server's
// order stands.
import dayjs from 'dayjs';

import { HABIT, MEMO, MOOD, SYMPTOM, SYMPTOM_GROUPS } from './diaryConstants';
import { imgArray, type PictureTable } from './diaryPictures';
import type {
  DiaryChartPoint,
  DiaryChartRow,
  DiaryItem,
  DiarySetting,
  DiaryStatistic,
  DiaryStatisticResult,
  ReplyDate,
  SectionItem,
} from './diaryTypes';

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The three item sections (moods, habits, symptoms by group) of a catalogue, on copies of its items. */
export function createNewArray(list: readonly DiaryItem[], table: PictureTable = imgArray): DiarySetting {
  const moods: SectionItem[] = [];
  const habits: SectionItem[] = [];
  const groups = new Map<string, SectionItem[]>(SYMPTOM_GROUPS.map((group) => [group, []]));
  for (const original of listOf<DiaryItem>(list)) {
    const item: SectionItem = { ...copyOf(original), check: false };
    // The sections carry no position: only the two maps do.
    delete item.index;
    const group = groups.get(item.itemGroup ?? '');
    if (item.category === MOOD || item.category === HABIT) {
      const picture = table[item.itemCode];
      if (picture !== undefined) item.img = picture;
      (item.category === MOOD ? moods : habits).push(item);
    } else if (item.category === SYMPTOM && group) {
      item.severity = 0;
      group.push(item);
    } else {
      console.warn(
        `[diaryShaping]createNewArray No Defined category: [${item.category}] or itemGroup: [${item.itemGroup}]`,
      );
    }
  }
  return [
    { title: MOOD, items: moods, show: false },
    { title: HABIT, items: habits, show: false },
    {
      title: SYMPTOM,
      subItems: SYMPTOM_GROUPS.map((group) => ({ subTitle: group, items: groups.get(group)!, show: false })),
    },
  ];
}

export interface ItemMaps {
  /** By item `id`. */
  setting: Record<string, DiaryItem>;
  /** By `itemCode`; a later item of a code replaces an earlier one. */
  statistic: Record<string, DiaryItem>;
}

/** The item maps; marks each given item (not a copy) with its position in the list. */
export function createSetting(list: DiaryItem[]): ItemMaps {
  const setting: Record<string, DiaryItem> = {};
  const statistic: Record<string, DiaryItem> = {};
  listOf<DiaryItem>(list).forEach((item, index) => {
    item.index = index;
    setting[item.id] = item;
    statistic[item.itemCode] = item;
  });
  return { setting, statistic };
}

const counts = (entries: unknown) =>
  listOf<{ itemCode: string; dataCount: number }>(entries).map(({ itemCode, dataCount }) => ({
    name: itemCode,
    num: dataCount,
    show: false,
  }));

/** The four statistic sections: moods, habits and symptoms with their counts, then the memos. */
export function makeStatisticData(reply: DiaryStatisticResult): DiaryStatistic {
  const result = copyOf(reply ?? {}) as Partial<DiaryStatisticResult>;
  const memos = listOf<{ diaryDate: ReplyDate; diaryMemo: string | null }>(result.memos)
    .filter((memo) => memo.diaryMemo !== null && memo.diaryMemo !== undefined)
    .map(({ diaryDate, diaryMemo }) => ({ diaryDate, diaryMemo: diaryMemo as string, show: false }));
  return [
    { title: MOOD, items: counts(result.mood) },
    { title: HABIT, items: counts(result.habit) },
    { title: SYMPTOM, items: counts(result.symptom) },
    { title: MEMO, items: memos },
  ];
}

/** One point per row: the local start of the row's day, and its severity as a whole number. */
export function makeChartData(rows: readonly DiaryChartRow[]): DiaryChartPoint[] {
  return listOf<DiaryChartRow>(rows).map((row) => ({
    x: dayjs(row.date).startOf('day').toDate(),
    y: parseInt(String(row.severity), 10),
  }));
}
