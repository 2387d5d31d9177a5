// The shell's side of the health-book file checker: the tip bar's state in the `global` slice
// and the result toast, which closes by itself after a while.
import { ActionTypes as T } from '../../store/actionTypes';
import type { AnyAction } from '../../store/types';
import type { CheckerSubscription, HealthBookCheckerPort } from './subsystems';

export interface ResultToast {
  readonly isShow: boolean;
  setHeld(values: { isShow?: boolean; title?: string }): void;
}

export interface HealthBookCheckerDeps {
  port: HealthBookCheckerPort | null;
  dispatch(action: AnyAction): void;
  translate(key: string): string;
  toast(): ResultToast | null | undefined;
}

/**
 * How long the result toast stays. It lies over the header, menu button included, so it closes
 * by itself (its close button still closes it sooner).
 */
export const RESULT_TOAST_MS = 5000;

/** The toast's text for a checker result; empty for anything but "ok" and "error". */
export function uploadResultText(result: string, translate: (key: string) => string): string {
  if (result === 'ok')
    return translate('healthBook.title') + translate('healthBook.mhbfile.uploadSuccessContent');
  if (result === 'error')
    return translate('healthBook.title') + translate('healthBook.mhbfile.uploadFailContent');
  return '';
}

export function createHealthBookChecker({ port, dispatch, translate, toast }: HealthBookCheckerDeps) {
  let subscription: CheckerSubscription | undefined;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;

  function stopHideTimer(): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
  }

  const progress = (payload: string, isUploadSuccess?: boolean) =>
    dispatch(
      isUploadSuccess === undefined
        ? { type: T.UPLOADING_IN_PROGRESS, payload }
        : { type: T.UPLOADING_IN_PROGRESS, payload, isUploadSuccess },
    );

  function done(result: string = ''): void {
    const text = uploadResultText(result, translate);
    const bar = toast();
    // A toast already showing keeps its text (and its time).
    if (result && text && bar && !bar.isShow) {
      bar.setHeld({ isShow: true, title: text });
      stopHideTimer();
      hideTimer = setTimeout(() => {
        hideTimer = undefined;
        toast()?.setHeld({ isShow: false });
      }, RESULT_TOAST_MS);
    }
    progress('', result === 'ok');
  }

  return {
    setupMHBFileIntervalChecker(): void {
      if (!port) {
        console.info('[AppShell]setupMHBFileIntervalChecker the health-book checker is not available');
        return;
      }
      subscription = port.setupIntervalChecker(
        subscription,
        () => progress('creating'),
        () => progress('uploading'),
        done,
      );
    },
    cancelMHBFileIntervalChecker(): void {
      port?.cancelIntervalChecker(subscription);
      subscription = undefined;
      stopHideTimer();
    },
    /** The done callback, as the checker calls it. */
    done,
  };
}
