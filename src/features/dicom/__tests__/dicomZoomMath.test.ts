/*
 * Pins the arithmetic that places an image in the viewer: the fitted size, the crop rectangle and
 * the pan. Sizes are in view units, while centres and crops are fractions of the image, and a
 * smaller zoom value means a larger picture.
 */
import { cropRectangle } from '../imageEffectShader';
import { imageDimensionsAfterZoom, movementFromZoom } from '../dicomZoomMath';

const VIEW = { width: 400, height: 450 };

describe('fitting an image into the viewer', () => {
  // 600 by 650 exceeds the view by 200 both ways, so the height decides: 600 × 450 / 650 = 415.38,
  // up to 416. At zoom 0.5 it is 830.77, up to 831, so rounding comes after the zoom.
  it.each([
    // The width differs more: fitted to the width.
    [{ width: 512, height: 512 }, 1, { width: 400, height: 400 }],
    // The height differs more: fitted to the height, wider than the view.
    [{ width: 820, height: 900 }, 1, { width: 410, height: 450 }],
    // Equal differences take the heights; 415.38 is rounded up.
    [{ width: 600, height: 650 }, 1, { width: 416, height: 450 }],
    [{ width: 512, height: 512 }, 0.5, { width: 800, height: 800 }],
    [{ width: 600, height: 650 }, 0.5, { width: 831, height: 900 }],
  ])('%j at zoom %d gives %j', (image, zoom, fitted) => {
    expect(imageDimensionsAfterZoom(VIEW, image, zoom)).toEqual(fitted);
  });
});

describe('the crop rectangle', () => {
  // The crop reads left, top, width, height. Left is the centre minus half the width: 0.7 − 0.5 =
  // 0.2, and the rectangle may run past the edge.
  it.each([
    [
      'the whole image for its own aspect ratio',
      { width: 512, height: 512 },
      400,
      400,
      [0.5, 0.5],
      [0, 0, 1, 1],
    ],
    [
      'the middle half of a wide image in a square',
      { width: 1000, height: 500 },
      400,
      400,
      [0.5, 0.5],
      [0.25, 0, 0.5, 1],
    ],
    [
      'shifted by a fifth with the centre at 0.7',
      { width: 512, height: 512 },
      400,
      400,
      [0.7, 0.5],
      [0.2, 0, 1, 1],
    ],
    ['a band of a tall view', { width: 512, height: 512 }, 200, 400, [0.5, 0.5], [0.25, 0, 0.5, 1]],
  ] as const)('%s', (_name, image, w, h, center, crop) => {
    cropRectangle(image, { width: w, height: h }, 1, center).forEach((value, i) =>
      expect(value).toBeCloseTo(crop[i], 12),
    );
  });

  it('a smaller zoom crops a smaller rectangle around the same centre', () => {
    expect(cropRectangle({ width: 512, height: 512 }, { width: 1, height: 1 }, 0.5, [0.5, 0.5])).toEqual([
      0.25, 0.25, 0.5, 0.5,
    ]);
  });
});

describe('the pan step', () => {
  it('moves the centre against the finger, scaled by the zoom, from a centre given as text', () => {
    // 0.5 − 100 / 400 = 0.25. The text centre must become a number first, or adding would join
    // strings.
    const image = { width: 400, height: 400 };
    expect(movementFromZoom({ dx: 100, dy: -40 }, null, image, { x: '0.5', y: '0.5' }, 1)).toEqual({
      x: 0.25,
      y: 0.6,
    });
    expect(movementFromZoom({ dx: 100, dy: -40 }, null, image, { x: 0.5, y: 0.5 }, 0.5)).toEqual({
      x: 0.375,
      y: 0.55,
    });
  });

  it('is not bounded: the centre may leave the image', () => {
    expect(
      movementFromZoom({ dx: 1000, dy: 0 }, null, { width: 400, height: 400 }, { x: 0.5, y: 0.5 }, 1).x,
    ).toBe(-2);
  });
});
