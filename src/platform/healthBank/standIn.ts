// The stand-in for the phone's health-bank module. Its download screen fetches the user's export
// from the server and keeps it as a file the way the phone's module does (CR LF line breaks, a
// leading byte-order mark) in a folder of its own; a check delivers each file's text as an event
// and deletes the file. Test hooks queue a screen failure or a rejection of the next call.
import type { FileSystemFacility } from '../fileSystem';
import { createHealthBankEvents } from './events';
import type { HealthBankError, HealthBankModule } from './index';

/** Where the stand-in fetches the user's export from; null while nobody is logged in. */
export interface HealthBankSession {
  exportRequest(): { url: string; headers: Record<string, string> } | null;
}

export type HealthBankCall = 'count' | 'check';

export interface DownloadScreenState {
  open: boolean;
  busy: boolean;
  /** The last download's failure, as a short text for the screen. */
  failure: string;
}

const CLOSED: DownloadScreenState = Object.freeze({ open: false, busy: false, failure: '' });
const FOLDER = 'healthBankDownloads';

function rejection(code: string): HealthBankError {
  return Object.assign(new Error(`health bank failure ${code}`), { code });
}

export interface HealthBankStandInDeps {
  files: Pick<FileSystemFacility, 'dirs' | 'mkdir' | 'readDir' | 'readBytes' | 'writeFile' | 'unlink'>;
  fetch(url: string, init: { headers: Record<string, string> }): Promise<Response>;
  now(): number;
}

export function createHealthBankStandIn(deps: HealthBankStandInDeps) {
  const { files } = deps;
  const events = createHealthBankEvents();
  const folder = `${files.dirs.document}/${FOLDER}`;
  const screenFailures: string[] = [];
  const rejections: Record<HealthBankCall, string[]> = { count: [], check: [] };
  const screenListeners = new Set<(state: DownloadScreenState) => void>();
  let screen: DownloadScreenState = CLOSED;
  let session: HealthBankSession = { exportRequest: () => null };
  let variant = '';
  let lastName = 0;
  let lastFailure = '';

  function setScreen(next: DownloadScreenState): void {
    screen = next;
    screenListeners.forEach((listener) => listener(screen));
  }

  async function waitingFiles(): Promise<string[]> {
    try {
      const entries = await files.readDir(folder);
      return entries
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name)
        .sort();
    } catch {
      return [];
    }
  }

  function takeRejection(call: HealthBankCall): void {
    const code = rejections[call].shift();
    if (code !== undefined) throw rejection(code);
  }

  /** Keeps one export as the phone's module does: CR LF line breaks after a byte-order mark. */
  async function keep(text: string): Promise<void> {
    await files.mkdir(folder);
    lastName = Math.max(deps.now(), lastName + 1);
    await files.writeFile(`${folder}/${lastName}.txt`, '\uFEFF' + text.replace(/\r?\n/g, '\r\n'));
  }

  const module: HealthBankModule = {
    openMHBScreen() {
      const code = screenFailures.shift();
      if (code !== undefined) {
        events.emit('onMHBScreenFailured', code);
        return;
      }
      setScreen({ open: true, busy: false, failure: '' });
    },
    async countMHBFiles() {
      takeRejection('count');
      return (await waitingFiles()).length;
    },
    async checkMHBFiles() {
      takeRejection('check');
      for (const name of await waitingFiles()) {
        const path = `${folder}/${name}`;
        let text: string | null = null;
        try {
          // The mark stays in the text, as the phone's module hands it over.
          text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(
            await files.readBytes(path),
          );
        } catch {
          text = null;
        }
        await files.unlink(path).catch(() => undefined);
        if (text === null) events.emit('onMHBDataFailured', `${name} cannot be read`);
        else events.emit('onMHBDataSuccess', text);
      }
    },
  };

  const screenControl = {
    state: (): DownloadScreenState => screen,
    subscribe(listener: (state: DownloadScreenState) => void): () => void {
      screenListeners.add(listener);
      return () => screenListeners.delete(listener);
    },
    close: () => setScreen(CLOSED),
    /** The screen's download button: fetches the user's export and keeps it. */
    async download(): Promise<boolean> {
      const request = session.exportRequest();
      if (!request) {
        setScreen({ ...screen, failure: 'login' });
        return false;
      }
      setScreen({ ...screen, busy: true, failure: '' });
      try {
        const url = variant ? `${request.url}?variant=${encodeURIComponent(variant)}` : request.url;
        const response = await deps.fetch(url, { headers: request.headers });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        await keep(await response.text());
        setScreen(CLOSED);
        return true;
      } catch (error) {
        lastFailure = error instanceof Error ? error.message : String(error);
        console.warn('[RNVexMhb]download failed', lastFailure);
        setScreen({ ...screen, busy: false, failure: 'network' });
        return false;
      }
    },
  };

  const testing = {
    /** The next `openMHBScreen` reports this code instead of opening the screen. */
    queueScreenFailure: (code: string) => void screenFailures.push(code),
    /** The next call of that kind rejects with this code. */
    queueRejection: (call: HealthBankCall, code: string) => void rejections[call].push(code),
    /** Which of the server's demo exports the download fetches ("" for the user's own). */
    useExportVariant: (name: string) => {
      variant = name;
    },
    /** Why the last download failed. */
    lastDownloadFailure: () => lastFailure,
    /** Keeps a text as if downloaded. */
    keep,
    waitingFiles,
    reset(): void {
      screenFailures.length = 0;
      rejections.count.length = 0;
      rejections.check.length = 0;
      variant = '';
      setScreen(CLOSED);
    },
  };

  return {
    module,
    events: events as Pick<typeof events, 'addListener'>,
    emit: events.emit,
    screen: screenControl,
    testing,
    configure(next: HealthBankSession): void {
      session = next;
    },
  };
}

export type HealthBankStandIn = ReturnType<typeof createHealthBankStandIn>;
