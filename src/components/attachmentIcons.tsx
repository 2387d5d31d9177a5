// The pictures of the attachment widgets, drawn as 24 x 24 stroke glyphs.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type AttachmentIconName = 'attach' | 'more' | 'share' | 'close' | 'info';

/**
 * The Record type makes the compiler demand one glyph for each name in AttachmentIconName. The
 * shapes set no colour, fill or line width of their own: they inherit these from the Svg around
 * them.
 */
const GLYPHS: Record<AttachmentIconName, React.ReactNode> = {
  attach: (
    <Path d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8" />
  ),
  more: <Path d="M4 6h16M4 12h16M4 18h16" />,
  share: <Path d="M12 15V3M7.5 7.5L12 3l4.5 4.5M5 11v9h14v-9" />,
  close: <Path d="M5 5l14 14M19 5L5 19" />,
  info: (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 10.5v6.5M12 7v.5" />
    </>
  ),
};

/**
 * The stroke is measured in viewBox units, so it scales with the size: at the defaults, a width of
 * 2 is drawn 2 × 27 / 24 = 2.25 wide.
 */
export function AttachmentIcon({
  name,
  size = 27,
  color = '#FFFFFF',
  strokeWidth = 2,
  testID,
}: {
  name: AttachmentIconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
}) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {GLYPHS[name]}
    </Svg>
  );
}
