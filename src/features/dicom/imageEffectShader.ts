// The DICOM image effect: a crop of the picture, then brightness and contrast per channel. The
// GLSL and its CPU twin are kept side by side so that they cannot drift apart.
import type { FragmentShader, RGBA, Sampler, Uniforms } from '../../platform/glSurface';
import type { Size } from './dicomZoomMath';

/** Crop corner and size, as fractions of the picture: [x, y, width, height]. */
export type Crop = [number, number, number, number];

/** The largest rectangle of the viewport's aspect ratio that fits the picture, scaled by `zoom`. */
export function cropRectangle(
  image: Size,
  viewport: Size,
  zoom: number,
  center: readonly [number, number],
): Crop {
  const viewAspect = viewport.width / viewport.height;
  const imageAspect = image.width / image.height;
  const m = Math.max(viewAspect, imageAspect);
  const cropW = (viewAspect / m) * image.width * zoom;
  const cropH = (imageAspect / m) * image.height * zoom;
  const x = image.width * center[0] - cropW / 2;
  const y = image.height * center[1] - cropH / 2;
  return [x / image.width, y / image.height, cropW / image.width, cropH / image.height];
}

const GLSL = `
uniform vec4 crop;
uniform float brightness;
uniform float contrast;
void main() {
  vec2 p = crop.xy + uv * crop.zw;
  vec4 c = (p.x >= 0.0 && p.x <= 1.0 && p.y >= 0.0 && p.y <= 1.0) ? texture2D(image, p) : vec4(0.0);
  vec3 b = c.rgb * brightness;
  gl_FragColor = vec4(0.5 + contrast * (b - 0.5), c.a);
}`;

/** Brightness multiplies first, contrast spreads around 0.5; nothing is clamped here. */
export function applyEffect(c: RGBA, brightness: number, contrast: number): RGBA {
  const channel = (value: number) => 0.5 + contrast * (value * brightness - 0.5);
  return [channel(c[0]), channel(c[1]), channel(c[2]), c[3]];
}

export const IMAGE_EFFECT_SHADER: FragmentShader = {
  glsl: GLSL,
  cpu(sample: Sampler, s: number, t: number, uniforms: Uniforms): RGBA {
    const [x, y, w, h] = uniforms.crop as Crop;
    const px = x + s * w;
    const py = y + t * h;
    const inside = px >= 0 && px <= 1 && py >= 0 && py <= 1;
    return applyEffect(
      inside ? sample(px, py) : [0, 0, 0, 0],
      uniforms.brightness as number,
      uniforms.contrast as number,
    );
  },
};
