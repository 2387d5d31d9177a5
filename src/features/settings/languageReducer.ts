// The `language` slice: the server's language list as of the last online login, and the state
// of a language change.
import { Record } from 'immutable';

import type { LanguageEntry } from '../../i18n/nativeStringStore';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';

interface LanguageStateFields {
  /**
   * The type of the last language action handled here; the login steps refresh the list without
   * touching it.
   */
  state: string | null;
  isLoading: boolean;
  languages: readonly LanguageEntry[];
  error: unknown;
}

export const LanguageState = Record<LanguageStateFields>(
  { state: null, isLoading: false, languages: [], error: null },
  'LanguageState',
);
export type LanguageStateRecord = ReturnType<typeof LanguageState>;

// The login steps that carry the server's list.
const LOGIN_STEPS = new Set<string>([
  T.TRIGGER_IOT_ALERT,
  T.GET_PERSONALINFOSETTING_REQUEST,
  T.PRIVACY,
  T.EDIT_PASSWORD,
]);

/**
 * A change passes through here as request, then success or failure. The
 * UPDATE_LOCAL_LANGUAGE_CODE_SUCCESS action between them falls to the default, so `isLoading`
 * stays true until the write to the file has ended.
 */
export function languageReducer(state: unknown = LanguageState(), action: AnyAction): LanguageStateRecord {
  const { record, coerced } = coerceRecord(state, LanguageState);
  if (coerced) return record;
  // Login steps carry the list on the action itself, not in `payload`. A step without an array
  // keeps the list already held.
  if (LOGIN_STEPS.has(action.type)) {
    return Array.isArray(action.languages)
      ? record.set('languages', action.languages as LanguageEntry[])
      : record;
  }
  switch (action.type) {
    case T.UPDATE_LANGUAGE_CODE_REQUEST:
      return record.merge({ state: action.type, error: null, isLoading: true });
    case T.UPDATE_LANGUAGE_CODE_SUCCESS:
      // The payload is the rewritten list that was stored, so the newly chosen entry is the one
      // marked `device`. Anything but an array empties the list.
      return record.merge({
        state: action.type,
        languages: Array.isArray(action.payload) ? (action.payload as LanguageEntry[]) : [],
        isLoading: false,
      });
    case T.UPDATE_LANGUAGE_CODE_FAILURE:
      // The old list stays. The error may be the plain value `false`, sent when the file write
      // reports no success, so test `state` rather than the truth of `error`.
      return record.merge({ state: action.type, isLoading: false, error: action.payload });
    default:
      return record;
  }
}
