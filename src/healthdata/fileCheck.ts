// The damaged-file check of a launch: SQLite's whole-file quick check (every table, index and the
// free list), run on a copy of the file in a throwaway checker thread, so that no screen's query
// and no save waits for it. The copy is read in slices that each hold the database worker for
// moments only; every write of both threads goes through its one connection, so a slice that
// shows a commit since the first one means a copy of two states, which is made again later.
import {
  isDamagedFileError,
  readFilePages,
  startFileChecker,
  type Database,
  type FileChecker,
} from '../platform/sqlite';

const TAG = '[healthDatabase]';

/** The file as the check sees it (its database's hooks). */
export interface CheckedFile {
  /** The open connection (the same one every statement of this thread goes through). */
  connection(): Promise<Database>;
  /** Resolves once this thread's statements have paused for `idleMs` (and since `from`). */
  quiet(idleMs: number, from?: number): Promise<void>;
  /** The count of set-asides of the file: it changes when the file is replaced. */
  setAsides(): number;
  /** Tells the database's damage listeners, as a statement's damaged-file error would. */
  damaged(error: unknown, setAsides: number): void;
}

export interface FileCheckOptions {
  /** How long this thread's statements must have paused before a copy begins. */
  idleMs: number;
  /** Before each slice: how long they must have paused (a screen's queries go first). */
  sliceQuietMs?: number;
  /** The most pages of one slice, and the engine's time for it. */
  slicePages?: number;
  sliceMs?: number;
  /** Copies tried per launch while the file keeps changing under them. */
  tries?: number;
  /** How long the checker may take to answer. */
  answerMs?: number;
  startChecker?: (size: number) => FileChecker;
}

const SLICE_QUIET_MS = 250;
const SLICE_PAGES = 256;
const SLICE_MS = 15;
const TRIES = 5;
const ANSWER_MS = 120_000;

/** Damage the copy's quick check found: met as a statement's damaged-file error. */
class DamagedFile extends Error {
  readonly code = 'SQLITE_CORRUPT';
  constructor(lines: string[]) {
    super(`database disk image is malformed (quick check: ${lines.slice(0, 3).join('; ')})`);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

type Outcome =
  | { kind: 'whole' | 'changed' | 'replaced' }
  | { kind: 'damaged'; lines: string[] }
  | { kind: 'unchecked'; reason: string };

interface CopyFigures {
  slices: number;
  longestMs: number;
  bytes: number;
  /** When the last copy began, and its check. */
  copyFrom: number;
  checkFrom: number;
}

/** The checker's lines; one that never answers would keep the copy's memory, so it fails then. */
async function answerOf(checker: FileChecker, answerMs: number): Promise<string[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer from the checker')), answerMs);
  });
  try {
    return await Promise.race([checker.check(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Copies the file slice by slice into a new checker and checks the copy. */
async function copyAndCheck(
  file: CheckedFile,
  setAsides: number,
  options: Required<Omit<FileCheckOptions, 'idleMs'>>,
  figures: CopyFigures,
): Promise<Outcome> {
  let db: Database;
  try {
    db = await file.connection();
  } catch (error) {
    // The open failed, and said so (a damaged file is told by the open itself).
    return { kind: 'unchecked', reason: messageOf(error) };
  }
  const slice = async (from: number) => {
    const started = Date.now();
    const pages = await readFilePages(db, from, options.slicePages, options.sliceMs);
    const ms = Date.now() - started;
    figures.slices += 1;
    figures.longestMs = Math.max(figures.longestMs, ms);
    return { ...pages, ms };
  };
  figures.copyFrom = Date.now();
  const first = await slice(1);
  const { pageSize, pageCount, version } = first;
  figures.bytes = pageSize * pageCount;
  let checker: FileChecker;
  try {
    checker = options.startChecker(figures.bytes);
  } catch (error) {
    return { kind: 'unchecked', reason: messageOf(error) };
  }
  try {
    // Counted before the put: it hands the pages over.
    let next = 1 + first.pages.length / pageSize;
    checker.put(0, first.pages);
    let lastMs = first.ms;
    while (next <= pageCount) {
      // As long again as the slice took: the sync worker's requests get their turns too.
      await sleep(lastMs);
      await file.quiet(options.sliceQuietMs);
      if (file.setAsides() !== setAsides) return { kind: 'replaced' };
      const part = await slice(next);
      if (part.version !== version) return { kind: 'changed' };
      const at = (next - 1) * pageSize;
      next += part.pages.length / pageSize;
      checker.put(at, part.pages);
      lastMs = part.ms;
    }
    let lines: string[];
    figures.checkFrom = Date.now();
    try {
      lines = await answerOf(checker, options.answerMs);
    } catch (error) {
      return { kind: 'unchecked', reason: messageOf(error) };
    }
    if (lines.length === 1 && lines[0] === 'ok') return { kind: 'whole' };
    // A commit since the copy (a reset) may have replaced what was damaged: copied again.
    const now = await readFilePages(db, 1, 0, 0);
    if (now.version !== version || file.setAsides() !== setAsides) return { kind: 'changed' };
    return { kind: 'damaged', lines };
  } finally {
    checker.end();
  }
}

/**
 * Checks the file once its statements have paused: resolves to whether it was found whole.
 * Damage found is told to the file's damage listeners; stops when the file is replaced.
 */
export async function checkFile(file: CheckedFile, { idleMs, ...given }: FileCheckOptions): Promise<boolean> {
  const options = {
    sliceQuietMs: SLICE_QUIET_MS,
    slicePages: SLICE_PAGES,
    sliceMs: SLICE_MS,
    tries: TRIES,
    answerMs: ANSWER_MS,
    startChecker: startFileChecker,
    ...given,
  };
  const started = Date.now();
  const setAsides = file.setAsides();
  const figures: CopyFigures = { slices: 0, longestMs: 0, bytes: 0, copyFrom: 0, checkFrom: 0 };
  try {
    // Asked at the open, before the first screen's queries: their quiet counts from here.
    await file.quiet(idleMs, started);
    for (let attempt = 1; attempt <= options.tries; attempt++) {
      if (file.setAsides() !== setAsides) return false;
      const outcome = await copyAndCheck(file, setAsides, options, figures);
      if (outcome.kind === 'whole' || outcome.kind === 'damaged') {
        // Information, not a plain line: the page keeps these in every build.
        console.info(
          `${TAG}checkFile: ${outcome.kind}, ${figures.bytes} bytes; ended ${Date.now() - started} ms` +
            ` after it was asked; copy ${attempt} in ${figures.checkFrom - figures.copyFrom} ms,` +
            ` checked in ${Date.now() - figures.checkFrom} ms; ${figures.slices} slices in all,` +
            ` longest ${figures.longestMs} ms`,
        );
        if (outcome.kind === 'damaged') file.damaged(new DamagedFile(outcome.lines), setAsides);
        return outcome.kind === 'whole';
      }
      if (outcome.kind === 'replaced') return false;
      if (outcome.kind === 'unchecked') {
        console.warn(TAG + 'checkFile', 'not checked:', outcome.reason);
        return false;
      }
      // Written meanwhile (the sync worker's writes too): later, once this thread is quiet again.
      await sleep(attempt * idleMs);
      await file.quiet(idleMs);
    }
    console.warn(TAG + 'checkFile', `not checked: the file changed under ${options.tries} copies`);
    return false;
  } catch (error) {
    // A slice the engine could not read: the file is damaged where the check reads it.
    if (isDamagedFileError(error)) file.damaged(error, setAsides);
    console.warn(TAG + 'checkFile', 'stopped:', messageOf(error));
    return false;
  }
}
