// Node (tests): the shader's CPU twin draws the decoded picture into a pixel buffer. The host
// view carries `drawPixels()`, which draws on first call (RGBA rows from the top) and gives null
// while nothing can be drawn; screens under test pay for the drawing only when a test looks.
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { drawWithShader } from './cpuSurface';
import { decodePngDataUri } from './pngDecode';
import type { GLSurfaceProps } from './types';

/** The largest texture and drawing buffer of the browsers the app runs in. */
const MAX_SIZE = 8192;

export const maxSurfaceSize = () => MAX_SIZE;

function decoded(uri: string) {
  try {
    return decodePngDataUri(uri);
  } catch (error) {
    console.info('[glSurface]GLSurface the picture does not decode:', (error as Error).message);
    return null;
  }
}

function drawOnce<T>(draw: () => T): () => T {
  const held: { drawn?: { value: T } } = {};
  return () => (held.drawn ??= { value: draw() }).value;
}

export function GLSurface({ width, height, image, shader, uniforms, testID }: GLSurfaceProps) {
  const picture = useMemo(() => decoded(image.uri), [image.uri]);
  const w = Math.round(width);
  const h = Math.round(height);
  const drawPixels = useMemo(
    () =>
      drawOnce(() => (picture && w > 0 && h > 0 ? drawWithShader(picture, w, h, shader, uniforms) : null)),
    [picture, w, h, shader, uniforms],
  );
  const host = { drawPixels, bufferWidth: w, bufferHeight: h } as object;
  return <View testID={testID} style={{ width, height }} {...host} />;
}
