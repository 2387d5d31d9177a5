// The over-the-air update service for the app's scripts.
import { codePush as impl } from './impl';

/** The statuses one synchronisation goes through. */
export type SyncStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UP_TO_DATE'
  | 'UPDATE_IGNORED'
  | 'UPDATE_INSTALLED'
  | 'SYNC_IN_PROGRESS'
  | 'UNKNOWN_ERROR';

/** When a downloaded update is installed; `IMMEDIATE` restarts into the new scripts at once. */
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export interface UpdateDialog {
  title: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  descriptionPrefix: string;
  /** Append the release description to the message. */
  appendReleaseDescription: boolean;
}

export interface SyncOptions {
  installMode: InstallMode;
  updateDialog: UpdateDialog;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface CodePushFacility {
  /** One synchronisation; every status is reported, the last one is also the result. */
  sync(
    options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
}

export const codePush: CodePushFacility = impl;
