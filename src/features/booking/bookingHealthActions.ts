// The action creators of the booking start.
import { ActionTypes as T } from '../../store/actionTypes';

export const getCheckResvRuleAction = () => ({ type: T.GET_BH_CHECK_RESV_RULE_REQUEST });

export const getReservationNumAction = () => ({ type: T.GET_BH_RESERVATION_NUM_REQUEST });
