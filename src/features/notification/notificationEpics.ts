// The push-message centre's and the course enrolment's effects; every export is an effect.
import { courseService } from '../course/courseService';
import { glucoseService } from '../glucose/glucoseService';
import { createNotificationEffects } from './notificationEffects';
import { notificationService } from './notificationService';

/**
 * Builds the effects once, when this module is first loaded, on the shared service instances. Each
 * effect becomes its own named export, so one added to the factory's result is not exported until
 * it is named here too.
 */
export const {
  getPushMessagesEpic,
  getGlucosePushMessagesEpic,
  getChronicPushMessagesEpic,
  readPushMessageEpic,
  deletePushMessageMessageEpic,
  getPushMessageByPushIdEpic,
  getArticleEpic,
  addOrDeleteFavoriteEpic,
  getCourseDetailEpic,
  saveCourseEpic,
  getQuestionnaireEpic,
  getAwardQuestionsEpic,
  saveAwardQuestionsEpic,
} = createNotificationEffects({
  service: notificationService,
  glucose: glucoseService,
  course: courseService,
});
