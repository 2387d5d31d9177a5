import { headerSizeOf } from './headerSize';
import type { ImageSizeFacility } from './index';

// Node (tests): PNG and JPEG headers are read; nothing is decoded.
export const imageSize: ImageSizeFacility = {
  async getSize(uri) {
    const size = headerSizeOf(uri);
    if (!size) throw new Error('[imageSize]getSize the image does not decode');
    return size;
  },
};
