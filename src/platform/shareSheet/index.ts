// The system share sheet for one file of the app's folders.
import { shareSheet as impl } from './impl';

export interface ShareOptions {
  /** "file://" + the file's path in the app's folders. */
  url: string;
  /** The name to share the file under, as standard Base64 of its UTF-8 text. */
  filename?: string;
  /** Content type, e.g. "application/pdf"; none lets the receiver decide. */
  type?: string;
  /** Mail recipient offered to mail apps. */
  email?: string;
  /** Offer only the apps that can view the file (false: the ordinary chooser). */
  showAppsToView?: boolean;
}

export interface ShareResult {
  success: true;
  /** The target the user picked, as the platform names it ("" when it does not say). */
  message: string;
}

export interface ShareSheetFacility {
  /** Resolves when the user shared; rejects when the user cancelled or sharing failed. */
  open(options: ShareOptions): Promise<ShareResult>;
}

export const shareSheet: ShareSheetFacility = impl;
