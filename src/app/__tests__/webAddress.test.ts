/*
 * Pins down three small helpers with tables of inputs: which values count as web addresses and in
 * what normalised form, how an id becomes one path segment, and what text an unknown error yields.
 */
import { errorText } from '../errorText';
import { pathSegment } from '../pathSegment';
import { webAddressOf } from '../webAddress';

describe('webAddressOf', () => {
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['HTTP://A.example', 'http://a.example/'],
    ['intent://scan/#Intent;end', null],
    ['file:///sdcard/app.apk', null],
    ['javascript:alert(1)', null],
    // Starting with "http" is not being an http address.
    ['httpfoo://a.example/', null],
    ['http-evil:alert(1)', null],
    ['https://', null],
    ['not a url', null],
    ['', null],
    [42, null],
  ])('%p', (value, expected) => {
    expect(webAddressOf(value)).toBe(expected);
  });
});

describe('pathSegment', () => {
  it('encodes a segment, dots inside it included', () => {
    expect(pathSegment('a b/c?.pdf')).toBe('a%20b%2Fc%3F.pdf');
    expect(pathSegment('...')).toBe('...');
    expect(pathSegment(12)).toBe('12');
  });

  // URL parsing resolves "." and ".." away, and an empty id leaves a gap, so the request would
  // reach another path. "..." has no such meaning and passes.
  it.each(['', '.', '..'])('refuses %p before any request is built', (id) => {
    expect(() => pathSegment(id)).toThrow(`${JSON.stringify(id)} cannot be a segment of a request path`);
  });
});

it.each([
  [new TypeError('bad'), 'bad'],
  [{ message: 'HTTP 500', res: { token: 'secret' } }, 'HTTP 500'],
  ['plain', 'plain'],
  [undefined, 'undefined'],
])('errorText(%p)', (error, expected) => {
  expect(errorText(error)).toBe(expected);
});
