// Tries again the health-book files that the main thread stored when their upload failed: every
// 13 s it lists the user's folder, checks that each file is the user's own, uploads it and deletes
// it once the server has taken its records.
import { HEALTHBOOK_SDK_PASS_CHECK_ID } from '../app/buildConstants';
import {
  isAccepted,
  isOwnHealthBook,
  maskedIdentityOf,
  UPLOAD_JSON_PATH,
  UPLOAD_JSON_TIMEOUT,
  uploadForm,
  type MhbUploadReply,
} from '../features/healthBook/mhbFileRules';
import { fileSystem as defaultFileSystem, type FileSystemFacility } from '../platform/fileSystem';
import { appendHeaders, HealthBookUploadTimerInterval } from './syncConstants';
import { getTaskContext } from './taskContext';
import { dispatchSync } from './sync/syncTable';

const TAG = '[MHBFileUploader]';

export type UploadOutcome = 'ok' | 'failed' | 'invalidData' | 'error';

export type UploadReply = MhbUploadReply;

export type UploadJsonData = (payload: unknown, rewrite: string) => Promise<UploadReply | null>;

/** The multipart upload of one export, under the user's server; never fails. */
export const uploadJsonData: UploadJsonData = async (payload, rewrite) => {
  const base = getTaskContext().user.url;
  if (!base) return null;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), UPLOAD_JSON_TIMEOUT);
  // A hanging upload must not keep a Node process (tests, tools) alive for a minute.
  (timer as { unref?: () => void }).unref?.();
  try {
    const form = uploadForm(payload);
    const response = await fetch(`${base}${UPLOAD_JSON_PATH}${encodeURIComponent(rewrite)}`, {
      method: 'POST',
      headers: appendHeaders().headers,
      body: form as unknown as BodyInit,
      signal: controller?.signal,
    });
    if (!response.ok) {
      console.log(`${TAG}uploadJsonData status ${response.status}`);
      return null;
    }
    return (await response.json()) as UploadReply;
  } catch (error) {
    console.log(`${TAG}uploadJsonData failed: ` + (error instanceof Error ? error.message : String(error)));
    return null;
  } finally {
    clearTimeout(timer);
  }
};

export interface HealthBookUploaderOptions {
  fileSystem?: Pick<FileSystemFacility, 'dirs' | 'readDir' | 'readFile' | 'unlink'>;
  upload?: UploadJsonData;
  /** Uploads files whatever identity number they carry; the build setting by default. */
  passCheckId?: boolean;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
// A parse error's message quotes the text it failed on: an export's content stays out of the log.
const failureOf = (error: unknown) => (error instanceof SyntaxError ? 'not JSON' : messageOf(error));

export function createMHBFileUploader({
  fileSystem = defaultFileSystem,
  upload = uploadJsonData,
  passCheckId = HEALTHBOOK_SDK_PASS_CHECK_ID,
}: HealthBookUploaderOptions = {}) {
  let timer: ReturnType<typeof setInterval> | null = null;
  let ready = true;

  /** The user's folder; none without a login token and a user id. */
  function getUserMHBFilesDir(): string | null {
    const { token, user } = getTaskContext();
    if (!token || !user.uid) return null;
    return `${fileSystem.dirs.document}/${user.uid}`;
  }

  async function uploadMHBFile(dir: string, name: string): Promise<UploadOutcome> {
    try {
      let text = await fileSystem.readFile(`${dir}/${name}`, 'utf8');
      if (text.startsWith('\uFEFF')) text = text.slice(1);
      const payload = JSON.parse(text) as unknown;
      if (!passCheckId && !isOwnHealthBook(maskedIdentityOf(payload), getTaskContext().user.govId)) {
        console.log(`${TAG}uploadMHBFile ${name}: not the user's file`);
        return 'invalidData';
      }
      // The file's owner may have logged out meanwhile: no upload without a token.
      if (!getTaskContext().token) return 'failed';
      const reply = await upload(payload, 'yes');
      if (!isAccepted(reply)) return 'failed';
      await fileSystem.unlink(`${dir}/${name}`);
      return 'ok';
    } catch (error) {
      console.log(`${TAG}uploadMHBFile ${name} failed: ${failureOf(error)}`);
      return 'error';
    }
  }

  async function pass(): Promise<void> {
    const dir = getUserMHBFilesDir();
    let names: string[];
    try {
      if (!dir) throw new Error('no user folder');
      names = (await fileSystem.readDir(dir)).map((entry) => entry.name);
    } catch (error) {
      console.log(`${TAG}startTask: ${messageOf(error)}`);
      return;
    }
    for (const name of names) {
      console.log(`${TAG}startTask file ${name}`);
      await uploadMHBFile(dir, name);
    }
  }

  function startTask(): Promise<void> {
    console.log(`${TAG}startTask`);
    if (!ready) return Promise.resolve();
    ready = false;
    return pass().finally(() => {
      dispatchSync(false);
      ready = true;
    });
  }

  function process(): void {
    console.log(`${TAG}process`);
    if (timer !== null) clearInterval(timer);
    ready = true;
    dispatchSync(true);
    timer = setInterval(() => void startTask(), HealthBookUploadTimerInterval);
    // Under Node (tests) the uploader alone does not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  }

  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  return { process, startTask, getUserMHBFilesDir, uploadMHBFile, stop };
}

export type MHBFileUploader = ReturnType<typeof createMHBFileUploader>;

/** The worker's one uploader. */
export const MHBFileUploader: MHBFileUploader = createMHBFileUploader();
