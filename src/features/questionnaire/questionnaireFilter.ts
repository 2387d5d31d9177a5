// The filter's rules: the default range, the query built from the chosen values, the category
// and status options, and the date check. The dates are the company's (Taipei's) days, as are the
// modification times they select, in every phone zone.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { serverDayOfText, serverDayStart, serverWall } from '../../app/serverClock';
import I18n from '../../i18n';
import type { QuestionnaireCategoryMap, QuestionnaireQuery, QuestionnaireStatus } from './questionnaireTypes';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'YYYY/MM/DD';

export interface FilterOption<K> {
  key: K;
  label: string;
}

export interface FilterValues {
  categoryKey: string | null;
  selectDate1: string;
  selectDate2: string;
  statusKey: QuestionnaireStatus;
}

// Built once, when the module loads.
export const STATUS_OPTIONS: readonly FilterOption<QuestionnaireStatus>[] = [
  { key: 0, label: I18n.t('questionnaire.all') },
  { key: 1, label: I18n.t('questionnaire.done') },
  { key: 2, label: I18n.t('questionnaire.unDone') },
];

/** Taipei's today and the same day a year back (by calendar: 29 February goes to 28 February). */
export function defaultRange(now: number = Date.now()): { start: string; end: string } {
  const today = serverWall(now);
  return { start: today.subtract(1, 'year').format(DATE_FORMAT), end: today.format(DATE_FORMAT) };
}

const dayOf = (text: string) => dayjs(text, DATE_FORMAT, true);

/** The start day from Taipei's 00:00 to the end day's last millisecond in Taipei. */
export function queryOf(values: FilterValues): QuestionnaireQuery {
  const start = serverDayOfText(values.selectDate1);
  const end = serverDayOfText(values.selectDate2);
  return {
    id: values.categoryKey,
    startDate: start,
    endDate: Number.isNaN(end) ? end : serverDayStart(end, 1) - 1,
    status: values.statusKey,
  };
}

/** False when the start day lies after the end day. */
export function isRangeInOrder(start: string, end: string): boolean {
  return !dayOf(start).isAfter(dayOf(end), 'day');
}

const WHOLE_NUMBER = /^\d+$/;

/** "All" first, then the categories: whole-number ids ascending, then the others as they came. */
export function categoryOptions(categories: unknown): FilterOption<string | null>[] {
  const map = (
    categories && typeof categories === 'object' && !Array.isArray(categories) ? categories : {}
  ) as QuestionnaireCategoryMap;
  const keys = Object.keys(map);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [
    { key: null, label: I18n.t('questionnaire.all') },
    ...[...numeric, ...others].map((key) => ({ key, label: String(map[key] ?? '') })),
  ];
}

/** The first option with the label: of two same-named options the earlier one wins. */
export function optionByLabel<K>(
  options: readonly FilterOption<K>[],
  label: string,
): FilterOption<K> | undefined {
  return options.find((option) => option.label === label);
}
