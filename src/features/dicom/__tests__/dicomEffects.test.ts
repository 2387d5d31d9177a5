/*
 * Checks how the epics turn requests into result actions and how the reducer stores those results.
 * A test feeds actions to one epic over a stubbed service and compares what comes out. Chained
 * steps are tested link by link: the action one epic should emit is written by hand and fed to the
 * next. Service calls that return streams run in virtual marble time, while image loading rests on
 * promises and has to wait for a real timer.
 */
import { Subject } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { marbles, outputOf } from '../../../store/testing/epicTesting';
import {
  deleteAndCreateDicomFolder,
  getDicomImages,
  getDicomList,
  getDicomPath,
  loadDicomImage,
} from '../dicomActions';
import { createDicomEffects, type DicomEffectDeps } from '../dicomEffects';
import { DicomState, dicomReducer, type DicomStateRecord } from '../dicomReducer';

/**
 * Taken from the factory's own dependency type, so the stubs below keep to the signatures the
 * epics use.
 */
type Service = DicomEffectDeps['service'];

/**
 * Builds the epics over a stub holding just the methods a test expects. The Proxy answers for the
 * others, so a stray service call fails under its own name instead of as "undefined is not a
 * function".
 */
function effects(service: Partial<Service>) {
  const full = new Proxy(service as Service, {
    get: (target, name: string) =>
      target[name as keyof Service] ??
      (() => {
        // Thrown on the call, not on the property read, so code may look up or destructure a
        // service method without tripping it.
        throw new Error(`unexpected call ${name}`);
      }),
  });
  return createDicomEffects({ service: full });
}

const study = { studyUID: '1.2', seriesUID: '1.2.1' };

describe('study path', () => {
  it('orders the series by seriesNumber and asks for the first series, then succeeds with its images', () => {
    marbles(({ hot, cold, expectObservable }) => {
      // The keys are out of order on purpose: A has the lowest seriesNumber but stands second. B
      // and C tie at 2 and must come out as B, C, the order in which they are listed here.
      const pathInfo = {
        B: { seriesNumber: 2, totalImages: 3, rowSpacing: 0.7, columnSpacing: 0.7 },
        A: { seriesNumber: 1, totalImages: 2 },
        C: { seriesNumber: 2, totalImages: 1 },
      };
      const asked: string[] = [];
      const epics = effects({
        // The group emits and completes in one frame, one frame after subscription. With the
        // request at frame 1 the answer lands at frame 2, hence the expected '--n'.
        queryDicomPath: () => cold('-(p|)', { p: pathInfo }),
        queryDicomImages: (seriesUID) => {
          asked.push(seriesUID);
          return cold('-(i|)', { i: ['IM1', 'IM2'] });
        },
      });
      const path$ = outputOf(epics.queryDicomPathEpic, hot('-a', { a: getDicomPath(study) }));
      // This action carries the path reply along with the ids of the first series, because the
      // images epic needs both: the ids to ask with, the reply to pass on.
      const next = {
        type: T.GET_DICOM_PATH_NEXT_REQUEST,
        pathInfo,
        dicomSeries: ['A', 'B', 'C'],
        seriesUID: 'A',
        studyUID: '1.2',
      };
      expectObservable(path$).toBe('--n', { n: next });
      // The images epic serves two requests. For this one it merges pathInfo and dicomSeries with
      // the images and reports path success; a plain getDicomImages request ends in
      // GET_DICOM_IMAGES_SUCCESS with the images alone.
      expectObservable(outputOf(epics.queryDicomImagesEpic, hot('-n', { n: next }))).toBe('--s', {
        s: {
          type: T.GET_DICOM_PATH_SUCCESS,
          payload: { pathInfo, dicomSeries: ['A', 'B', 'C'], images: ['IM1', 'IM2'] },
        },
      });
    });
  });

  it.each([
    ['an empty path reply', 'queryDicomPath', T.GET_DICOM_PATH_FAILURE],
    ['an empty image-names reply', 'queryDicomImages', T.GET_DICOM_IMAGES_FAILURE],
    ['an empty list reply', 'queryDicomList', T.GET_DICOM_LIST_FAILURE],
  ])('%s fails with a null payload', (_name, call, failure) => {
    marbles(({ hot, cold, expectObservable }) => {
      // The null arrives as an ordinary value, not as a stream error, so the epic itself has to
      // recognise it and emit the failure action.
      const epics = effects({ [call]: () => cold('-(r|)', { r: null }) });
      // Pairs the stubbed call with the epic and request that lead to it; the other service
      // methods stay unstubbed and would throw.
      const [epic, action] =
        call === 'queryDicomPath'
          ? [epics.queryDicomPathEpic, getDicomPath(study)]
          : call === 'queryDicomImages'
            ? [epics.queryDicomImagesEpic, getDicomImages('A', '1.2')]
            : [epics.queryDicomListEpic, getDicomList()];
      expectObservable(outputOf(epic, hot('-a', { a: action }))).toBe('--f', {
        f: { type: failure, payload: null },
      });
    });
  });

  it('a newer image-names request abandons the one in flight', () => {
    marbles(({ hot, cold, expectObservable }) => {
      // A reply takes three frames. A is asked at frame 1 and would answer at 4, but B arrives at
      // frame 3 and replaces it, so the one output is B's at frame 6.
      const epics = effects({ queryDicomImages: (series) => cold('---(r|)', { r: [series] }) });
      const action$ = hot('-a-b', { a: getDicomImages('A', '1'), b: getDicomImages('B', '1') });
      expectObservable(outputOf(epics.queryDicomImagesEpic, action$)).toBe('------s', {
        s: { type: T.GET_DICOM_IMAGES_SUCCESS, payload: { images: ['B'] } },
      });
    });
  });
});

