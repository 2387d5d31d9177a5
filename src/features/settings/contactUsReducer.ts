// The `contactUs` slice: the question types, the user's questions and how the last send ended.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { ContactUsQuestion, ContactUsQuestionType } from './contactUsTypes';

interface ContactUsStateFields {
  /**
   * One flag shared by the three kinds of request, not a count of those running.
   */
  isLoading: boolean;
  questionTypeList: readonly ContactUsQuestionType[];
  questionList: readonly ContactUsQuestion[];
  /**
   * Null until a send ends, then the type of the action that ended it; any of the three requests
   * sets it back to null.
   */
  addQuestionStatus: string | null;
}

export const ContactUsState = Record<ContactUsStateFields>(
  { isLoading: false, questionTypeList: [], questionList: [], addQuestionStatus: null },
  'ContactUsState',
);
export type ContactUsStateRecord = ReturnType<typeof ContactUsState>;

/**
 * A payload that is not an array, null for instance, becomes an empty list, so readers can always
 * iterate.
 */
const listOf = <R>(payload: unknown): R[] => (Array.isArray(payload) ? (payload as R[]) : []);

export function contactUsReducer(state: unknown = ContactUsState(), action: AnyAction): ContactUsStateRecord {
  const { record, coerced } = coerceRecord(state, ContactUsState);
  // When the slice was not yet the record, this call only converts it; the action itself is not
  // applied.
  if (coerced) return record;
  switch (action.type) {
    case T.GET_QUESTION_TYPE_LIST__CONTACT_US_REQUEST:
    case T.GET_QUESTION_LIST__CONTACT_US_REQUEST:
    case T.POST_QUESTION_ADD__CONTACT_US_REQUEST:
      return record.merge({ isLoading: true, addQuestionStatus: null });
    // A failed load leaves both lists as they were.
    case T.GET_QUESTION_TYPE_LIST__CONTACT_US_FAILURE:
    case T.GET_QUESTION_LIST__CONTACT_US_FAILURE:
      return record.merge({ isLoading: false, addQuestionStatus: null });
    case T.GET_QUESTION_TYPE_LIST__CONTACT_US_SUCCESS:
      return record.merge({ isLoading: false, questionTypeList: listOf(action.payload) });
    case T.GET_QUESTION_LIST__CONTACT_US_SUCCESS:
      return record.merge({ isLoading: false, questionList: listOf(action.payload) });
    // The action type itself is stored, which tells success from failure; the payload is not kept.
    case T.POST_QUESTION_ADD__CONTACT_US_SUCCESS:
    case T.POST_QUESTION_ADD__CONTACT_US_FAILURE:
      return record.merge({ isLoading: false, addQuestionStatus: action.type });
    default:
      return record;
  }
}
