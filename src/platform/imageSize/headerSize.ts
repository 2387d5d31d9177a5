// Width and height from the header of a PNG or JPEG file, for engines that cannot decode
// pictures (Node, tests). Anything else is refused.
import { base64ToBytes } from '../../app/base64';
import type { ImageSize } from './index';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const u16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u32 = (b: Uint8Array, at: number) =>
  ((b[at] << 24) >>> 0) + (b[at + 1] << 16) + (b[at + 2] << 8) + b[at + 3];

function pngSize(bytes: Uint8Array): ImageSize | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((value, i) => bytes[i] !== value)) return null;
  // The first chunk must be IHDR: its data starts with width and height.
  if (String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') return null;
  return { width: u32(bytes, 16), height: u32(bytes, 20) };
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC (arithmetic coding) do not.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegSize(bytes: Uint8Array): ImageSize | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    const length = u16(bytes, at + 2);
    if (isStartOfFrame(marker)) {
      if (at + 9 > bytes.length) return null;
      return { width: u16(bytes, at + 7), height: u16(bytes, at + 5) };
    }
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}

export interface ImageHeader {
  format: 'png' | 'jpeg';
  size: ImageSize;
  bytes: Uint8Array;
}

/** The size that a data URI's header names; null for anything that is no PNG or JPEG. */
export function headerSizeOf(uri: string): ImageSize | null {
  return headerOf(uri)?.size ?? null;
}

/** The media type and bytes of a Base64 data URI; null for another address or bad Base64. */
export function base64DataOf(uri: string): { type: string; bytes: Uint8Array } | null {
  const match = /^data:([^,;]*)(?:;[^,;]*)*;base64,(.*)$/s.exec(uri);
  if (!match) return null;
  try {
    return { type: match[1], bytes: base64ToBytes(match[2]) };
  } catch {
    return null;
  }
}

/** The format and size a data URI's header names, with the decoded bytes. */
export function headerOf(uri: string): ImageHeader | null {
  const bytes = base64DataOf(uri)?.bytes;
  if (!bytes) return null;
  const png = pngSize(bytes);
  if (png) return { format: 'png', size: png, bytes };
  const jpeg = jpegSize(bytes);
  return jpeg ? { format: 'jpeg', size: jpeg, bytes } : null;
}
