// Width of the side drawer, fixed when this module loads.
import { Dimensions } from 'react-native';

const MAX_MENU_W = 343;
const MENU_MARGIN = 32;

export function menuWidthFor(windowWidth: number): number {
  return windowWidth > MAX_MENU_W ? MAX_MENU_W : windowWidth - MENU_MARGIN;
}

export const menuW = menuWidthFor(Dimensions.get('window').width);
