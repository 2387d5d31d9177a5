/*
 * Follows a language change through the reducer, the rewriting of the stored list, the effects and
 * the service. A change posts the chosen code, gives out the rewritten list, writes it, and only
 * then ends in success or failure. The effect tests connect all epics to one Subject, so that the
 * output of one can start the next, while fakes record what was posted and written. The order of
 * the actions and the absence of a write are therefore checked as well as the results.
 */
import { Subject } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { updateLanguageCode } from '../languageActions';
import {
  createLanguageEffects,
  updateLanguageCodeHandler,
  type LanguageEffectDeps,
} from '../languageEffects';
import { LanguageState, languageReducer } from '../languageReducer';
import { createLanguageService } from '../languageService';

/**
 * The list as it is stored, with zh_TW chosen. The tests choose en_US, so a correct rewrite has to
 * change the device mark of both entries.
 */
const STORED = JSON.stringify([
  { languageCode: 'zh_TW', showName: '繁體中文', default: true, device: true },
  { languageCode: 'en_US', showName: 'English', default: false, device: false },
]);

describe('languageReducer', () => {
  const entries = [{ languageCode: 'zh_TW', showName: '繁體中文', device: true }];

  it('takes the list a login step carries, an empty one too, and keeps it when a step has none', () => {
    let state = languageReducer(undefined, { type: T.TRIGGER_IOT_ALERT, languages: entries });
    expect(state.languages).toEqual(entries);
    // This action has no languages field, which differs from the empty list below: a missing list
    // keeps the old one, an empty one replaces it.
    state = languageReducer(state, { type: T.PRIVACY });
    expect(state.languages).toEqual(entries);
    state = languageReducer(state, { type: T.EDIT_PASSWORD, languages: [] });
    expect(state.languages).toEqual([]);
  });

  it('follows a change from request to success or failure', () => {
    // Starts with an old error to show that a new request clears it.
    let state = languageReducer(LanguageState({ error: 'old' }), updateLanguageCode('en_US'));
    expect(state.toJS()).toMatchObject({
      state: T.UPDATE_LANGUAGE_CODE_REQUEST,
      isLoading: true,
      error: null,
    });
    // The list reaches the slice only once it is written.
    state = languageReducer(state, { type: T.UPDATE_LOCAL_LANGUAGE_CODE_SUCCESS, payload: entries });
    // The rewritten list has been announced but not yet written, so the change still counts as
    // running.
    expect(state.isLoading).toBe(true);
    state = languageReducer(state, { type: T.UPDATE_LANGUAGE_CODE_SUCCESS, payload: entries });
    expect(state.toJS()).toMatchObject({
      state: T.UPDATE_LANGUAGE_CODE_SUCCESS,
      isLoading: false,
      languages: entries,
    });
    const error = new Error('time-out');
    state = languageReducer(state, { type: T.UPDATE_LANGUAGE_CODE_FAILURE, payload: error });
    expect(state).toMatchObject({ state: T.UPDATE_LANGUAGE_CODE_FAILURE, isLoading: false, error });
  });

  it('replaces a value that is not its record and leaves the action unapplied', () => {
    // A plain object takes the place of the record. Its isLoading is carried over into a new
    // record, and state stays null because the request itself is not applied.
    const state = languageReducer({ isLoading: true }, updateLanguageCode('en_US'));
    expect(state).toBeInstanceOf(LanguageState);
    expect(state.state).toBeNull();
    expect(state.isLoading).toBe(true);
  });
});

describe('updateLanguageCodeHandler', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Each entry is rebuilt with an explicit device mark and without default, so zh_TW goes from
  // true to false instead of merely losing the mark.
  it('marks only the chosen entry, in stored order, without the server default mark', () => {
    expect(updateLanguageCodeHandler({ result: STORED }, 'en_US')).toEqual([
      { languageCode: 'zh_TW', showName: '繁體中文', device: false },
      { languageCode: 'en_US', showName: 'English', device: true },
    ]);
  });

  const shown = [
    { languageCode: 'zh_TW', showName: '繁體中文', default: true, device: true },
    { languageCode: 'en_US', showName: 'English', default: false },
  ];
  const shownChosen = [
    { languageCode: 'zh_TW', showName: '繁體中文', device: false },
    { languageCode: 'en_US', showName: 'English', device: true },
  ];

  // The last column says whether the case is logged. Text that cannot be used as a list is an
  // error; a missing text, or a list that lacks the chosen code, is not.
  it.each([
    ['no stored text', false, false],
    ['text that is not JSON', { result: '[{' }, true],
    ['JSON that is not a list', { result: '{"languageCode":"en_US"}' }, true],
    ['a list without the chosen code', { result: '[{"languageCode":"zh_TW"}]' }, false],
  ] as const)('%s gives the list the user chose from, or none without one', (_case, stored, logged) => {
    expect(updateLanguageCodeHandler(stored, 'en_US', shown)).toEqual(shownChosen);
    expect(updateLanguageCodeHandler(stored, 'en_US')).toBeNull();
    // "ja_JP" is in neither list. The result is then null even with a list to fall back on, so no
    // list without a chosen entry can come out.
    expect(updateLanguageCodeHandler(stored, 'ja_JP', shown)).toBeNull();
    // The handler is called three times above, and each call reads the faulty text again and logs
    // once.
    expect(console.error).toHaveBeenCalledTimes(logged ? 3 : 0);
    if (logged)
      expect(console.error).toHaveBeenCalledWith(
        '[updateLanguageCodeHandler]setLanguagesToFile error: ',
        expect.anything(),
      );
  });

  // The null stops the reading after the first entry, so the empty object behind it adds nothing.
  // That one entry holds the chosen code, so it is used in place of the shown list, and its
  // missing name becomes an empty text.
  it('keeps the entries made before a fault when they hold the chosen code', () => {
    expect(
      updateLanguageCodeHandler({ result: '[{"languageCode":"en_US"},null,{}]' }, 'en_US', shown),
    ).toEqual([{ languageCode: 'en_US', showName: '', device: true }]);
  });
});