describe('image load', () => {
  /** The effect's output for the given requests, fed one after the other. */
  function loads(service: Partial<Service>, ...requests: ReturnType<typeof loadDicomImage>[]) {
    // A Subject replays nothing, so the subscription must stand before the first request is
    // pushed.
    const action$ = new Subject<AnyAction>();
    const out: AnyAction[] = [];
    outputOf(effects(service).loadDicomImagesEpic, action$).subscribe((action) => out.push(action));
    // Pushed in one synchronous run: a second request arrives before any promise of the first has
    // settled.
    requests.forEach((request) => action$.next(request));
    // The array is still filling when it is returned; read it only after settle().
    return out;
  }
  // A zero timeout runs after the pending promise callbacks, so chains of already settled promises
  // have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reads the cache first and downloads on a miss, under the cache name of the three parts', async () => {
    const downloads: string[][] = [];
    const out = loads(
      {
        // The dots of each part become dashes and the parts are joined by underscores. Any other
        // name returns false, which counts as a miss, so 'cached' in the output also proves the
        // name.
        getFileFromLocal: async (name) => (name === '1-2_1-2-1_IM-1.png' ? 'cached' : false),
        getFileFromServer: async (url, name) => {
          downloads.push([url, name]);
          return 'downloaded';
        },
      },
      loadDicomImage(1, '1.2', '1.2.1', 'IM.1', 'u1'),
    );
    await settle();
    expect(out).toEqual([{ type: T.LOAD_DICOM_IMAGE_SUCCESS, payload: 'cached' }]);
    expect(downloads).toEqual([]);
  });

  it('keeps only the newest load; a rejected download is LOAD_DICOM_IMAGE_FAILURE with the error', async () => {
    const error = Object.assign(new Error('404'), { status: 404 });
    // The no-op keeps the later call valid even if the slow download never starts, since the
    // second request may replace the first while the cache is still being read.
    let finishSlow: (value: string) => void = () => undefined;
    const out = loads(
      {
        getFileFromLocal: async () => false,
        getFileFromServer: (url) =>
          url === 'slow' ? new Promise<string>((resolve) => (finishSlow = resolve)) : Promise.reject(error),
      },
      loadDicomImage(1, 'a', 'b', 'c1', 'slow'),
      loadDicomImage(2, 'a', 'b', 'c2', 'missing'),
    );
    await settle();
    // The replaced load is resolved after the newer one has failed; its 'late' value must not add
    // a second action.
    finishSlow('late');
    await settle();
    expect(out).toEqual([{ type: T.LOAD_DICOM_IMAGE_FAILURE, payload: error }]);
  });
});

