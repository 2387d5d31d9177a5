// The axes of the diary statistic chart: the x domain around the statistic range, a tick every
// one to three days, day labels that name the month where it changes, and the severity names.
import dayjs from 'dayjs';

import { isEnglishLocale } from '../../components/localeHelpers';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import type { TimeSpan } from '../kit';

type T = Pick<Translator, 't' | 'locale'>;

/** From the day before the first day to an hour past the end of the last: the bars stand clear of the edges. */
export function diaryDomainX(currentDomain: readonly Date[]): TimeSpan | [] {
  if (currentDomain.length < 2) return [];
  return [
    dayjs(currentDomain[0]).startOf('day').subtract(1, 'day').toDate(),
    dayjs(currentDomain[1]).endOf('day').add(1, 'hour').toDate(),
  ];
}

/** Every day for up to 9 days, every second day up to 19, else every third. */
export const tickStep = (day: number) => Math.min(Math.floor(day / 10) + 1, 3);

export function getXTickValue(currentDomain: readonly Date[], day: number): Date[] {
  if (currentDomain.length === 0) return [];
  const step = tickStep(day);
  const first = dayjs(currentDomain[0]);
  const ticks: Date[] = [];
  for (let offset = 0; offset < day; offset += step) ticks.push(first.add(offset, 'day').toDate());
  return ticks;
}

/** The day of the month; the first tick and each tick in a new month also name the month. */
export function formatXLabel(ticks: readonly Date[], i18n: T = I18n): string[] {
  const english = isEnglishLocale(i18n.locale);
  let named = -1;
  return ticks.map((tick) => {
    const date = dayjs(tick);
    const day = date.format('D');
    if (date.month() === named) return day;
    named = date.month();
    const month = english ? date.locale('en').format('MMM') : date.format('M') + i18n.t('common.month');
    return `${day}\r\n\r\n   ${month}`;
  });
}

/** 1 mild, 2 moderate, 3 severe; no name for 0. */
export function formatYLabel(value: number, i18n: T = I18n): string {
  return value === 1 || value === 2 || value === 3 ? i18n.t(`common.serious.${value}`) : '';
}
