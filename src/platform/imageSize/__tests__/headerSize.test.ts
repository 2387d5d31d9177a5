/*
 * Feeds hand-built bytes, wrapped as data URIs, to `headerSizeOf`: two headers that name a size
 * and four inputs that must give null.
 */
import { bytesToBase64 } from '../../../app/base64';
import { headerSizeOf } from '../headerSize';

/**
 * The type always says PNG, even for the JPEG bytes, so the format has to come from the content.
 */
const uri = (bytes: number[]) => `data:image/png;base64,${bytesToBase64(Uint8Array.from(bytes))}`;

// A JPEG with an APP0 segment before its baseline frame header: 300 high, 400 wide.
const JPEG = [
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0x2c, 0x01, 0x90, 0x03,
];
/**
 * Ends right after the height; the width bytes 0, 0, 8, 0 make 8 * 256 = 2048.
 */
const PNG = [
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 8, 0, 0, 0, 0, 2,
];

describe('image size from the header', () => {
  it.each([
    ['a PNG', uri(PNG), { width: 2048, height: 2 }],
    ['a JPEG past its APP0 segment', uri(JPEG), { width: 400, height: 300 }],
    ['an HTML error page', uri([...Buffer.from('<html>404</html>')]), null],
    ['a cut PNG header', uri(PNG.slice(0, 20)), null],
    ['text that is not Base64', 'data:image/png;base64,***', null],
    ['no data URI', 'https://example.com/a.png', null],
  ])('%s', (_name, input, expected) => {
    expect(headerSizeOf(input)).toEqual(expected);
  });
});
