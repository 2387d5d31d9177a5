// Browser: a canvas of our own with a WebGL context. The picture is uploaded once as a texture;
// every property change is one draw of the quad with new uniforms.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { GLSurfaceProps } from './types';
import { createRenderer, type Renderer } from './webglRenderer';

/** Drawing buffers larger than this many pixels are drawn at a lower resolution and scaled. */
const MAX_BUFFER_PIXELS = 4096 * 4096;
const FALLBACK_MAX = 4096;
/**
 * The probe creates a WebGL context, so its answer, the fallback included, is kept for the life of
 * the page.
 */
let probedMax: number | null = null;

export function maxSurfaceSize(): number {
  if (probedMax !== null) return probedMax;
  try {
    const gl = document.createElement('canvas').getContext('webgl');
    const dims = gl?.getParameter(gl.MAX_VIEWPORT_DIMS) as Int32Array | undefined;
    const texture = gl?.getParameter(gl.MAX_TEXTURE_SIZE) as number | undefined;
    // The smallest of the three limits holds for either side: a texture limit of 16384 with a
    // viewport of 16384 by 8192 gives 8192.
    probedMax = gl && dims && texture ? Math.min(texture, dims[0], dims[1]) : FALLBACK_MAX;
    // Browsers allow only a limited number of live contexts, so the probe gives its own back at
    // once.
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
  } catch {
    probedMax = FALLBACK_MAX;
  }
  return probedMax;
}

/**
 * Turns a CSS size into device pixels and shrinks both sides by one factor when a limit is passed.
 * At ratio 2, 4096 by 500 asks for 8192 by 1000; with a side limit of 4096 the factor is 0.5 and
 * the buffer 4096 by 500. Rounding down keeps the result within the limits, and neither side falls
 * below 1.
 */
function bufferSize(width: number, height: number): [number, number] {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  let w = Math.max(1, Math.round(width * ratio));
  let h = Math.max(1, Math.round(height * ratio));
  const max = maxSurfaceSize();
  const scale = Math.min(1, max / w, max / h, Math.sqrt(MAX_BUFFER_PIXELS / (w * h)));
  if (scale < 1) {
    w = Math.max(1, Math.floor(w * scale));
    h = Math.max(1, Math.floor(h * scale));
  }
  return [w, h];
}

export function GLSurface({ width, height, image, shader, uniforms, testID }: GLSurfaceProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const renderer = useRef<{ glsl: string; renderer: Renderer } | null>(null);
  const [picture, setPicture] = useState<{ uri: string; element: HTMLImageElement } | null>(null);

  useEffect(() => {
    let live = true;
    const element = new Image();
    // After a change of address or an unmount, live is false and a late load is ignored. Otherwise
    // setting the state causes the render whose layout effect draws the picture.
    element.onload = () => live && setPicture({ uri: image.uri, element });
    element.onerror = () => console.info('[glSurface]GLSurface the picture does not decode');
    element.src = image.uri;
    return () => {
      live = false;
    };
  }, [image.uri]);

  const [bufferW, bufferH] = bufferSize(width, height);

  // Has no dependency list, so it draws after every commit and before the paint. That also refills
  // the canvas after a size change, which clears its buffer.
  useLayoutEffect(() => {
    const target = canvas.current;
    // After a new address the old picture stays in state until the new one loads; it must not be
    // drawn in its place.
    if (!target || !picture || picture.uri !== image.uri) return;
    try {
      let held = renderer.current;
      // A new shader text needs a new program. Its renderer starts with an empty texture, so the
      // picture is uploaded again even if it has not changed.
      if (!held || held.glsl !== shader.glsl) {
        const gl = target.getContext('webgl', { premultipliedAlpha: false, preserveDrawingBuffer: true });
        if (!gl) throw new Error('[glSurface]GLSurface no WebGL context');
        held = { glsl: shader.glsl, renderer: createRenderer(gl, shader.glsl) };
        renderer.current = held;
        held.renderer.setImage(picture.element);
        uploaded.set(target, picture.element);
      } else if (uploaded.get(target) !== picture.element) {
        held.renderer.setImage(picture.element);
        uploaded.set(target, picture.element);
      }
      held.renderer.draw(uniforms);
    } catch (error) {
      console.warn('[glSurface]GLSurface draw failed:', (error as Error).message);
    }
  });

  return React.createElement('canvas', {
    ref: canvas,
    'data-testid': testID,
    width: bufferW,
    height: bufferH,
    style: { width, height, display: 'block' },
  });
}

/**
 * Remembers which picture each canvas holds, so that a change of uniforms alone uploads nothing.
 * The weak keys let an entry go with its canvas.
 */
const uploaded = new WeakMap<HTMLCanvasElement, HTMLImageElement>();
