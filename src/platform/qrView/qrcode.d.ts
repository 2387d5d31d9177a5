// The part of the `qrcode` package (the encoder under react-native-qrcode-svg) that the tests use.
declare module 'qrcode' {
  interface QRCodeModel {
    modules: { size: number; data: Uint8Array };
  }
  const QRCode: {
    create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeModel;
  };
  export default QRCode;
}
