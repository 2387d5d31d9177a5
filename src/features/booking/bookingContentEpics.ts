// The reservation form's effects; every export is an effect.
import { createBookingContentEffects } from './bookingContentEffects';
import { bookingContentService } from './bookingContentService';

export const {
  getReservContentEpic,
  doSaveEpic,
  doApplyEpic,
  doRollbackEpic,
  updateStatusByResvIdEpic,
  doDeleteEpic,
  getHospitalSurveyEpic,
} = createBookingContentEffects(bookingContentService);
