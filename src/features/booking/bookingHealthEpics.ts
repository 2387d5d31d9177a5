// The booking start's effects; every export is an effect.
import { createBookingHealthEffects } from './bookingEffects';
import { bookingHealthService } from './bookingHealthService';

export const { getCheckResvRuleEpic, getReservationNumEpic } =
  createBookingHealthEffects(bookingHealthService);
