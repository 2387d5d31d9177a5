// The viewer's tool modes, the fit of an image into the viewer and the pan step. Pure arithmetic:
// the viewer and its tests share it.

export const MODE = Object.freeze({
  BRIGHTNESS: '0',
  CONTRAST: '1',
  SCALE_AND_MOVE: '2',
  RULER: '3',
  NONE: 'none',
} as const);
export type Mode = (typeof MODE)[keyof typeof MODE];

export interface Size {
  width: number;
  height: number;
}

/**
 * The side that differs more from the view is fitted to it (the heights on a tie); the other
 * follows the image's aspect ratio and may exceed the view.
 */
export function imageDimensionsAfterZoom(view: Size, image: Size, zoom: number): Size {
  const r =
    Math.abs(view.width - image.width) > Math.abs(view.height - image.height)
      ? image.width / view.width
      : image.height / view.height;
  return { width: Math.ceil(image.width / r / zoom), height: Math.ceil(image.height / r / zoom) };
}

export interface PanGesture {
  dx: number;
  dy: number;
}

/**
 * The crop centre after a pan of (dx, dy) points over an image drawn `image` large. Not clamped:
 * the crop may reach past the image, which then shows as transparent.
 */
export function movementFromZoom(
  gesture: PanGesture,
  _viewport: unknown,
  image: Size,
  offset: { x: number | string; y: number | string },
  zoom: number,
): { x: number; y: number } {
  return {
    x: Number(offset.x) - (gesture.dx * zoom) / image.width,
    y: Number(offset.y) - (gesture.dy * zoom) / image.height,
  };
}
