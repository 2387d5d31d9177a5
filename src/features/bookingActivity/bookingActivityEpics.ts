// The activity booking's effects; every export is an effect.
import { bookingSurveyService } from '../booking/bookingSurveyService';
import { createBookingActivityEffects } from './bookingActivityEffects';
import { bookingActivityService } from './bookingActivityService';

/**
 * Calls `createBookingActivityEffects` once, when this module loads, so all these effects share
 * the same two service objects. The result is unpacked by name: an effect added to the factory is
 * exported from here only once it is listed too.
 */
export const {
  getBKActivityDataEpic,
  getBKActivityDetailDataEpic,
  getBKActivityContentEpic,
  getActivityListEpic,
  getBKActivityListDataEpic,
  makeRegisterSelfEpic,
  getActivityRelationEpic,
  cancelActivityRegisterEpic,
  getRelationshipEpic,
  setRelationshipEpic,
  delRelationshipEpic,
  makeRegisterFamilyEpic,
  findColleaguesEpic,
  makeRegisterColleaguesEpic,
  cancelActivityInviteEpic,
  checkColleaguesEpic,
  checkFamilyEpic,
  doAcceptColleaguesEpic,
  doRejectColleaguesEpic,
  getQFormData,
} = createBookingActivityEffects(bookingActivityService, bookingSurveyService);
