// Attachment items and files: the kind of a file by its name, the address a file is requested
// at, the attachments folder in the cache, the attachment text of health-check reports, and the
// download-and-share chain of the attachment viewer.
import { utf8ToBase64 } from '../app/base64';
import { appGlobal } from '../app/appGlobal';
import { isViewableFile } from '../app/constants';
import { segmentOrSkip } from '../app/pathSegment';
import { deviceInfo } from '../platform/deviceInfo';
import { fileSystem } from '../platform/fileSystem';
import { shareSheet } from '../platform/shareSheet';

export interface AttachmentItem {
  key: string | number;
  /** The display name; its ending decides how the file is shown. */
  label: string;
  /** Absolute address of the file. */
  uri: string;
  elevel?: string;
  /** A heading row of a list, not a file. */
  section?: boolean;
  [field: string]: unknown;
}

export type FileKind = 'pdf' | 'image';

export function fileKindOf(name: string | undefined): FileKind {
  return (name ?? '').toLowerCase().endsWith('pdf') ? 'pdf' : 'image';
}

export function isSupportedFile(name: string | undefined): boolean {
  return isViewableFile(name ?? '');
}

/**
 * The address percent-encoded as a whole URI: characters outside the URI character set become
 * UTF-8 escapes, reserved characters stay, and escapes already in the address are kept (a
 * caller that encoded a path segment is not encoded twice). Throws URIError on broken text.
 */
export function encodeFileAddress(address: string): string {
  return address.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9;,/?:@&=+$\-_.!~*'()#%]+/gu, (run) =>
    encodeURI(run),
  );
}

/** The display name as a plain file name: never a path, never "." or "..". */
export function plainFileName(name: string | undefined): string {
  const text = name ?? '';
  const last = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  // eslint-disable-next-line no-control-regex
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'attachment' : clean;
}

export const attachmentsDir = fileSystem.dirs.cache + '/kivappfiles';

/** Resolves true once the folder exists, and also when making it failed (the download then fails). */
export async function createAttachmentsFolder(): Promise<true> {
  try {
    const isDir = await fileSystem.isDir(attachmentsDir);
    console.info('AttachmentViewer[createAttachmentsFolder]', isDir);
    if (!isDir) {
      await fileSystem.mkdir(attachmentsDir);
      console.info('AttachmentViewer[createAttachmentsFolder] is created');
    }
  } catch (error) {
    console.warn('[createAttachmentsFolder] Error: ', error);
  }
  return true;
}

/** Removes the folder with every download in it; failures are ignored. */
export function deleteAttachmentsFolder(): void {
  void fileSystem
    .exists(attachmentsDir)
    .then((exists) => (exists ? fileSystem.unlink(attachmentsDir) : undefined))
    .catch((error: unknown) => console.warn('[attachmentFiles]deleteAttachmentsFolder', error));
}

const VIEW_FILE_PATH = 'api/chkReport/viewFile/';

/** One attachment of a health-check report, with the address the viewer loads it from. */
export interface ReportAttachment extends AttachmentItem {
  key: string;
  /** "" for an entry of `fileName`, "Y" for one of `fileNameELevel`. */
  elevel: string;
}

/** The items of one attachment text: entries "label||file id" separated by ",". */
export function attachmentsFromString(
  fileString: string | null | undefined,
  elevel: string,
  baseUrl: string = appGlobal.url(),
): ReportAttachment[] {
  if (!fileString) return [];
  const items: ReportAttachment[] = [];
  fileString.split(',').forEach((entry, index) => {
    if (!entry.includes('||')) {
      console.warn(
        '[attachmentFiles]attachmentsFromString',
        `attachments string is error, index-${index},fileString-file`,
      );
      return;
    }
    const [label, key] = entry.split('||');
    const id = key.trim();
    const segment = segmentOrSkip(id, `[attachmentFiles]attachmentsFromString index-${index}:`);
    if (segment === null) return;
    items.push({ key: id, label: label.trim(), uri: baseUrl + VIEW_FILE_PATH + segment, elevel });
  });
  return items;
}

/** A report's attachments: those of `fileName` first, then those of `fileNameELevel` ("Y"). */
export function reportAttachments(
  report: { fileName?: string | null; fileNameELevel?: string | null },
  baseUrl: string = appGlobal.url(),
): ReportAttachment[] {
  return [
    ...attachmentsFromString(report.fileName, '', baseUrl),
    ...attachmentsFromString(report.fileNameELevel, 'Y', baseUrl),
  ];
}

export type ShareOutcome =
  /** Shared (and, to the phone's file app, copied to the download folder). */
  | 'shared'
  /** The user cancelled, or the share sheet failed. */
  | 'cancelled'
  /** The file's address answered with an error status: nothing was saved or shared. */
  | 'notFound'
  /** No reply, or the file could not be written. */
  | 'failed';

export interface ShareRequest {
  uri: string;
  headers: Record<string, string>;
  fileName: string;
  /** Shows the mask; resolves once it is shown (at once when the viewer is gone). */
  showMask: () => Promise<void>;
  hideMask: () => void;
}

/** Downloads the file into the attachments folder and offers it to the system share sheet. */
export async function shareAttachment(request: ShareRequest): Promise<ShareOutcome> {
  await createAttachmentsFolder();
  const name = plainFileName(request.fileName);
  const target = `${attachmentsDir}/${name}`;
  await request.showMask();
  let statusCode: number;
  try {
    ({ statusCode } = await fileSystem.downloadFile({
      fromUrl: encodeFileAddress(request.uri),
      toFile: target,
      headers: request.headers,
    }));
  } catch (error) {
    request.hideMask();
    console.warn('[attachmentFiles]shareAttachment download failed', error);
    return 'failed';
  }
  if (statusCode < 200 || statusCode > 299) {
    request.hideMask();
    console.warn('[attachmentFiles]shareAttachment the file answered', statusCode);
    return 'notFound';
  }
  try {
    const result = await shareSheet.open({
      url: 'file://' + target,
      filename: utf8ToBase64(request.fileName),
      email: appGlobal.mail(),
      type: fileKindOf(request.fileName) === 'pdf' ? 'application/pdf' : undefined,
      showAppsToView: false,
    });
    request.hideMask();
    if (deviceInfo.platform === 'android' && result.message.includes('FilesActivity')) {
      const copy = `${fileSystem.dirs.download}/${name}`;
      await fileSystem.copyFile(target, copy).then(
        () => console.info('[attachmentFiles]shareAttachment copied to the download folder'),
        (error: unknown) => console.warn('[attachmentFiles]shareAttachment copy failed', error),
      );
    }
    return 'shared';
  } catch (error) {
    request.hideMask();
    console.warn('[attachmentFiles]shareAttachment not shared', error);
    return 'cancelled';
  }
}
