// The glucose measurement items and, at the same positions, the settings that show them; plain
// data that the local server reads too.
export const GLUCOSE_TYPES = [
  'Glucose_WakeUp',
  'Glucose_Bed',
  'Glucose_MidNight',
  'Glucose_MealBefore',
  'Glucose_MealAfter',
  'Glucose_ExerciseBefore',
  'Glucose_ExerciseAfter',
  'Glucose_Other',
] as const;

export const GLUCOSE_SHOW_TYPES = [
  'ShowSchedule_Wakeup',
  'ShowSchedule_Bed',
  'ShowSchedule_MidNight',
  'ShowSchedule_MealBefore',
  'ShowSchedule_MealAfter',
  'ShowSchedule_ExerciseBefore',
  'ShowSchedule_ExerciseAfter',
  'ShowSchedule_Other',
] as const;
