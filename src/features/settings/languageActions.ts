import { ActionTypes as T } from '../../store/actionTypes';

/** Asks to make `language` (a server language code) the app's language. */
export const updateLanguageCode = (language: string) => ({
  type: T.UPDATE_LANGUAGE_CODE_REQUEST,
  payload: { language },
});
