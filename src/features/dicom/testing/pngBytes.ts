// Whole PNG pictures for the image-size query, which decodes them in full.
import { greyPng } from '../../../../server/data/pngImage';

export const pngBytes = (width = 4, height = 3): Buffer =>
  greyPng(width, height, (x, y) => (x * 40 + y * 20) & 255);

export const pngBase64 = (width = 4, height = 3) => pngBytes(width, height).toString('base64');
