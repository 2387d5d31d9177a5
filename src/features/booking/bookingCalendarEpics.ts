// The booking calendar's effects; every export is an effect.
import { bookingCalendarService } from './bookingCalendarService';
import { createBookingCalendarEffects } from './bookingEffects';

export const {
  getReserveEventsEpic,
  getTourReserveEventsEpic,
  getLocationReserveListEpic,
  registerReservationEpic,
  saveOrUpdateQuestionnaireEpic,
  checkRunRuleEpic,
} = createBookingCalendarEffects(bookingCalendarService);
