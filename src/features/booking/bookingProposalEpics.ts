// The programme step's effect; every export is an effect.
import { createBookingProposalEffects } from './bookingEffects';
import { bookingProposalService } from './bookingProposalService';

export const { getProgramListEpic } = createBookingProposalEffects(bookingProposalService);
