// A language change: the server takes the code, then the stored language list marks it as the
// device's language; the display language follows at the next start of the scripts.
import { catchError, forkJoin, from, map, mergeMap, of } from 'rxjs';

import { nativeStringStore, type LanguageEntry, type NativeStringStore } from '../../i18n/nativeStringStore';
import { call, isObject, objectOf, ofType, text } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AppEpic } from '../../store/types';
import { languageService, type LanguageService } from './languageService';

export interface LanguageEffectDeps {
  service: Pick<LanguageService, 'updateLanguageCode'>;
  store: Pick<NativeStringStore, 'getStringByKey' | 'setLanguagesToFile'>;
}

/** The entries with only the chosen one marked, in the same order, without the server default mark. */
function markChosen(list: readonly unknown[], chosenCode: string): LanguageEntry[] {
  return list.filter(isObject).map((entry) => ({
    languageCode: text(entry.languageCode),
    showName: text(entry.showName),
    device: entry.languageCode === chosenCode,
  }));
}

/**
 * The stored list rewritten for the chosen code: same entries in the same order, only the chosen
 * one marked, no server default mark; a text that is not a list of entries keeps the entries
 * made before the fault. When that holds no entry of the chosen code (no stored text, an
 * unreadable one), the list the user chose from (`shown`) is rewritten instead; null when
 * neither holds it, since a list without the choice would lose it at the next start.
 */
export function updateLanguageCodeHandler(
  stored: { result: string } | false,
  chosenCode: string,
  shown: readonly unknown[] = [],
): LanguageEntry[] | null {
  const entries = storedEntries(stored, chosenCode);
  if (entries.some((entry) => entry.device)) return entries;
  const fallback = markChosen(shown, chosenCode);
  return fallback.some((entry) => entry.device) ? fallback : null;
}

function storedEntries(stored: { result: string } | false, chosenCode: string): LanguageEntry[] {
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

/** The language list of the `language` slice: the one the Language screen shows. */
function shownLanguages(state: unknown): readonly unknown[] {
  const languages = (state as { language?: { languages?: unknown } } | undefined)?.language?.languages;
  return Array.isArray(languages) ? languages : [];
}

export function createLanguageEffects(deps: LanguageEffectDeps) {
  const updateLanguageCodeEpic: AppEpic = (action$, state$) =>
    action$.pipe(
      ofType(T.UPDATE_LANGUAGE_CODE_REQUEST),
      mergeMap((action) => {
        const payload = objectOf<{ language: string }>(action.payload);
        return forkJoin([
          from(deps.store.getStringByKey('languages')),
          call(() => deps.service.updateLanguageCode({ language: text(payload.language) })),
        ]).pipe(
          map(([stored]) => {
            const chosen = text(payload.language);
            const list = updateLanguageCodeHandler(stored, chosen, shownLanguages(state$.value));
            if (list) return { type: T.UPDATE_LOCAL_LANGUAGE_CODE_SUCCESS, payload: list };
            console.error('[updateLanguageCodeEpic]no language list holds the chosen language', chosen);
            return {
              type: T.UPDATE_LANGUAGE_CODE_FAILURE,
              payload: new Error('no language list holds the chosen language'),
            };
          }),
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