describe('cache folder chain', () => {
  it('the forced clear succeeds and then re-creates the folder; a failed clear or stamp ends in DELETE_DICOM_FOLDER_FAILURE', () => {
    marbles(({ hot, cold, expectObservable }) => {
      const ok = effects({
        // Without the force flag the service may keep the folder; the stub ignores its arguments,
        // so only the action flow is checked here.
        deleteDicomFolder: () => cold('-(t|)', { t: true }),
        createDicomFolder: () => cold('-(t|)', { t: true }),
      });
      expectObservable(outputOf(ok.deleteFolderEpic, hot('-a', { a: deleteAndCreateDicomFolder() }))).toBe(
        '--s',
        {
          s: { type: T.DELETE_DICOM_FOLDER_SUCCESS, payload: true },
        },
      );
      // The re-creation is a separate epic that reacts to the success of the clear. Renaming or
      // dropping that success action would leave the folder deleted and not made again.
      expectObservable(
        outputOf(
          ok.createFolderEpic,
          hot('-s', { s: { type: T.DELETE_DICOM_FOLDER_SUCCESS, payload: true } }),
        ),
      ).toBe('--c', { c: { type: T.CREATE_DICOM_FOLDER_SUCCESS, payload: true } });

      const failing = effects({
        // The stream errors one frame after subscription. The epic must catch that and emit an
        // action with payload false instead of letting the error through.
        deleteDicomFolder: () => cold('-#', {}, new Error('EBUSY')),
        createDicomFolder: () => cold('-#', {}, new Error('quota')),
      });
      const failure = { type: T.DELETE_DICOM_FOLDER_FAILURE, payload: false };
      expectObservable(
        outputOf(failing.deleteFolderEpic, hot('-a', { a: deleteAndCreateDicomFolder() })),
      ).toBe('--f', {
        f: failure,
      });
      // A list request starts the folder creation too. Its failure is reported with the same type
      // as a failed deletion, so the type alone doesn't tell which step failed.
      expectObservable(outputOf(failing.createFolderEpic, hot('-a', { a: getDicomList() }))).toBe('--f', {
        f: failure,
      });
    });
  });
});

describe('dicom slice', () => {
  // Folds the actions over a fresh DicomState, so no test inherits state from another.
  const run = (...actions: object[]) =>
    actions.reduce<DicomStateRecord>((state, action) => dicomReducer(state, action as never), DicomState());

  it('builds the series entries; a zero or missing spacing is null', () => {
    // A lacks rowSpacing and B has it as 0. Both must become null, because a spacing of 0 would
    // turn any measured length into 0.
    const state = run({
      type: T.GET_DICOM_PATH_SUCCESS,
      payload: {
        pathInfo: {
          A: { seriesNumber: 1, totalImages: 2, columnSpacing: 0.5 },
          B: { seriesNumber: 2, totalImages: 3, rowSpacing: 0, columnSpacing: 0.7 },
        },
        dicomSeries: ['A', 'B'],
        images: ['IM1'],
      },
    });
    expect(state.dicomInfos).toEqual([
      { key: 0, seriesUID: 'A', imagesCount: 2, columnSpacing: 0.5, rowSpacing: null },
      { key: 1, seriesUID: 'B', imagesCount: 3, columnSpacing: 0.7, rowSpacing: null },
    ]);
    // The path success ends the list loading but marks the image file as loading: the names are
    // known, the picture is yet to come.
    expect(state).toMatchObject({
      index: 1,
      dicomImages: ['IM1'],
      isLoading: false,
      isLoadingImageFile: true,
    });
  });

  it('an empty list sets isEmptyContent; a failed list leaves it as it was', () => {
    const empty = run(getDicomList(), { type: T.GET_DICOM_LIST_SUCCESS, payload: [] });
    expect(empty).toMatchObject({ isEmptyContent: true, isLoading: false, state: T.GET_DICOM_LIST_SUCCESS });
    // Continues from the empty state through a new request, so isEmptyContent is seen to survive
    // both the request and its failure.
    const failed = dicomReducer(dicomReducer(empty, getDicomList()), {
      type: T.GET_DICOM_LIST_FAILURE,
      payload: null,
    });
    expect(failed).toMatchObject({ isEmptyContent: true, isLoading: false, error: null });
    const unchanged = dicomReducer(failed, { type: T.CREATE_DICOM_FOLDER_SUCCESS, payload: true });
    // Compares by reference: an action that changes nothing here must return the very same record,
    // not an equal copy.
    expect(unchanged).toBe(failed);
  });
});
