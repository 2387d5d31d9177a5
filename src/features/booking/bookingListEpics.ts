// The reservation list's effect; every export is an effect.
import { createBookingListEffects } from './bookingEffects';
import { bookingListService } from './bookingListService';

export const { getUserResvListEpic } = createBookingListEffects(bookingListService);
