// Tick and popup texts that several range-chart families share.
import dayjs from 'dayjs';

import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { isEnglishLocale } from '../../components/localeHelpers';

type T = Pick<Translator, 't' | 'locale'>;

const english = (i18n: T) => isEnglishLocale(i18n.locale);

/** Three lines: the AM/PM mark at hours 0 and 12, an empty line, the hour ("H:00" small, else "H" and the hour suffix). */
export function hourTickLabel(date: Date, isSmall: boolean, i18n: T = I18n): string {
  const hour = dayjs(date).hour();
  const mark = hour === 0 ? i18n.t('healthRecord.am') : hour === 12 ? i18n.t('healthRecord.pm') : ' ';
  const text = isSmall
    ? dayjs(date).format('H:00')
    : dayjs(date).format('H') + i18n.t('healthRecord.date.hours');
  return [mark, '', text].join('\r\n');
}

/** "14h-15h PM" in English, "下午14時至15時" otherwise; the last hour ends at 24. */
export function hourSpanLine(date: Date, i18n: T = I18n): string {
  const hour = dayjs(date).hour();
  const suffix = i18n.t('healthRecord.date.hours');
  const span = `${hour}${suffix}${i18n.t('healthRecord.and')}${hour + 1}${suffix}`;
  const half = i18n.t(hour >= 12 ? 'healthRecord.date.pm' : 'healthRecord.date.am');
  return english(i18n) ? span + half : half + span;
}

/** The ISO weekday: "Mon" to "Sun". */
export function weekdayTickLabel(date: Date, i18n: T = I18n): string {
  const isoWeekday = ((dayjs(date).day() + 6) % 7) + 1;
  return i18n.t(`common.days.${isoWeekday}`);
}

/** "DD" in English, else "D日"; `dx` is how far the label moves right. */
export function monthDayTickLabel(date: Date, i18n: T = I18n): { text: string; dx: number } {
  return english(i18n)
    ? { text: dayjs(date).format('DD'), dx: 0 }
    : { text: dayjs(date).format('D') + i18n.t('healthRecord.date.day'), dx: 6 };
}

/** "Mon" in English; else the weekday less its first character ("一"). */
export function shortWeekday(date: Date, i18n: T = I18n): string {
  const text = weekdayTickLabel(date, i18n);
  return english(i18n) ? text : text.slice(1);
}

export function monthTickLabel(date: Date): string {
  return dayjs(date).format('M');
}
