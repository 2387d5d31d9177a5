import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import QRCodeModel from 'qrcode';
import React from 'react';

import { QRView } from '..';

const SCALE = 4;
const QUIET = 4;

/**
 * The library's module matrix as a picture a scanner sees: black modules, a white quiet zone, and
 * a white square over the centre `cover` of the side wide, where the app icon lies.
 */
function pictureOf(text: string, cover: number) {
  const { size, data } = QRCodeModel.create(text, { errorCorrectionLevel: 'H' }).modules;
  const side = (size + 2 * QUIET) * SCALE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const hole = Math.ceil(side * cover);
  const from = Math.floor((side - hole) / 2);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / SCALE) - QUIET;
      const my = Math.floor(y / SCALE) - QUIET;
      const inside = mx >= 0 && my >= 0 && mx < size && my < size;
      const covered = x >= from && x < from + hole && y >= from && y < from + hole;
      if (inside && !covered && data[my * size + mx])
        pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  return { pixels, side };
}

describe('the QR view', () => {
  it.each(['{"checkinNo":"alice","activityId":"act-101"}', '{"checkinNo":"王小明","activityId":57}'])(
    '%s reads back whole, with the centre icon (45 of 227) blanked out',
    (text) => {
      const { pixels, side } = pictureOf(text, 45 / 227);
      expect(jsQR(pixels, side, side)?.data).toBe(text);
    },
  );

  it('draws the code as an SVG path of the size asked for', async () => {
    await render(<QRView value="A1" size={227} testID="qr" />);
    expect(screen.getByTestId('qr').props).toMatchObject({ width: 227, height: 227 });
  });
});
