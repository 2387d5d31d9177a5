// The rules of a course run's days: which days a run has, which of them may still be changed,
// the light shares of a day's meals, the day's grade, and the rows the course paths answer.
import {
  ASSIGNED_EXERCISES,
  DAY,
  dayKeyOf,
  plannedKinds,
  type DemoCourse,
  type DemoCourseDay,
  type DemoCourseRun,
  type DemoMeal,
} from '../data/courses';

export const MEAL_CODES = ['1', '2', '3', '9'] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The run's last day's start. */
export const lastDayOf = (course: DemoCourse, run: DemoCourseRun) =>
  run.beginDate + (course.week * 7 - 1) * DAY;

/** The index of a day of the run (0 for the first), or null for a day outside it or not yet come. */
export function dayIndexOf(course: DemoCourse, run: DemoCourseRun, date: string, now: number): number | null {
  if (!DATE.test(date) || dayKeyOf(Date.parse(`${date}T12:00:00+08:00`)) !== date) return null;
  const start = Date.parse(`${date}T00:00:00+08:00`);
  if (start < run.beginDate || start > lastDayOf(course, run) || date > dayKeyOf(now)) return null;
  return Math.round((start - run.beginDate) / DAY);
}

/** Only today and the two days before it may be changed. */
export const isEditable = (date: string, now: number) =>
  [0, 1, 2].some((back) => dayKeyOf(now - back * DAY) === date);

export const taskIdOf = (run: DemoCourseRun, date: string) => `${run.taskKey}-${date.replaceAll('-', '')}`;

/** The day a task id of this run names, or undefined for another run's. */
export function dateOfTask(run: DemoCourseRun, taskId: string): string | undefined {
  const m = /^([0-9a-f]+)-(\d{4})(\d{2})(\d{2})$/.exec(taskId);
  return m && m[1] === run.taskKey ? `${m[2]}-${m[3]}-${m[4]}` : undefined;
}

export const emptyDay = (): DemoCourseDay => ({ meals: {}, exercise: null, wearyLevel: null });

const savedMeals = (day: DemoCourseDay | undefined): DemoMeal[] =>
  MEAL_CODES.map((code) => day?.meals[code]).filter((m): m is DemoMeal => m !== undefined);

/** Shares of the light classes "1" to "3" in whole percent adding up to 100; {} without lights. */
export function lightShares(day: DemoCourseDay | undefined): Record<string, number> {
  const counts = [0, 0, 0];
  for (const meal of savedMeals(day))
    for (const level of meal.foodTypes) if (level >= 1) counts[level - 1] += 1;
  const total = counts[0] + counts[1] + counts[2];
  if (total === 0) return {};
  const exact = counts.map((c) => (c * 100) / total);
  const shares = exact.map(Math.floor);
  // The largest remainders take the points rounding down left over.
  const order = exact.map((v, i) => [v - Math.floor(v), i]).sort((a, b) => b[0] - a[0]);
  for (let k = 0; k < 100 - (shares[0] + shares[1] + shares[2]); k += 1) shares[order[k][1]] += 1;
  return { '1': shares[0], '2': shares[1], '3': shares[2] };
}

/**
 * The day's grade. Exercise: 0 when every assigned kind was done (a rest day counts half, and 30
 * minutes of extra exercise add half), 1 when some was, 2 when none; null without a record.
 * Meals: 3 when red lights are 30 % or more, 2 when red and yellow reach 50 %, else 1; 0 without
 * lights.
 */
