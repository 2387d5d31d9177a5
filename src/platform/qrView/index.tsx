// The QR-code view. react-native-qrcode-svg draws the code with react-native-svg, which the
// phones, the web build and the component tests all render, so one implementation serves them.
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** Error-correction levels: about 7, 15, 25 and 30 % of the code may be covered or lost. */
export type QRErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export interface QRViewProps {
  /** The text the code holds, written in byte mode as UTF-8. */
  value: string;
  /** Side of the square, in points. */
  size: number;
  /** A picture over the centre, drawn on the code's background colour. */
  logo?: ImageSourcePropType;
  logoSize?: number;
  ecl?: QRErrorCorrection;
  color?: string;
  backgroundColor?: string;
  onError?: (error: unknown) => void;
  testID?: string;
}

export function QRView({
  value,
  size,
  logo,
  logoSize,
  ecl = 'H',
  color = '#000000',
  backgroundColor = '#FFFFFF',
  onError,
  testID,
}: QRViewProps) {
  return (
    <QRCode
      value={value}
      size={size}
      logo={logo}
      logoSize={logoSize}
      logoBackgroundColor="transparent"
      ecl={ecl}
      color={color}
      backgroundColor={backgroundColor}
      onError={onError ?? ((error: unknown) => console.warn('[qrView]the code cannot hold the text', error))}
      testID={testID}
    />
  );
}
