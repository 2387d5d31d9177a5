import { decodePng } from '../glSurface/pngDecode';
import { headerOf } from './headerSize';
import type { ImageSizeFacility } from './index';

// Node (tests): a PNG is decoded in full, as a browser decodes it, so that a cut or damaged
// file fails here too (the kinds the Node GL surface draws; others are refused). A JPEG is
// taken by its header alone: Node has no JPEG decoder.
export const imageSize: ImageSizeFacility = {
  async getSize(uri) {
    const header = headerOf(uri);
    if (!header) throw new Error('[imageSize]getSize the image does not decode');
    if (header.format === 'jpeg') return header.size;
    try {
      const { width, height } = decodePng(header.bytes);
      return { width, height };
    } catch (error) {
      throw new Error(`[imageSize]getSize the image does not decode: ${(error as Error).message}`);
    }
  },
};
