// The files one account's use leaves on the phone that another account's login takes away. The
// cache folder holds only downloads of the account logged in (DICOM images and thumbnails,
// attachments and report files): all of it goes. The document folder stays: its files wait
// for their own account's upload (each account has a folder of its own, read only under it).
import { fileSystem, type FileSystemFacility } from '../platform/fileSystem';

/** Removes everything in the cache folder; fails when an entry could not be removed. */
export async function clearAccountFiles(
  files: Pick<FileSystemFacility, 'dirs' | 'readDir' | 'unlink'> = fileSystem,
): Promise<void> {
  const entries = await files.readDir(files.dirs.cache);
  for (const entry of entries) await files.unlink(entry.path);
  if (entries.length > 0) console.info('[accountFiles]clearAccountFiles removed', entries.length, 'entries');
}
