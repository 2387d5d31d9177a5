import { base64DataOf } from './headerSize';
import type { ImageSizeFacility } from './index';

const NO_DECODE = '[imageSize]getSize the image does not decode';

/** The image element's answer, for addresses that are no Base64 data URI (or bad Base64). */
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
    const data = base64DataOf(uri);
    if (!data) return elementSize(uri);
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(
        new Blob([data.bytes as Uint8Array<ArrayBuffer>], { type: data.type }),
      );
    } catch {
      throw new Error(NO_DECODE);
    }
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
};
