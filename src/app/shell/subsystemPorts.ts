// The interfaces by which the shell calls the subsystems it starts, apart from the table that
// fills them in, so that a subsystem can name its port without importing that table.

/** An ended-or-running periodic check, as the health-book checker hands it back. */
export interface CheckerSubscription {
  unsubscribe(): void;
}

/** The health book's periodic check for downloaded My Health Bank files. */
export interface HealthBookCheckerPort {
  /** Cancels `previous` first; gives the running check (nothing when switched off by build). */
  setupIntervalChecker(
    previous: CheckerSubscription | undefined,
    creating: () => void,
    uploading: () => void,
    done: (result?: string) => void,
  ): CheckerSubscription | undefined;
  cancelIntervalChecker(subscription: CheckerSubscription | undefined): void;
}

/** The DICOM image cache of the imaging screens. */
export interface DicomCachePort {
  /** Forced: deletes the cache; otherwise only once it is older than the build's age. Always true. */
  deleteDicomFolder(force?: boolean): Promise<boolean>;
}
