/*
 * Shares one file of the app's folders from the browser. The file is read whole into memory and
 * named, then offered to the browser's share dialog if that accepts files; otherwise a temporary
 * link downloads it. Both ways resolve with success, and the message "download" tells the second
 * from the first.
 */
import { base64ToUtf8 } from '../../app/base64';
import { fileSystem } from '../fileSystem';
import type { ShareOptions, ShareResult, ShareSheetFacility } from './index';

// Browser: the Web Share API with the file where the browser offers it, otherwise the file is
// handed to the browser as a download.

export const shareSheetCalls: ShareOptions[] = [];
export function respondToShares(): void {}
export function clearShareSheetCalls(): void {}

function shareName(options: ShareOptions): string {
  const path = options.url.replace(/^file:\/\//, '');
  const fallback = path.slice(path.lastIndexOf('/') + 1) || 'file';
  if (!options.filename) return fallback;
  try {
    // Slashes become underscores, so "a/b.pdf" is shared as "a_b.pdf" and not read as a path. Text
    // that does not decode, or decodes to nothing, falls back to the file's own name.
    return base64ToUtf8(options.filename).replace(/[/\\]/g, '_') || fallback;
  } catch {
    return fallback;
  }
}

function download(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export const shareSheet: ShareSheetFacility = {
  async open(options): Promise<ShareResult> {
    const name = shareName(options);
    const bytes = await fileSystem.readBytes(options.url);
    const type = options.type ?? '';
    const blob = new Blob([bytes as BlobPart], { type });
    const file = new File([blob], name, { type });
    // Asked with the file itself, since a browser may share text and links but not files.
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: name });
        return { success: true, message: '' };
      } catch (error) {
        // AbortError is how the browser reports a closed share dialog. It rejects and does not go
        // on to the download, which would save a file the user had just declined.
        if ((error as { name?: unknown } | null)?.name === 'AbortError')
          throw new Error('User did not share');
        throw error;
      }
    }
    download(blob, name);
    return { success: true, message: 'download' };
  },
};
