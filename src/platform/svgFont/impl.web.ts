// Browser: the font stack react-native-web gives the app's texts ("System").
export const APP_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export function svgFontFamily(_family: string): string {
  return APP_FONT_STACK;
}
