// The CPU side of the surface: linear sampling as GL does it (texel centres, edges clamped) and
// one pass of a shader over every point of the drawing buffer.
import type { FragmentShader, RGBA, Sampler, Uniforms } from './types';

/** Decoded picture: RGBA bytes, rows from the top. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

const clampIndex = (i: number, size: number) => (i < 0 ? 0 : i >= size ? size - 1 : i);

/** Bilinear sampling with CLAMP_TO_EDGE, the way a LINEAR-filtered texture answers. */
export function sampleLinear(picture: Pixels): Sampler {
  const { width, height, data } = picture;
  const texel = (x: number, y: number, channel: number) =>
    data[(clampIndex(y, height) * width + clampIndex(x, width)) * 4 + channel] / 255;
  return (px, py) => {
    const u = px * width - 0.5;
    const v = py * height - 0.5;
    const x0 = Math.floor(u);
    const y0 = Math.floor(v);
    const fx = u - x0;
    const fy = v - y0;
    const out: RGBA = [0, 0, 0, 0];
    for (let c = 0; c < 4; c += 1) {
      const top = texel(x0, y0, c) * (1 - fx) + texel(x0 + 1, y0, c) * fx;
      const bottom = texel(x0, y0 + 1, c) * (1 - fx) + texel(x0 + 1, y0 + 1, c) * fx;
      out[c] = top * (1 - fy) + bottom * fy;
    }
    return out;
  };
}

const toByte = (value: number) => Math.round((value < 0 ? 0 : value > 1 ? 1 : value) * 255);

/** Runs the shader for the centre of every point of a `width` × `height` buffer; rows from the top. */
export function drawWithShader(
  picture: Pixels,
  width: number,
  height: number,
  shader: FragmentShader,
  uniforms: Uniforms,
): Uint8ClampedArray {
  const sample = sampleLinear(picture);
  const out = new Uint8ClampedArray(width * height * 4);
  for (let j = 0; j < height; j += 1) {
    for (let i = 0; i < width; i += 1) {
      const colour = shader.cpu(sample, (i + 0.5) / width, (j + 0.5) / height, uniforms);
      const at = (j * width + i) * 4;
      for (let c = 0; c < 4; c += 1) out[at + c] = toByte(colour[c]);
    }
  }
  return out;
}
