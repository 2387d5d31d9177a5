// The `bookingHealth` slice: the rule check and the reservation count of the booking start.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { isObject } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import { textOf, type CheckResvRule } from './bookingTypes';

/**
 * Turns the actions of the rule check and the reservation count into one immutable record. The
 * reducer passes the incoming state through coerceRecord, lets changesFor pick the fields that the
 * action changes, and merges them with the action's type as `state`. A successful rule check goes
 * through refusalMessage, whose text settles errorMsg, isError and isLoading together. Other
 * action types leave the record as it is.
 */
export interface BookingHealthStateFields {
  checkResvRule: CheckResvRule;
  reservationNum: { num?: number | null };
  isLoading: boolean;
  errorMsg: string;
  isError: boolean;
  error: unknown;
  state: string | null;
}

export const BookingHealthState = Record<BookingHealthStateFields>(
  {
    checkResvRule: {},
    reservationNum: {},
    isLoading: false,
    errorMsg: '',
    isError: false,
    error: null,
    state: null,
  },
  'BookingHealthState',
);
export type BookingHealthStateRecord = ReturnType<typeof BookingHealthState>;

const t = (key: string) => I18n.t(`bookingIndex.error.${key}`);

/**
 * Why the rule check refuses booking, or '' when it lets the user book. The tests run in this
 * order and the first refusal wins. The seniority flag reads the server's way round: true lets the
 * check go on, false or absent refuses.
 */
export function refusalMessage(reply: CheckResvRule): string {
  if (reply.clLeverNotGiven === true) return t('clLeverNotGiven');
  if (reply.crLevelLimit === true)
    return t('crLevelLimit_prefix') + textOf(reply.crLevel) + t('crLevelLimit_suffix');
  if (reply.systemRoleLimit === true)
    return t('systemRoleLimit_prefix') + textOf(reply.systemRole) + t('systemRoleLimit_suffix');
  // `== null` also matches an absent rule, so the empty object that stands in for a payload that
  // is not an object passes the three tests above and is refused here.
  if (reply.rule == null) return t('notAvailable');
  if (reply.invalidInfo === true) return t('invalidInfo');
  if (reply.seniorityNotMatch === true) return reply.leaving === true ? t('leaving') : '';
  return t('seniorityNotMatch');
}

function changesFor(action: AnyAction): Partial<BookingHealthStateFields> | undefined {
  switch (action.type) {
    case T.GET_BH_CHECK_RESV_RULE_REQUEST:
    case T.GET_BH_RESERVATION_NUM_REQUEST:
      return { isLoading: true };
    case T.GET_BH_CHECK_RESV_RULE_SUCCESS: {
      const reply = (isObject(action.payload) ? action.payload : {}) as CheckResvRule;
      const errorMsg = refusalMessage(reply);
      // A reply that lets the user book keeps isLoading true, so the slice stays busy until a
      // later action clears it, such as the reservation count's success. A refusal ends loading at
      // once: with rule null and no limit flag set, errorMsg is the notAvailable text, isError is
      // true and isLoading false.
      return { checkResvRule: reply, errorMsg, isError: errorMsg !== '', isLoading: errorMsg === '' };
    }
    case T.GET_BH_RESERVATION_NUM_SUCCESS:
      return {
        reservationNum: (isObject(action.payload) ? action.payload : {}) as { num?: number },
        isLoading: false,
      };
    case T.GET_BH_CHECK_RESV_RULE_FAILURE:
    case T.GET_BH_RESERVATION_NUM_FAILURE:
      // Only `error` records a failed request; errorMsg and isError keep what the last rule check
      // gave. An undefined payload is stored as null.
      return { isLoading: false, error: action.payload ?? null };
    default:
      return undefined;
  }
}

export function bookingHealthReducer(
  state: unknown = BookingHealthState(),
  action: AnyAction,
): BookingHealthStateRecord {
  const { record, coerced } = coerceRecord(state, BookingHealthState);
  // When the state had to be coerced, the action is not applied to the record.
  if (coerced) return record;
  const changes = changesFor(action);
  return changes ? record.merge({ ...changes, state: action.type }) : record;
}
