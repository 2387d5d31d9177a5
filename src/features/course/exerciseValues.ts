// The rules of a course's exercise records: which kinds were done, whether a day holds a record,
// when the fatigue tip shows, which days may still be edited, the body of a save and the rows of
// the exercise log.

import { formatServerTime, serverDayText, serverInstant, serverIsoWeekday } from '../../app/serverClock';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { isCourseToday } from './courseDays';
import type { DayExercise, ExerciseLogEntry } from './courseTypes';

type T = Pick<Translator, 't'>;

export interface ExerciseKind {
  label: string;
  /** Assigned for the day, in a day's record. */
  assigned: 'aerobic' | 'anaerobic' | 'coolDown';
  /** Done, in a day's record. */
  done: 'aerobicValue' | 'anaerobicValue' | 'coolDownValue';
  /** Done, in the exercise log. */
  logged: 'aerobicExercise' | 'anaerobicExercise' | 'coolDownExercise';
}

/** The kinds in the order every list of them follows. */
export const EXERCISE_KINDS: readonly ExerciseKind[] = [
  {
    label: 'courseExercise.exercise.aerobic',
    assigned: 'aerobic',
    done: 'aerobicValue',
    logged: 'aerobicExercise',
  },
  {
    label: 'courseExercise.exercise.anaerobic',
    assigned: 'anaerobic',
    done: 'anaerobicValue',
    logged: 'anaerobicExercise',
  },
  {
    label: 'courseExercise.exercise.coolDown',
    assigned: 'coolDown',
    done: 'coolDownValue',
    logged: 'coolDownExercise',
  },
];

/** The names of the kinds done, in the kinds' order, joined by "," with no blank. */
export function doneKindsText(isDone: (kind: ExerciseKind) => boolean, i18n: T = I18n): string {
  return EXERCISE_KINDS.filter(isDone)
    .map((kind) => i18n.t(kind.label))
    .join(',');
}

const minutesOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A day holds a record once a kind is done or extra minutes are recorded. */
export function hasExerciseData(record: DayExercise | null | undefined): boolean {
  if (!record) return false;
  return EXERCISE_KINDS.some((kind) => record[kind.done] === true) || minutesOf(record.extraValue) !== 0;
}

/** What the day card shows of a record. */
export interface DayCard {
  taskId: string;
  title: string;
  isNoData: boolean;
  /** Names of the done kinds; empty when none. */
  assignTxt: string;
  /** Extra minutes as text; empty for a day without a record. */
  extraValue: string;
}

export function dayCardOf(record: DayExercise | null | undefined, i18n: T = I18n): DayCard {
  const taskId = record?.taskId === undefined || record.taskId === null ? '' : String(record.taskId);
  const title = typeof record?.title === 'string' ? record.title : '';
  if (!hasExerciseData(record)) return { taskId, title, isNoData: true, assignTxt: '', extraValue: '' };
  return {
    taskId,
    title,
    isNoData: false,
    assignTxt: doneKindsText((kind) => record![kind.done] === true, i18n),
    extraValue: String(minutesOf(record!.extraValue)),
  };
}

/** The fatigue tip: the server asks for it, and the day shown is today and holds a record. */
export function isFatigueTipDue(
  isShowBFI: boolean,
  record: DayExercise | null | undefined,
  dayStart: Date | number,
  now: number = Date.now(),
): boolean {
  return isShowBFI === true && hasExerciseData(record) && isCourseToday(dayStart, now);
}

export { isEditableDay } from './courseDays';

export interface ExerciseTicks {
  aerobicValue: boolean;
  anaerobicValue: boolean;
  coolDownValue: boolean;
}

/** The ticks a record opens with; an unset flag is not done. */
export function ticksOf(record: DayExercise | null | undefined): ExerciseTicks {
  return {
    aerobicValue: record?.aerobicValue === true,
    anaerobicValue: record?.anaerobicValue === true,
    coolDownValue: record?.coolDownValue === true,
  };
}

/** The minutes text a record opens with: none or 0 gives "0". */
export function minutesTextOf(record: DayExercise | null | undefined): string {
  return String(Math.trunc(minutesOf(record?.extraValue)));
}

/** A save's minutes: the text read as a base-10 whole number; an empty or unreadable text gives 0. */
export function minutesOfText(text: string): number {
  const minutes = Number.parseInt(text.trim(), 10);
  return Number.isNaN(minutes) ? 0 : minutes;
}

// --- The exercise log of a course ---

export interface ExerciseLogRow {
  /** The day "YYYY/MM/DD" and its weekday. */
  title: string;
  date: number | undefined;
  assignTxt: string;
  extraTxt: number;
  show: boolean;
  wearyLevel: number | null | undefined;
}

export interface ExerciseSummary {
  assignTxt: string;
  extraValue: number;
}

/** The rows of the log in answer order, each closed, and the summary of the whole course. */
export function exerciseLogOf(
  log: readonly ExerciseLogEntry[],
  dateFormat: string,
  i18n: T = I18n,
): { rows: ExerciseLogRow[]; summary: ExerciseSummary } {
  const doneOnce = new Set<ExerciseKind>();
  let extraValue = 0;
  const rows = log.map((entry) => {
    const record = entry ?? {};
    const date = serverInstant(record.exerciseDate);
    for (const kind of EXERCISE_KINDS) if (record[kind.logged] === true) doneOnce.add(kind);
    const minutes = minutesOf(record.extraExercise);
    extraValue += minutes;
    return {
      title: Number.isNaN(date)
        ? ''
        : `${formatServerTime(date, dateFormat)}${i18n.t(`common.days.${serverIsoWeekday(date)}`)}`,
      date: record.exerciseDate,
      assignTxt: doneKindsText((kind) => record[kind.logged] === true, i18n),
      extraTxt: minutes,
      show: false,
      wearyLevel: record.wearyLevel,
    };
  });
  return { rows, summary: { assignTxt: doneKindsText((kind) => doneOnce.has(kind), i18n), extraValue } };
}

/** A fatigue level shows only as a whole number. */
export const isShownLevel = (level: unknown): level is number => Number.isInteger(level);

/** The range bar of the log: the course's first day to today, one date when they are the same. */
export function logRangeText(
  beginDate: number | null | undefined,
  dateFormat: string,
  now = Date.now(),
): string {
  const first = formatServerTime(beginDate ?? now, dateFormat);
  const last = formatServerTime(now, dateFormat);
  return serverDayText(beginDate ?? now) === serverDayText(now) ? first : `${first} - ${last}`;
}
