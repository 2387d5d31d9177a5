// The page's side of a checker thread (imageCheck.mjs): a copy of a database file goes to it in
// slices, handed over rather than copied, and comes back as SQLite's quick-check lines.

export type CheckerMessage =
  | { size: number; offset?: undefined; pages?: undefined; check?: undefined }
  | { offset: number; pages: Uint8Array; size?: undefined; check?: undefined }
  | { check: true; size?: undefined; offset?: undefined; pages?: undefined };

export type CheckerReply = { ok: true; lines: string[] } | { ok: false; message: string };

/**
 * A throwaway thread that holds one copy of a file (`size` bytes) in its own memory. Nothing of
 * the copy is stored: it goes with the thread.
 */
export interface FileChecker {
  /** Takes pages of the copy at byte `offset`; the array is handed over (emptied here). */
  put(offset: number, pages: Uint8Array): void;
  /** Opens the copy read-only and runs SQLite's quick check: its lines, `['ok']` for a whole file. */
  check(): Promise<string[]>;
  /** Ends the thread and frees its memory. */
  end(): void;
}

export interface CheckerThread {
  post(message: CheckerMessage, transfer: ArrayBuffer[]): void;
  /** Every reply of the thread, or a failure of the thread itself. */
  listen(onReply: (reply: CheckerReply) => void, onFailure: (error: Error) => void): void;
  terminate(): void;
}

export function fileCheckerOver(thread: CheckerThread, size: number): FileChecker {
  let answer: { resolve(lines: string[]): void; reject(error: Error): void } | undefined;
  let failed: Error | undefined;
  let ended = false;
  thread.listen(
    (reply) => {
      if (reply.ok) answer?.resolve(reply.lines);
      else answer?.reject(new Error('the file check failed: ' + reply.message));
      answer = undefined;
    },
    (error) => {
      failed ??= error;
      answer?.reject(error);
      answer = undefined;
    },
  );
  thread.post({ size }, []);
  return {
    put(offset, pages) {
      thread.post({ offset, pages }, [pages.buffer as ArrayBuffer]);
    },
    check() {
      if (failed) return Promise.reject(failed);
      if (ended) return Promise.reject(new Error('the file checker has ended'));
      return new Promise((resolve, reject) => {
        answer = { resolve, reject };
        thread.post({ check: true }, []);
      });
    },
    end() {
      if (ended) return;
      ended = true;
      answer?.reject(new Error('the file checker has ended'));
      answer = undefined;
      thread.terminate();
    },
  };
}
