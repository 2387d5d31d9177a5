// The smallest bytes the image-size query takes for a picture: a PNG signature and header.
import { bytesToBase64 } from '../../../app/base64';

export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

export const pngBase64 = (width = 4, height = 3) => bytesToBase64(pngHeader(width, height));
