// SVG text of the charts. The font family is always set: an SVG text without one (or with one
// the target lacks) falls back to a serif face. Lines split on "\n" (CR LF included).
import React from 'react';
import { Text, TSpan } from 'react-native-svg';

import { svgFontFamily } from '../../platform/svgFont';

export interface SvgTextStyle {
  fill?: string;
  fontSize?: number;
  fontWeight?: '400' | '500' | '600' | '700' | 'bold' | 'normal';
  fontFamily?: string;
  opacity?: number;
}

export interface ChartTextProps {
  x: number;
  y: number;
  text: string;
  fontFamily: string;
  style?: SvgTextStyle;
  textAnchor?: 'start' | 'middle' | 'end';
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  /** The x span each line must stay in (the chart's width): a line that would leave it moves in. */
  within?: readonly [number, number];
  testID?: string;
}

export const splitLines = (text: string): string[] => text.split(/\r?\n/);

// Widths of the app's sans-serif face in ems, by kind of character: React Native measures no text
// before it is drawn, and the axes need the widths to keep their labels apart and inside.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;
function charWidth(char: string): number {
  if (WIDE.test(char)) return 1;
  if (/[0-9]/.test(char)) return 0.56;
  if (/[A-Z]/.test(char)) return char === 'M' || char === 'W' ? 0.85 : 0.66;
  if (/[a-z]/.test(char)) return char === 'm' || char === 'w' ? 0.82 : 0.52;
  if (char === ' ') return 0.28;
  return /[.,:;'|!()[\]/]/.test(char) ? 0.3 : 0.56;
}

/** The drawn width of one line, in points; leading and trailing blanks are not drawn in SVG. */
export function textWidth(line: string, fontSize: number): number {
  let ems = 0;
  for (const char of line.trim()) ems += charWidth(char);
  return ems * fontSize;
}

/**
 * The x at which a line anchored at `x` lies wholly inside `[lo, hi]` (its left end when it cannot).
 * A line anchored outside (the tick of a day beside the window) stays where it is, off the chart.
 */
export function keptInside(
  x: number,
  width: number,
  anchor: 'start' | 'middle' | 'end',
  [lo, hi]: readonly [number, number],
): number {
  if (x < lo || x > hi) return x;
  const left = anchor === 'start' ? x : anchor === 'middle' ? x - width / 2 : x - width;
  if (left < lo || width > hi - lo) return x + (lo - left);
  if (left + width > hi) return x - (left + width - hi);
  return x;
}

export function ChartText({
  x,
  y,
  text,
  fontFamily,
  style,
  textAnchor = 'middle',
  lineHeight = 1.2,
  within,
  testID,
}: ChartTextProps) {
  const fontSize = style?.fontSize ?? 12;
  const lines = splitLines(text);
  const xOf = (line: string) => (within ? keptInside(x, textWidth(line, fontSize), textAnchor, within) : x);
  const common = {
    fill: style?.fill ?? '#455A64',
    fontSize,
    fontWeight: style?.fontWeight ?? '400',
    fontFamily: svgFontFamily(style?.fontFamily ?? fontFamily),
    opacity: style?.opacity,
    textAnchor,
  } as const;
  if (lines.length === 1) {
    return (
      <Text testID={testID} x={xOf(text)} y={y} {...common}>
        {text}
      </Text>
    );
  }
  return (
    <Text testID={testID} x={x} y={y} {...common}>
      {lines.map((line, i) => (
        // Each line on its own baseline: browsers drop a blank tspan, and with it a relative shift.
        <TSpan key={i} x={xOf(line)} y={y + i * fontSize * lineHeight}>
          {line === '' ? ' ' : line}
        </TSpan>
      ))}
    </Text>
  );
}
