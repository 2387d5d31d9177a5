import { base64ToBytes } from '../../app/base64';
import type { ImageSizeFacility } from './index';

const NO_DECODE = '[imageSize]getSize the image does not decode';

/** The bytes of a Base64 data URI; null for any other address. */
function dataUriBlob(uri: string): Blob | null {
  const match = /^data:([^,;]*)(?:;[^,;]*)*;base64,(.*)$/s.exec(uri);
  if (!match) return null;
  const bytes = base64ToBytes(match[2]);
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: match[1] });
}

/** The image element's answer, for addresses that are no Base64 data URI. */
function elementSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(NO_DECODE));
    image.src = uri;
  });
}

// Browser: the page decodes the picture itself, so every format it shows passes. An image
// element loads a cut or damaged file from its header alone and draws it black; a bitmap is
// decoded in full, and refused when the data does not decode to its end.
export const imageSize: ImageSizeFacility = {
  async getSize(uri) {
    let blob: Blob | null;
    try {
      blob = dataUriBlob(uri);
    } catch {
      throw new Error(NO_DECODE);
    }
    if (!blob) return elementSize(uri);
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch {
      throw new Error(NO_DECODE);
    }
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
};
