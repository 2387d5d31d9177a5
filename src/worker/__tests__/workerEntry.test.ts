/*
 * Checks which jobs each task message starts or stops and what the worker answers. The mission and
 * the uploader are replaced by stubs that write their names into one shared list, so both the
 * choice and the order of the calls can be compared. Messages go straight to the handlers, and
 * answers are caught by attaching a listener in place of the app.
 */
import { resetHealthStore, setHealthStoreMode, type HealthStoreMode } from '../../platform/healthStore';
import { attachApp } from '../../platform/worker/inProcess';
import { MHBFileUploader } from '../healthBookUploader';
import { taskHandlers } from '../index';
import { applyTaskMessage, type WorkerTaskMessage } from '../messages';
import { healthSyncMission } from '../sync/syncMission';
import * as upload from '../sync/upload';
import { getTaskContext } from '../taskContext';

/**
 * Gives promise callbacks and short timers time to run before the assertions that depend on them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The context is replaced before the handler runs, as in the worker's handleTask, because the
 * handlers read the user and the token from it and not from the message.
 */
function run(message: WorkerTaskMessage): void {
  applyTaskMessage(message);
  taskHandlers[message.task]?.(message);
}

let started: string[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetHealthStore();
  started = [];
  jest.spyOn(healthSyncMission, 'process').mockImplementation(() => void started.push('mission'));
  jest.spyOn(healthSyncMission, 'clearJob').mockImplementation(() => void started.push('clearJob'));
  // The name is pushed during the call itself, while the promise settles later; the reset test
  // relies on that gap.
  jest.spyOn(healthSyncMission, 'resetAll').mockImplementation(async () => void started.push('resetAll'));
  jest.spyOn(MHBFileUploader, 'process').mockImplementation(() => void started.push('uploader'));
});

afterEach(() => jest.restoreAllMocks());

describe('the worker entry', () => {
  // Without a url only the uploader starts, in either case before the mission. On ios the other
  // path is taken only when allowIot is true, so ios with false behaves like android.
  it.each([
    ['android', true, 'http://s/', ['uploader', 'mission']],
    ['android', false, 'http://s/', ['uploader', 'mission']],
    ['android', true, undefined, ['uploader']],
    ['ios', false, 'http://s/', ['uploader', 'mission']],
    // HealthKit authorises first; the uploader is not started on this path.
    ['ios', true, 'http://s/', ['mission']],
  ] as [HealthStoreMode, boolean, string | undefined, string[]][])(
    'execute on %s with device sync %s and url %s starts %j',
    async (mode, allowIot, url, expected) => {
      setHealthStoreMode(mode);
      run({ task: 'execute', uid: 'u1', token: 't', url, allowIot });
      await settle();
      expect(started).toEqual(expected);
    },
  );

  it('terminate stops the mission and takes the token away from everything that runs on', () => {
    run({ task: 'terminate', uid: 'u1', token: 't', url: 'http://s/', govId: 'A123456789' });
    expect(started).toEqual(['clearJob']);
    // The uid and url outlive the terminate because the handler copies the context and clears the
    // token alone.
    expect(getTaskContext()).toMatchObject({ user: { uid: 'u1', url: 'http://s/' }, token: undefined });
  });

  it.each([
    ['everything went', async () => true, '{"sync":false,"uploaded":true}'],
    ['rows stayed', async () => false, '{"sync":false,"uploaded":false}'],
    [
      'the database failed',
      () => Promise.reject(new Error('disk I/O error')),
      '{"sync":false,"uploaded":false}',
    ],
  ])('upload stops the timer, sends what waits and answers when %s', async (_case, outcome, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lives: (() => boolean)[] = [];
    // Keeps the live callback the handler passes in, so the test can ask later whether this upload
    // may still go on, and returns the outcome of the case.
    const uploadUnsent = jest.spyOn(upload, 'uploadUnsent').mockImplementation((_until, live) => {
      lives.push(live!);
      return outcome();
    });
    const answers: string[] = [];
    attachApp((text) => answers.push(text));
    try {
      run({ task: 'upload', uid: 'u1', token: 't', url: 'http://s/' });
      // Checked before any waiting: the timer is stopped and the upload called within the handler
      // itself. Only the answer comes later.
      expect(started).toEqual(['clearJob']);
      expect(uploadUnsent).toHaveBeenCalledTimes(1);
      expect(lives[0]()).toBe(true);
      await settle();
      // A rejected upload gives the same answer as one that left rows behind, so whoever waits for
      // it gets a reply in both cases.
      expect(answers).toEqual([answer]);
      // A terminate ends what may still run of it.
      run({ task: 'terminate', uid: 'u1' });
      // The upload remembers its run number and terminate raises the counter: if the run was 1,
      // the counter is now 2 and the two no longer match.
      expect(lives[0]()).toBe(false);
    } finally {
      attachApp(undefined);
    }
  });

  it('reset resets the mission and answers once that has completed', async () => {
    const answers: string[] = [];
    attachApp((text) => answers.push(text));
    try {
      run({ task: 'reset' });
      expect(started).toEqual(['resetAll']);
      // Nothing is posted yet, since the answer hangs on the promise of resetAll, whose callbacks
      // run only after the current code has finished.
      expect(answers).toEqual([]);
      await settle();
      expect(answers).toEqual(['{"sync":false,"reset":true}']);
    } finally {
      attachApp(undefined);
    }
  });
});
