// The action creator of the programme step.
import { ActionTypes as T } from '../../store/actionTypes';
import type { ProgramType } from './bookingTypes';

export const getProgramListAction = (ruleId: string | number, progType: ProgramType) => ({
  type: T.GET_BOOKING_PROPOSAL_LIST_REQUEST,
  ruleId,
  progType,
});
