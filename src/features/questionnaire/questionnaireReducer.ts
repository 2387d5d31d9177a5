// The `questionnaire` slice: the list and the category map of the last replies.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { QuestionnaireCategoryMap, QuestionnaireListItem } from './questionnaireTypes';

export interface QuestionnaireStateFields {
  /**
   * The type of the last action that changed the slice, or null before the first.
   */
  state: string | null;
  /** The text of the last failure that set one; nothing clears it. */
  errorMsg: string;
  questData: QuestionnaireListItem[];
  /**
   * An array until a map arrives, and again after an empty reply, which the effect turns into [].
   * `categoryOptions` reads an array as no categories.
   */
  questCategory: QuestionnaireCategoryMap | unknown[];
  /**
   * Shared by the list and category requests: either one's start sets it, and either one's end
   * clears it.
   */
  isLoading: boolean;
}

export const QuestionnaireState = Record<QuestionnaireStateFields>(
  { state: null, errorMsg: '', questData: [], questCategory: [], isLoading: false },
  'QuestionnaireState',
);
export type QuestionnaireStateRecord = ReturnType<typeof QuestionnaireState>;

/**
 * Returns just the fields an action changes, so a failure leaves the earlier list and categories
 * in place. Undefined means the action is not for this slice.
 */
function changesFor(action: AnyAction): Partial<QuestionnaireStateFields> | undefined {
  switch (action.type) {
    case T.GET_QUESTIONNAIRE_DATA_REQUEST:
    case T.GET_QUESTIONNAIRE_CATEGORY_REQUEST:
      return { isLoading: true };
    case T.GET_QUESTIONNAIRE_DATA_SUCCESS:
      return { isLoading: false, questData: action.payload as QuestionnaireListItem[] };
    case T.GET_QUESTIONNAIRE_CATEGORY_SUCCESS:
      return { isLoading: false, questCategory: action.payload as QuestionnaireCategoryMap };
    case T.GET_QUESTIONNAIRE_DATA_FAILURE:
    case T.GET_QUESTIONNAIRE_CATEGORY_FAILURE:
      // A time-out shows the network notice alone.
      return action.isTimeout
        ? { isLoading: false }
        : { isLoading: false, errorMsg: I18n.t('common.error_getData') };
    default:
      return undefined;
  }
}

export function questionnaireReducer(
  state: unknown = QuestionnaireState(),
  action: AnyAction,
): QuestionnaireStateRecord {
  const { record, coerced } = coerceRecord(state, QuestionnaireState);
  // A state that had to be coerced is returned as the new record at once; the action is not
  // applied to it.
  if (coerced) return record;
  const changes = changesFor(action);
  // An unrelated action returns the same record, so selectors see no change.
  return changes ? record.merge({ ...changes, state: action.type }) : record;
}
