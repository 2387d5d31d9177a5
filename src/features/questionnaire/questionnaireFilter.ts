// The filter's rules: the default range, the query built from the chosen values, the category
// and status options, and the date check.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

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

/** Today and the same day a year back (by calendar: 29 February goes to 28 February). */
export function defaultRange(today: Dayjs = dayjs()): { start: string; end: string } {
  return { start: today.subtract(1, 'year').format(DATE_FORMAT), end: today.format(DATE_FORMAT) };
}

const dayOf = (text: string) => dayjs(text, DATE_FORMAT, true);

export function queryOf(values: FilterValues): QuestionnaireQuery {
  return {
    id: values.categoryKey,
    startDate: dayOf(values.selectDate1).startOf('day').valueOf(),
    endDate: dayOf(values.selectDate2).endOf('day').valueOf(),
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
