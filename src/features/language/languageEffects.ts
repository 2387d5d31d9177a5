// A language change: the server takes the code, then the stored language list marks it as the
// device's language; the display language follows at the next start of the scripts.
import { catchError, forkJoin, from, map, mergeMap, of } from 'rxjs';

import { nativeStringStore, type LanguageEntry, type NativeStringStore } from '../../i18n/nativeStringStore';
import { call, isObject, objectOf, ofType, text } from '../../login/effectSupport';
import * as T from '../../store/actionTypes';
import type { AppEpic } from '../../store/effects';
import { languageService, type LanguageService } from './languageService';

export interface LanguageEffectDeps {
  service: Pick<LanguageService, 'updateLanguageCode'>;
  store: Pick<NativeStringStore, 'getStringByKey' | 'setLanguagesToFile'>;
}

/**
 * The stored list rewritten for the chosen code: same entries in the same order, only the chosen
 * one marked, no server default mark. No stored text gives an empty list; a text that is not a
 * list of entries keeps the entries made before the fault.
 */
export function updateLanguageCodeHandler(
  stored: { result: string } | false,
  chosenCode: string,
): LanguageEntry[] {
  const entries: LanguageEntry[] = [];
  if (!stored) return entries;
  try {
    const list: unknown = JSON.parse(stored.result);
    if (!Array.isArray(list)) throw new TypeError('the stored language list is not a list');
    for (const entry of list) {
      if (!isObject(entry)) throw new TypeError('a stored language entry is not an object');
      entries.push({
        languageCode: text(entry.languageCode),
        showName: text(entry.showName),
        device: entry.languageCode === chosenCode,
      });
    }
  } catch (error) {
    console.error('[updateLanguageCodeHandler]setLanguagesToFile error: ', error);
  }
  return entries;
}

export function createLanguageEffects(deps: LanguageEffectDeps) {
  const updateLanguageCodeEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.UPDATE_LANGUAGE_CODE_REQUEST),
      mergeMap((action) => {
        const payload = objectOf<{ language: string }>(action.payload);
        return forkJoin([
          from(deps.store.getStringByKey('languages')),
          call(() => deps.service.updateLanguageCode({ language: text(payload.language) })),
        ]).pipe(
          map(([stored]) => ({
            type: T.UPDATE_LOCAL_LANGUAGE_CODE_SUCCESS,
            payload: updateLanguageCodeHandler(stored, text(payload.language)),
          })),
          catchError((error: unknown) => of({ type: T.UPDATE_LANGUAGE_CODE_FAILURE, payload: error })),
        );
      }),
    );

  const updateLocalLanguageCodeEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.UPDATE_LOCAL_LANGUAGE_CODE_SUCCESS),
      mergeMap((action) =>
        from(deps.store.setLanguagesToFile(JSON.stringify(action.payload ?? []))).pipe(
          map((written) =>
            written
              ? { type: T.UPDATE_LANGUAGE_CODE_SUCCESS, payload: action.payload }
              : { type: T.UPDATE_LANGUAGE_CODE_FAILURE, payload: false },
          ),
        ),
      ),
    );

  return { updateLanguageCodeEpic, updateLocalLanguageCodeEpic };
}

export const defaultLanguageEffectDeps: LanguageEffectDeps = {
  service: languageService,
  store: nativeStringStore,
};
