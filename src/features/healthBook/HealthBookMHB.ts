// The main thread's health-bank checker: a loop asks the module how many downloaded exports
// wait and has it deliver them; each delivered export is cleaned, checked against the user's
// identity number and uploaded; one the server does not take is kept as a pending file for the
// worker. Export texts and identity numbers never reach the log.
import { exhaustMap, from, of, timer, type Observable, type Subscription } from 'rxjs';

import type {
  HealthBankEventSource,
  HealthBankModule,
  HealthBankSubscription,
} from '../../platform/healthBank';
import {
  cleanExportText,
  isAccepted,
  isOwnHealthBook,
  maskedIdentityOf,
  type MhbUploadReply,
} from './mhbFileRules';
import type { UploadJsonData } from './mhbService';

export const HealthBookTimerInterval = 20_000;
const DONE_DELAY = 2_000;
const OPEN_FAILURE_DELAY = 2_000;
const CHECK_FAILURE_DELAY = 5_000;

export const ERROR_INVALID_IDENTITY_NUMBER = 'ERROR_INVALID_IDENTITY_NUMBER';
export const ERROR_MHB_CODE_202 = 'ERROR_MHB_CODE_202';

export type MhbResult = 'ok' | 'error';

export interface MhbCallbacks {
  onCreating(): void;
  onUploading(): void;
  onDone(result?: MhbResult): void;
}

export interface HealthBookMHBDeps {
  module: HealthBankModule;
  events: HealthBankEventSource;
  session: {
    token(): string | undefined;
    uid(): string | undefined;
    govId(): string | undefined;
    getMhbSdkVersion(): number;
  };
  upload: UploadJsonData;
  writePendingFile(text: string): Promise<string>;
  makeUserFolder(uid: string): Promise<void>;
  /** The owner alert: an empty title, the text and one button. */
  showIdentityAlert(): void;
  enabled: boolean;
  passCheckId: boolean;
  /** The check period; 20 s unless a test shortens it. */
  interval?: number;
}

/** Why a delivered export was dropped; only this is logged, never the text or the numbers. */
class MhbFailure extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

const NO_CALLBACKS: MhbCallbacks = { onCreating: () => {}, onUploading: () => {}, onDone: () => {} };

const codeOf = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? '');

function parseExport(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new MhbFailure('the export is not JSON');
  }
}

export function createHealthBookMHB(deps: HealthBookMHBDeps) {
  let callbacks = NO_CALLBACKS;
  let listeners: HealthBankSubscription[] = [];

  /** Steps 2 to 5 of one tick; the loop starts no tick while one is under way. */
  async function tick(): Promise<void> {
    if (!deps.session.token()) return;
    const uid = deps.session.uid();
    if (uid) await deps.makeUserFolder(uid).catch(() => undefined);
    try {
      const count = await deps.module.countMHBFiles();
      if (!(count > 0)) return;
      console.log('=== [HealthBookMHB] got mhb files count: ' + count);
      await deps.module.checkMHBFiles(deps.session.getMhbSdkVersion());
    } catch (error) {
      const code = codeOf(error);
      if (code === '202') return; // ERROR_MHB_CODE_202: dropped without a trace
      console.log('=== [HealthBookMHB] check mhb files failed: ' + code);
      const { onCreating, onDone } = callbacks;
      onCreating();
      setTimeout(() => onDone(), CHECK_FAILURE_DELAY);
    }
  }

  const current = () => callbacks;

  /** One delivered export, handled on its own; resolves when its `onDone` has been called. */
  async function onMHBDataSuccess(text: string): Promise<void> {
    const cleaned = cleanExportText(text);
    current().onUploading();
    let accepted: boolean;
    try {
      const document = parseExport(cleaned);
      const masked = maskedIdentityOf(document);
      if (typeof masked !== 'string') throw new MhbFailure('the export holds no identity number');
      if (!deps.passCheckId) {
        const govId = deps.session.govId();
        if (!govId) throw new MhbFailure('the user record holds no identity number');
        if (!isOwnHealthBook(masked, govId)) throw new MhbFailure(ERROR_INVALID_IDENTITY_NUMBER);
      }
      const reply = await deps.upload({ payload: document, rewrite: 'yes' });
      accepted = isAccepted(reply);
      if (accepted) {
        console.log('=== [HealthBookMHB] uploading mhb file successfully');
      } else {
        const message = (reply as MhbUploadReply | null)?.message;
        console.log(
          '=== [HealthBookMHB] uploading mhb file failed: ' + (message ? String(message) : 'unknown error'),
        );
        try {
          await deps.writePendingFile(cleaned);
        } catch (error) {
          throw new MhbFailure(
            'the pending file was not written: ' + (error instanceof Error ? error.message : ''),
          );
        }
      }
    } catch (error) {
      current().onDone('error');
      const reason = error instanceof MhbFailure ? error.reason : 'unexpected failure';
      if (reason === ERROR_INVALID_IDENTITY_NUMBER) deps.showIdentityAlert();
      else console.log('=== [HealthBookMHB] onMHBDataSuccess upload Fail', reason);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, DONE_DELAY));
    // A kept file is not uploaded yet: the worker sends it later, so no success is shown now.
    if (accepted) current().onDone('ok');
    else current().onDone();
  }

  function onMHBDataFailured(reason: string): void {
    console.warn('=== [HealthBookMHB] open mhb file failed: ' + reason);
    const { onCreating, onDone } = callbacks;
    onCreating();
    setTimeout(() => onDone(), OPEN_FAILURE_DELAY);
  }

  function cancelIntervalChecker(subscription?: Subscription | { unsubscribe(): void }): void {
    if (!deps.enabled) return;
    callbacks = NO_CALLBACKS;
    if (subscription) {
      console.log('=== [HealthBookMHB] SUBSCRIPTION will be unsubscribed');
      subscription.unsubscribe();
    }
  }

  return {
    tick,
    onMHBDataSuccess,
    onMHBDataFailured,
    cancelIntervalChecker,
    /** The check loop, not started: a tick at once, then one every 20 s. */
    setupIntervalChecker(
      previous: Subscription | { unsubscribe(): void } | undefined,
      onCreating: () => void,
      onUploading: () => void,
      onDone: (result?: MhbResult) => void,
    ): Observable<unknown> {
      if (!deps.enabled) return of(undefined);
      cancelIntervalChecker(previous);
      callbacks = { onCreating, onUploading, onDone };
      return timer(0, deps.interval ?? HealthBookTimerInterval).pipe(exhaustMap(() => from(tick())));
    },
    /** Attaches the listeners of delivered and failed exports; once for the process. */
    attachListeners(): void {
      if (listeners.length > 0) return;
      listeners = [
        deps.events.addListener('onMHBDataSuccess', (text) => void onMHBDataSuccess(text)),
        deps.events.addListener('onMHBDataFailured', onMHBDataFailured),
      ];
    },
  };
}

export type HealthBookMHB = ReturnType<typeof createHealthBookMHB>;
