// The package step's effect; every export is an effect.
import { createBookingProgramEffects } from './bookingEffects';
import { bookingProgramService } from './bookingProgramService';

export const { getProgramSubListEpic } = createBookingProgramEffects(bookingProgramService);
