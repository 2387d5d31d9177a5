// The action creator of the reservation list.
import { ActionTypes as T } from '../../store/actionTypes';

export const getUserResvListAction = () => ({ type: T.GET_BL_USER_RESV_LIST_REQUEST });