export function dayGrade(dayIndex: number, day: DemoCourseDay | undefined) {
  const record = day?.exercise ?? null;
  let exerciseResult: number | null = null;
  if (record) {
    const kinds = plannedKinds(dayIndex);
    const done = kinds.filter((kind) => record[`${kind}Value`]).length;
    const score = (kinds.length === 0 ? 0.5 : done / kinds.length) + (record.extraValue >= 30 ? 0.5 : 0);
    exerciseResult = score >= 1 ? 0 : score > 0 ? 1 : 2;
  }
  const shares = lightShares(day);
  const red = shares['3'] ?? 0;
  const yellow = shares['2'] ?? 0;
  const mealResult = Object.keys(shares).length === 0 ? 0 : red >= 30 ? 3 : red + yellow >= 50 ? 2 : 1;
  return { exerciseResult, mealResult, extraExercise: record?.extraValue ?? 0, mealPercent: shares };
}

const lights = (prefix: string, levels: number[] | null) =>
  Object.fromEntries(levels ? levels.map((level, i) => [`${prefix}${i + 1}`, level]) : []);

/** A day's meal rows; a day with nothing saved answers one row with only the task. */
export function mealRows(run: DemoCourseRun, date: string) {
  const taskId = taskIdOf(run, date);
  const meals = savedMeals(run.days[date]);
  if (meals.length === 0) return [{ taskId }];
  return MEAL_CODES.filter((code) => run.days[date].meals[code]).map((code) => {
    const meal = run.days[date].meals[code];
    return {
      id: meal.id,
      taskId,
      meals: Number(code),
      ...lights('foodType', meal.foodTypes),
      photo: meal.photo ? [meal.photo] : [],
      dietitianSuggestion: meal.dietitianSuggestion,
    };
  });
}

/** The whole run's meal records by day. */
export function mealRecord(run: DemoCourseRun) {
  const record: Record<string, unknown[]> = {};
  for (const date of Object.keys(run.days).sort()) {
    const meals = MEAL_CODES.filter((code) => run.days[date].meals[code]);
    if (meals.length === 0) continue;
    record[date] = meals.map((code) => {
      const meal = run.days[date].meals[code];
      return {
        id: meal.id,
        meals: Number(code),
        ...lights('foodTypeUser', meal.foodTypes),
        ...lights('foodTypeDietitian', meal.dietitianTypes ?? [0, 0, 0, 0, 0, 0, 0]),
        dietitianSuggestion: meal.dietitianSuggestion,
        photo: meal.photo,
        dietitian: meal.dietitianTypes !== null,
      };
    });
  }
  return record;
}

/** The day's exercise task and what the user has recorded of it. */
export function dayExercise(run: DemoCourseRun, date: string, dayIndex: number) {
  const kinds = plannedKinds(dayIndex);
  const record = run.days[date]?.exercise;
  return {
    taskId: taskIdOf(run, date),
    title: `第 ${dayIndex + 1} 天運動任務`,
    aerobic: kinds.includes('aerobic'),
    anaerobic: kinds.includes('anaerobic'),
    coolDown: kinds.includes('coolDown'),
    aerobicValue: record?.aerobicValue ?? false,
    anaerobicValue: record?.anaerobicValue ?? false,
    coolDownValue: record?.coolDownValue ?? false,
    extraValue: record?.extraValue ?? 0,
  };
}

export const assignedExercises = (dayIndex: number) =>
  ASSIGNED_EXERCISES.filter((e) => plannedKinds(dayIndex).includes(e.kind)).map(
    ({ id, name, desc, type }) => ({
      id,
      name,
      desc,
      type,
    }),
  );

/** The run's exercise log: the days with an exercise record or a fatigue level, oldest first. */
export function exerciseLog(run: DemoCourseRun) {
  return Object.keys(run.days)
    .sort()
    .filter((date) => run.days[date].exercise || run.days[date].wearyLevel !== null)
    .map((date) => {
      const { exercise, wearyLevel } = run.days[date];
      return {
        exerciseDate: Date.parse(`${date}T00:00:00+08:00`),
        aerobicExercise: exercise?.aerobicValue ?? false,
        anaerobicExercise: exercise?.anaerobicValue ?? false,
        coolDownExercise: exercise?.coolDownValue ?? false,
        extraExercise: exercise?.extraValue ?? 0,
        wearyLevel,
      };
    });
}
