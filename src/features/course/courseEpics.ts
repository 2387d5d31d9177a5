// The course programme's effects; every export is an effect.
import { createCourseEffects } from './courseEffects';
import { courseService } from './courseService';

/**
 * `getMealPhoto` can be passed on its own because it is an arrow function that uses no `this`. The
 * server's base URL is read at each call, so building the effects at import time does not fix it.
 */
export const {
  getCoursesEpic,
  restartEpic,
  getWaistlineEpic,
  saveWaistlineEpic,
  getMealsEpic,
  saveMealsEpic,
  getMealPercentEpic,
  getExercisesEpic,
  saveExercisesEpic,
  getAllExercisesEpic,
  saveBFIEpic,
  getAssignExercisesEpic,
  getTaskRecordEpic,
  getFeedbackQuestionnaireEpic,
  saveFeedbackEpic,
  getAllFeedbackEpic,
  getChronicMessageCountEpic,
  getAllExercisesRecordEpic,
  getAllMealsRecordEpic,
} = createCourseEffects({ service: courseService, mealPhoto: courseService.getMealPhoto });
