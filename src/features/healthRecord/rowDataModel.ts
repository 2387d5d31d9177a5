// What the three reading dialogs share: the header date, the time format of a reading, the marks
// of a window's extremes, and the guard that keeps a late answer out of a later opening.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import { IS_EN } from '../../components/localeHelpers';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';

dayjs.extend(advancedFormat);

export const DEFAULT_TIME_FORMAT = 'HH:mm';

/** A year lists a month, so its times carry the day of the month. */
export function rowTimeFormat(
  rangeType: RangeType | string,
  isEn: boolean = IS_EN,
  i18n: Pick<Translator, 't'> = I18n,
): string {
  if (rangeType !== 'year') return DEFAULT_TIME_FORMAT;
  // The day word is literal text of the format, kept out of its tokens by the brackets.
  return isEn ? 'Do HH:mm' : `DD[${i18n.t('healthRecord.date.day')}] HH:mm`;
}

/** A reading's local time; `startDate` in unix seconds. */
export const readingTime = (startDate: unknown, format: string): string =>
  dayjs.unix(Number(startDate)).format(format);

/** The date of a list row or a dialog's header: the month for a year range, else the day. */
export const rowDateText = (date: Date | number, rangeType: RangeType | string): string =>
  dayjs(date).format(rangeType === 'year' ? appGlobal.formatMonth() : appGlobal.formatDate());

export interface ValueMarks {
  max?: number;
  min?: number;
}

const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The extremes worth marking: none when they are equal, and only whole numbers. */
export function valueMarks(max: unknown, min: unknown): ValueMarks {
  if (max === min) return {};
  const marks: ValueMarks = {};
  if (wholeNumber(max)) marks.max = max;
  if (wholeNumber(min)) marks.min = min;
  return marks;
}

export type MarkKind = 'higher' | 'lower';

/** Which mark a value carries; the highest wins should both hold it. */
export function markOf(value: unknown, marks: ValueMarks): MarkKind | undefined {
  if (marks.max !== undefined && value === marks.max) return 'higher';
  if (marks.min !== undefined && value === marks.min) return 'lower';
  return undefined;
}

/**
 * Numbers each search; closing the dialog moves the number on, so an answer of an earlier opening
 * is recognised and dropped instead of filling the next one.
 */
export class SearchTurns {
  private turn = 0;

  next(): number {
    this.turn += 1;
    return this.turn;
  }

  isCurrent(turn: number): boolean {
    return turn === this.turn;
  }

  cancel(): void {
    this.turn += 1;
  }
}
