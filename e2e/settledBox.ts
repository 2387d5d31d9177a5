// A box read once may be a frame old: a layout that an event, a measured size or a late chunk
// moves again is read here only once it holds still over two painted frames.
import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const sameBox = (a: Box, b: Box) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The element's box once it stands the same in two frames in a row (page coordinates as `boundingBox`). */
export async function settledBox(locator: Locator, timeout = 15_000): Promise<Box> {
  let settled: Box | null = null;
  await expect
    .poll(
      async () => {
        const frames = await locator.evaluate(
          (element) =>
            new Promise<Box[]>((done) => {
              const read = (): Box => {
                const r = element.getBoundingClientRect();
                return { x: r.x, y: r.y, width: r.width, height: r.height };
              };
              requestAnimationFrame(() => {
                const first = read();
                requestAnimationFrame(() => done([first, read()]));
              });
            }),
        );
        settled = frames[0].width > 0 && sameBox(frames[0], frames[1]) ? frames[1] : null;
        return settled !== null;
      },
      { timeout },
    )
    .toBe(true);
  return settled!;
}
