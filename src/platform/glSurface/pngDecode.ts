// Decodes the PNG pictures the Node surface draws: 8-bit grey, grey with alpha, RGB and RGBA,
// not interlaced. Anything else is refused, as a browser refuses a picture it cannot decode.
import { inflateSync } from 'node:zlib';

import type { Pixels } from './cpuSurface';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * PNG colour type to samples per pixel: grey, RGB, grey with alpha, RGBA. Palette pictures (type
 * 3) have no entry, which decodePng turns into 0 and refuses.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks whichever of left, above and upper left is nearest to a + b - c. For 100, 50 and 60 the
 * estimate is 90, the distances are 10, 40 and 30, and 100 wins. Ties must go to a, then b, as the
 * encoder did the same.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Each raw row is one filter byte followed by its samples. An RGB picture 2 wide has a stride of
 * 6, so row 1 has its filter at 7 and its samples from 8.
 */
function unfilter(raw: Buffer, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from the output, not the raw bytes, since filters refer to restored
      // values; rows and bytes must therefore run in order. Neighbours outside the picture count
      // as 0.
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[row - stride + x - bpp] : 0;
      const value = raw[src + x];
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`[pngDecode]unfilter unknown filter ${filter}`);
      // Sums wrap at 256: 250 plus 10 gives 4.
      out[row + x] = (value + predictor) & 0xff;
    }
  }
  return out;
}

export function decodePng(bytes: Uint8Array): Pixels {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // 33 bytes are the 8-byte signature and a complete IHDR chunk of 25.
  if (buffer.length < 33 || SIGNATURE.some((b, i) => buffer[i] !== b))
    throw new Error('[pngDecode]decodePng not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  let ended = false;
  for (let at = 8; at + 8 <= buffer.length;) {
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('ascii', at + 4, at + 8);
    const body = buffer.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS[body[9]] ?? 0;
      if (body[8] !== 8 || channels === 0 || body[12] !== 0)
        throw new Error('[pngDecode]decodePng unsupported PNG kind');
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') {
      ended = true;
      break;
    }
    // Steps over length, type and checksum, 4 bytes each, plus the body: IHDR at 8 with 13 bytes
    // leads to 33. The checksum is not compared.
    at += 12 + length;
  }
  if (width === 0 || height === 0 || data.length === 0) throw new Error('[pngDecode]decodePng no image data');
  // A cut file may still inflate: without its end chunk it is refused, as a browser refuses it.
  if (!ended) throw new Error('[pngDecode]decodePng the file ends early');
  const raw = inflateSync(Buffer.concat(data));
  // The extra 1 is the filter byte of each row.
  if (raw.length < height * (width * channels + 1))
    throw new Error('[pngDecode]decodePng the image data ends early');
  const plain = unfilter(raw, width, height, channels);
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const p = plain.subarray(i * channels, i * channels + channels);
    // One or two channels mean grey, copied to red, green and blue: grey 200 with alpha 128
    // becomes 200, 200, 200, 128. Without an alpha channel the point is opaque.
    const grey = channels <= 2;
    rgba[i * 4] = p[0];
    rgba[i * 4 + 1] = grey ? p[0] : p[1];
    rgba[i * 4 + 2] = grey ? p[0] : p[2];
    rgba[i * 4 + 3] = channels === 2 ? p[1] : channels === 4 ? p[3] : 255;
  }
  return { width, height, data: rgba };
}

/** Decodes a "data:image/png;base64," address. */
export function decodePngDataUri(uri: string): Pixels {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma < 0) throw new Error('[pngDecode]decodePngDataUri not a data URI');
  return decodePng(Buffer.from(uri.slice(comma + 1), 'base64'));
}
