// The action creator of the package step.
import { ActionTypes as T } from '../../store/actionTypes';

export const getProgramSubListAction = (progId: string | number) => ({
  type: T.GET_BG_PROGRAM_SUB_LIST_REQUEST,
  progId,
});
