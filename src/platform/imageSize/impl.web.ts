import type { ImageSizeFacility } from './index';

// Browser: the page decodes the picture itself, so every format it shows passes.
export const imageSize: ImageSizeFacility = {
  getSize(uri) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error('[imageSize]getSize the image does not decode'));
      image.src = uri;
    });
  },
};
