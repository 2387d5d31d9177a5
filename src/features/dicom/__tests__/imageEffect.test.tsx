/*
 * Checks the brightness and contrast arithmetic twice: directly through `applyEffect`, and through
 * pixels that `drawWithShader` produces from the same shader. The drawing tests use a generated
 * grey ramp, so each output byte can be traced back to a source column. The last test renders
 * `ImageEffect` and calls the `drawPixels` function found in its props, which covers the path from
 * component props to pixels.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { greyPng } from '../../../../server/data/pngImage';
import { drawWithShader, type Pixels } from '../../../platform/glSurface';
import { decodePng } from '../../../platform/glSurface/pngDecode';
import { ImageEffect } from '../ImageEffect';
import { applyEffect, IMAGE_EFFECT_SHADER } from '../imageEffectShader';

/**
 * `applyEffect` returns unclamped values, so the tests apply the output range 0 to 1 themselves.
 */
const clamp = (v: number) => Math.min(1, Math.max(0, v));

describe('the image effect on one channel', () => {
  it.each([
    [0.3, 2, 1, 0.6],
    [0.3, 1, 2, 0.1],
    [0.8, 1, 2, 1],
    [0.4, 1.5, 0.5, 0.55],
    // Brightness first, then contrast, then the clamp: a filter chain clamping between the
    // two steps would give 0.75.
    [0.8, 2, 0.5, 1],
    [0.9, 3, 0, 0.5],
    [0.3, 1, 1, 0.3],
  ])('%d with brightness %d and contrast %d gives %d', (value, brightness, contrast, expected) => {
    // For 0.4 with brightness 1.5 and contrast 0.5: 0.4 · 1.5 = 0.6, then 0.5 + 0.5 · (0.6 − 0.5)
    // = 0.55. Alpha 0.7 must pass through untouched.
    const [r, , , a] = applyEffect([value, value, value, 0.7], brightness, contrast);
    expect(clamp(r)).toBeCloseTo(expected, 12);
    expect(a).toBe(0.7);
  });

  it('contrast 2 on 0.8 leaves the range before the output clamp', () => {
    expect(applyEffect([0.8, 0.8, 0.8, 1], 1, 2)[0]).toBeCloseTo(1.1, 12);
  });
});

/** A 10x2 picture: column x has grey level 20·x. */
const ramp = (): Pixels => decodePng(greyPng(10, 2, (x) => 20 * x));

describe('drawing through the shader', () => {
  it('draws the crop, and transparent black where the crop leaves the picture', () => {
    // Centre 0.7: the crop starts at a fifth of the width; the right fifth is outside.
    const out = drawWithShader(ramp(), 10, 2, IMAGE_EFFECT_SHADER, {
      crop: [0.2, 0, 1, 1],
      brightness: 1,
      contrast: 1,
    });
    // Output column 0 has its centre at 0.05 + 0.2 = 0.25, which is source column 2, grey 40.
    // Column 8 lands at 1.05, past the right edge.
    const row = Array.from({ length: 10 }, (_, i) => Array.from(out.slice(i * 4, i * 4 + 4)));
    expect(row.slice(0, 8).map((p) => p[0])).toEqual([40, 60, 80, 100, 120, 140, 160, 180]);
    expect(row.slice(0, 8).every((p) => p[3] === 255)).toBe(true);
    expect(row.slice(8)).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
  });

  it('applies brightness and contrast per point and clamps the output', () => {
    const out = drawWithShader(ramp(), 10, 2, IMAGE_EFFECT_SHADER, {
      crop: [0, 0, 1, 1],
      brightness: 2,
      contrast: 2,
    });
    // 60/255 → 0.5 + 2(2·0.235 − 0.5) = 0.441; 160/255 → clamped to 1.
    expect(out[3 * 4]).toBe(Math.round(clamp(0.5 + 2 * ((2 * 60) / 255 - 0.5)) * 255));
    expect(out[8 * 4]).toBe(255);
    expect(out[0]).toBe(0);
  });

  it('the Node surface of ImageEffect carries the drawn pixels at the surface size', async () => {
    const uri = `data:image/png;base64,${greyPng(10, 2, (x) => 20 * x).toString('base64')}`;
    await render(
      <ImageEffect
        testID="effect"
        source={{ uri, width: 10, height: 2 }}
        width={10}
        height={2}
        zoom={1}
        brightness={1}
        contrast={0}
        surfaceWidth={5}
        surfaceHeight={1}
      />,
    );
    const pixels = (
      screen.getByTestId('effect').props as { drawPixels: () => Uint8ClampedArray }
    ).drawPixels();
    // Four bytes per point of the 5x1 surface, not of the 10x2 view.
    expect(pixels).toHaveLength(5 * 4);
    // Contrast 0: a uniform grey wherever the picture is opaque.
    expect(Array.from(pixels.filter((_, i) => i % 4 === 0))).toEqual([128, 128, 128, 128, 128]);
  });
});
