// The records the course effects build from the server's answers: the four meals of a day, the
// assigned exercises of a day's task and the days of a course's meal record.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import type {
  AssignedExercise,
  DayMeals,
  MealEntry,
  MealRecordDay,
  MealRecordMeal,
  MealRecordRow,
  MealRow,
  PhotoAttachment,
} from './courseTypes';

type T = Pick<Translator, 't'>;
type Id = string | number;
type PhotoAddress = (key: Id) => string;

/** The meal codes of the four slots: breakfast, lunch, dinner, snack. */
export const MEAL_CODES = [1, 2, 3, 9] as const;

const FOOD_FIELDS = [1, 2, 3, 4, 5, 6, 7] as const;

const hasValue = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

function photoEntry(key: Id, photoAddress: PhotoAddress, i18n: T): PhotoAttachment[] {
  return [{ key, label: `${i18n.t('courseMeal.photo')}.jpg`, uri: photoAddress(key) }];
}

function placeholder(meals: number): MealEntry {
  return {
    foodType1: 0,
    foodType2: 0,
    foodType3: 0,
    foodType4: 0,
    foodType5: 0,
    foodType6: 0,
    foodType7: 0,
    isEmpty: true,
    meals,
  };
}

/**
 * The four meals of a day, or null for an empty answer. A first row without an `id` stands for a
 * day with nothing saved: four placeholders, with that row's task.
 */
export function buildDayMeals(rows: unknown, photoAddress: PhotoAddress, i18n: T = I18n): DayMeals | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const list = rows as (MealRow | null)[];
  const slots = MEAL_CODES.map(placeholder);
  const first = list[0] ?? {};
  if (hasValue(first.id)) {
    for (const row of list) {
      const slot = MEAL_CODES.indexOf(Number(row?.meals) as (typeof MEAL_CODES)[number]);
      if (!row || slot < 0) continue;
      const { photo, ...meal } = row;
      const key = Array.isArray(photo) ? photo[0] : undefined;
      slots[slot] = hasValue(key) ? { ...meal, photo: photoEntry(key, photoAddress, i18n) } : meal;
    }
  }
  return { meals: slots, taskId: first.taskId };
}

const EXERCISE_TYPES: Readonly<Record<string, string>> = {
  aerobic: 'courseExercise.exercise.aerobic',
  anaerobic: 'courseExercise.exercise.anaerobic',
  cooldown: 'courseExercise.exercise.coolDown',
};

/** The assigned exercises in answer order, each kind's label in the language now in use. */
export function buildAssignedExercises(list: readonly unknown[], i18n: T = I18n): AssignedExercise[] {
  return list.map((element) => {
    const { id, name, desc, type } = (element ?? {}) as Record<string, unknown>;
    const key = typeof type === 'string' ? EXERCISE_TYPES[type.toLowerCase()] : undefined;
    return {
      id: id as Id,
      name: name as string | undefined,
      desc: desc as string | undefined,
      type: key ? i18n.t(key) : '',
    };
  });
}

function recordMeal(row: MealRecordRow, photoAddress: PhotoAddress, i18n: T): MealRecordMeal {
  const lights: Record<string, unknown> = {};
  for (const n of FOOD_FIELDS) {
    lights[`foodTypeUser${n}`] = row[`foodTypeUser${n}`];
    lights[`foodTypeDietitian${n}`] = row[`foodTypeDietitian${n}`];
  }
  return {
    id: row.id,
    meals: row.meals,
    ...lights,
    dietitianSuggestion: row.dietitianSuggestion,
    photo: hasValue(row.photo) ? photoEntry(row.photo, photoAddress, i18n) : null,
    dietitian: row.dietitian,
    show: false,
  };
}

/**
 * The days of a course's meal record, sorted by their keys. Codes 1 to 3 fill the first three
 * slots and any higher code the snack slot; a code below 1 names no meal and is left out.
 */
export function buildMealRecordDays(
  answer: unknown,
  photoAddress: PhotoAddress,
  i18n: T = I18n,
): MealRecordDay[] | null {
  if (!answer || typeof answer !== 'object') return null;
  const byDay = answer as Record<string, unknown>;
  return Object.keys(byDay)
    .sort()
    .map((day, sectionIndex) => {
      const data: (MealRecordMeal | null)[] = [null, null, null, null];
      const rows = Array.isArray(byDay[day]) ? (byDay[day] as (MealRecordRow | null)[]) : [];
      for (const row of rows) {
        const code = Number(row?.meals);
        if (!row || !(code >= 1)) continue;
        data[code <= 3 ? Math.floor(code) - 1 : 3] = recordMeal(row, photoAddress, i18n);
      }
      const date = dayjs(day);
      const weekday = ((date.day() + 6) % 7) + 1;
      return {
        id: day,
        sectionIndex,
        title: `${date.format(appGlobal.formatDate())} ${i18n.t(`common.days.${weekday}`)}`,
        show: false,
        data,
      };
    });
}
