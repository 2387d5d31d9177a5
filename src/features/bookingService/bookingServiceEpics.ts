// The visit booking's effects; every export is an effect.
import { createBookingServiceEffects } from './bookingServiceEffects';
import { visitService } from './visitService';

export const {
  getBKServiceDataEpic,
  getRoomDataEpic,
  registerReservationDateEpic,
  registerReservationTimeEpic,
  getBookingRoomResvInfoEpic,
  getCheckResvInfoEpic,
  saveBookingServiceDataEpic,
  cancelBKServiceEpic,
} = createBookingServiceEffects(visitService);
