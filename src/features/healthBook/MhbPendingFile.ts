// The pending file of an export whose upload the server did not accept: one folder per user
// under the document folder, named by the millisecond of writing. The worker's uploader sends
// it again and deletes it.
import type { FileSystemFacility } from '../../platform/fileSystem';

export interface PendingFileDeps {
  files: Pick<FileSystemFacility, 'dirs' | 'mkdir' | 'exists' | 'writeFile'>;
  session: { token(): string | undefined; uid(): string | undefined };
  now(): number;
}

export function userMhbFolder(documentDir: string, uid: string): string {
  return `${documentDir}/${uid}`;
}

export function createPendingFileWriter({ files, session, now }: PendingFileDeps) {
  let last = 0;

  /** A name no earlier write of this run used and no file in the folder holds. */
  async function freshPath(folder: string): Promise<string> {
    // Each stamp is taken before any wait, so writes running side by side never share one.
    let stamp = (last = Math.max(now(), last + 1));
    while (await files.exists(`${folder}/${stamp}.json`)) stamp = last = Math.max(stamp, last) + 1;
    return `${folder}/${stamp}.json`;
  }

  /**
   * Writes the cleaned export text for the worker. Rejects when it cannot be kept (no logged-in
   * user, or a failed write): the export would be lost.
   */
  return async function writePendingFile(text: string): Promise<string> {
    const uid = session.uid();
    if (!session.token() || !uid) throw new Error('no logged-in user to keep the file for');
    const folder = userMhbFolder(files.dirs.document, uid);
    await files.mkdir(folder);
    const path = await freshPath(folder);
    console.log('=== [HealthBookMHB] write file: ' + path);
    await files.writeFile(path, text, 'utf8');
    return path;
  };
}
