// A picture cropped to a viewport's aspect ratio around `center`, with brightness and contrast
// applied by the fragment shader at drawing time. It fills the surface `style` gives it.
import React, { useMemo } from 'react';

import { GLSurface } from '../../platform/glSurface';
import { cropRectangle, IMAGE_EFFECT_SHADER } from './imageEffectShader';

export interface ImageEffectProps {
  source: { uri: string; width: number; height: number };
  /** The viewport whose aspect ratio the crop takes. */
  width: number;
  height: number;
  zoom: number;
  center?: readonly [number, number];
  brightness: number;
  contrast: number;
  /** The drawn size: the surface's. */
  surfaceWidth: number;
  surfaceHeight: number;
  testID?: string;
}

const CENTRE: readonly [number, number] = [0.5, 0.5];

export function ImageEffect({
  source,
  width,
  height,
  zoom,
  center = CENTRE,
  brightness,
  contrast,
  surfaceWidth,
  surfaceHeight,
  testID,
}: ImageEffectProps) {
  const [cx, cy] = center;
  const uniforms = useMemo(
    () => ({
      crop: cropRectangle(source, { width, height }, zoom, [cx, cy]),
      brightness,
      contrast,
    }),
    [source, width, height, zoom, cx, cy, brightness, contrast],
  );
  return (
    <GLSurface
      testID={testID}
      width={surfaceWidth}
      height={surfaceHeight}
      image={source}
      shader={IMAGE_EFFECT_SHADER}
      uniforms={uniforms}
    />
  );
}
ImageEffect.displayName = 'ImageEffect';