describe('language effects', () => {
  function setup(
    deps: Partial<{ post: () => Promise<unknown>; written: boolean; stored: false; shown: unknown[] }> = {},
  ) {
    const posted: unknown[] = [];
    const files: string[] = [];
    let readStarted = false;
    const fakes: LanguageEffectDeps = {
      service: {
        updateLanguageCode: (body) => {
          // The read of the stored list is already under way when the post starts.
          expect(readStarted).toBe(true);
          posted.push(body);
          return deps.post ? deps.post() : Promise.resolve('');
        },
      },
      store: {
        // An async function runs at once up to its first await, so the flag is set as soon as the
        // read is called, not when it finishes.
        getStringByKey: async () => {
          readStarted = true;
          // Only null and undefined are replaced by the default, so stored: false reaches the
          // effects as false, meaning nothing is stored.
          return deps.stored ?? { result: STORED };
        },
        setLanguagesToFile: async (text) => {
          // The text is recorded before the result is given, so a write that reports failure
          // appears in files too.
          files.push(text);
          return deps.written ?? true;
        },
      },
    };
    const effects = createLanguageEffects(fakes);
    const action$ = new Subject<AnyAction>();
    const out: AnyAction[] = [];
    // Stands in for the store: every epic listens to the same actions, and the state holds just
    // the list of languages shown to the user.
    for (const epic of Object.values(effects))
      epic(
        action$ as never,
        { value: { language: { languages: deps.shown ?? [] } } } as never,
        undefined,
      ).subscribe((a) => {
        // Recorded before it is passed on, because next() runs the other epics at once. In the
        // reverse order a follow-up action could land in out ahead of its cause.
        out.push(a);
        action$.next(a);
      });
    const run = async (action: AnyAction) => {
      action$.next(action);
      // Gives the chained promises ten turns to settle. A longer chain in the effects may need
      // more, or the last actions would be missing from the result.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      return out.map((a) => a.type);
    };
    return { run, out, posted, files };
  }

  const chosenList = [
    { languageCode: 'zh_TW', showName: '繁體中文', device: false },
    { languageCode: 'en_US', showName: 'English', device: true },
  ];

  it('posts the code, then writes the rewritten list and ends in success (an empty reply counts)', async () => {
    const { run, out, posted, files } = setup();
    expect(await run(updateLanguageCode('en_US'))).toEqual([
      T.UPDATE_LOCAL_LANGUAGE_CODE_SUCCESS,
      T.UPDATE_LANGUAGE_CODE_SUCCESS,
    ]);
    expect(posted).toEqual([{ language: 'en_US' }]);
    expect(files.map((text) => JSON.parse(text))).toEqual([chosenList]);
    expect(out[1]?.payload).toEqual(chosenList);
  });

  it('without a stored list writes the list the user chose from, or fails and writes nothing', async () => {
    // Has the same entries as the stored text, so the fallback must write the same list as the
    // normal path.
    const shown = JSON.parse(STORED) as unknown[];
    const fallback = setup({ stored: false, shown });
    expect(await fallback.run(updateLanguageCode('en_US'))).toEqual([
      T.UPDATE_LOCAL_LANGUAGE_CODE_SUCCESS,
      T.UPDATE_LANGUAGE_CODE_SUCCESS,
    ]);
    expect(fallback.files.map((text) => JSON.parse(text))).toEqual([chosenList]);

    jest.spyOn(console, 'error').mockImplementation(() => {});
    const none = setup({ stored: false });
    // The post succeeds here, but neither source has a list. The change fails before anything is
    // announced or written, with an Error made on the way.
    expect(await none.run(updateLanguageCode('en_US'))).toEqual([T.UPDATE_LANGUAGE_CODE_FAILURE]);
    expect(none.out[0]?.payload).toBeInstanceOf(Error);
    expect(none.files).toEqual([]);
  });

  it('a failed post ends the change and leaves the stored list alone', async () => {
    const error = new Error('HTTP 500');
    const { run, out, files } = setup({ post: () => Promise.reject(error) });
    expect(await run(updateLanguageCode('en_US'))).toEqual([T.UPDATE_LANGUAGE_CODE_FAILURE]);
    expect(out[0]?.payload).toBe(error);
    // The read starts before the post, but writing waits for the post to succeed.
    expect(files).toEqual([]);
  });

  // The list is announced before the result of the write is known, so the local success still
  // comes first. The false that the write returned becomes the payload of the failure.
  it('a list that cannot be written ends in failure with the payload false', async () => {
    const { run, out } = setup({ written: false });
    expect(await run(updateLanguageCode('en_US'))).toEqual([
      T.UPDATE_LOCAL_LANGUAGE_CODE_SUCCESS,
      T.UPDATE_LANGUAGE_CODE_FAILURE,
    ]);
    expect(out[1]?.payload).toBe(false);
  });
});

// The server address comes from a function and ends in a slash, and the path is joined straight
// onto it.
it('the service posts the body to the user server', async () => {
  const post = jest.fn(async () => '');
  await createLanguageService({ post } as never, () => 'https://demo.example/').updateLanguageCode({
    language: 'zh_CN',
  });
  expect(post).toHaveBeenCalledWith('https://demo.example/api/setLanguageCode', { language: 'zh_CN' });
});
