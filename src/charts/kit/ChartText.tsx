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
  testID?: string;
}

export const splitLines = (text: string): string[] => text.split(/\r?\n/);

export function ChartText({
  x,
  y,
  text,
  fontFamily,
  style,
  textAnchor = 'middle',
  lineHeight = 1.2,
  testID,
}: ChartTextProps) {
  const fontSize = style?.fontSize ?? 12;
  const lines = splitLines(text);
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
      <Text testID={testID} x={x} y={y} {...common}>
        {text}
      </Text>
    );
  }
  return (
    <Text testID={testID} x={x} y={y} {...common}>
      {lines.map((line, i) => (
        // Each line on its own baseline: browsers drop a blank tspan, and with it a relative shift.
        <TSpan key={i} x={x} y={y + i * fontSize * lineHeight}>
          {line === '' ? ' ' : line}
        </TSpan>
      ))}
    </Text>
  );
}
