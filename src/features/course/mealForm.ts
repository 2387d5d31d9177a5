// The meal editor's rules: what counts as a change of a meal, the photo entry of a picked photo
// and the multipart form that saves one meal.
import type { PhotoAttachment } from './courseTypes';
import { FOOD_CATEGORIES, foodField } from './mealVocabulary';

/** A picked photo, not yet on the server: `data` is its local address. */
export interface PickedMealPhoto {
  data: string;
  filename: 'file.jpg';
  type: 'image/jpeg';
  name: 'file';
  key: '0';
  /** The picture's bytes where the platform hands them over (the browser). */
  file?: Blob;
}

export type MealPhoto = PhotoAttachment | PickedMealPhoto;

/** A meal as the editor holds it: the levels, the code, the photo and the fields passed on. */
export interface EditedMeal {
  meals?: number;
  isEmpty?: boolean;
  photo?: MealPhoto[] | null;
  [field: string]: unknown;
}

export const pickedPhoto = (uri: string, file?: Blob): PickedMealPhoto => ({
  data: uri,
  filename: 'file.jpg',
  type: 'image/jpeg',
  name: 'file',
  key: '0',
  ...(file ? { file } : {}),
});

const isPicked = (photo: MealPhoto | undefined): photo is PickedMealPhoto =>
  Boolean(photo && 'data' in photo && photo.data);

const photosOf = (meal: EditedMeal | undefined) => (Array.isArray(meal?.photo) ? meal.photo : []);

/** The level of a category, 0 when not set. */
export const levelOf = (meal: EditedMeal | undefined, category: number) =>
  Number(meal?.[foodField(category)] ?? 0) || 0;

/** Whether the meal differs from its baseline: a level, or the photo (by presence or key). */
export function mealChanged(meal: EditedMeal | undefined, baseline: EditedMeal | undefined): boolean {
  if (FOOD_CATEGORIES.some((c) => levelOf(meal, c) !== levelOf(baseline, c))) return true;
  const [now, before] = [photosOf(meal), photosOf(baseline)];
  if (now.length === 0 || before.length === 0) return now.length !== before.length;
  return String(now[0].key) !== String(before[0].key);
}

/** The level after pressing the light of `level`: the lit light clears the category. */
export const pressedLevel = (current: number, level: number) => (current === level ? 0 : level);

export interface MealContent {
  foodType1: number;
  foodType2: number;
  foodType3: number;
  foodType4: number;
  foodType5: number;
  foodType6: number;
  foodType7: number;
  meals: number;
  isUpdatePhoto: boolean;
}

/** The "content" object and the photo to send: a newly picked one, else none. */
export function mealSave(
  meal: EditedMeal,
  baseline: EditedMeal | undefined,
): { content: MealContent; file: PickedMealPhoto | null } {
  const levels = Object.fromEntries(FOOD_CATEGORIES.map((c) => [foodField(c), levelOf(meal, c)]));
  const [photo] = photosOf(meal);
  const file = isPicked(photo) ? photo : null;
  // A photo removed from a meal that had one is a change too, with nothing to send.
  const isUpdatePhoto = file !== null || (photo === undefined && photosOf(baseline).length > 0);
  return {
    content: {
      ...(levels as Omit<MealContent, 'meals' | 'isUpdatePhoto'>),
      meals: Number(meal.meals),
      isUpdatePhoto,
    },
    file,
  };
}

/** The multipart form of one meal: "file" (a newly picked photo only), then "content". */
export function mealForm(meal: EditedMeal, baseline: EditedMeal | undefined): FormData {
  const { content, file } = mealSave(meal, baseline);
  const form = new FormData();
  const append = (
    form as unknown as { append(name: string, value: unknown, fileName?: string): void }
  ).append.bind(form);
  if (file) {
    if (file.file) append(file.name, new Blob([file.file], { type: file.type }), file.filename);
    // A phone's form takes the file by its address.
    else append(file.name, { uri: file.data, type: file.type, name: file.filename });
  }
  form.append('content', JSON.stringify(content));
  return form;
}

/** A deep copy of meal records: their fields are flat but for the photo list. */
export function copyMeals<M extends EditedMeal>(meals: readonly M[]): M[] {
  return meals.map((meal) => ({
    ...meal,
    ...(Array.isArray(meal.photo) ? { photo: meal.photo.map((entry) => ({ ...entry })) } : {}),
  }));
}
