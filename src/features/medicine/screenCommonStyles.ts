// Styles the medicine screens share (the health schedule's medicine entries use them too): the
// navigation bar's icons and texts, and the empty-state picture with its text.
import { Dimensions, StyleSheet } from 'react-native';

const { width } = Dimensions.get('window');

export const NavBarStyles = StyleSheet.create({
  /** The row's picture icon: 20 from the left and 35 from the top of its row. */
  rowPictureIcon: { position: 'absolute', left: 20, top: 35, width: 33, height: 33 },
  navIcon: { width: 33, height: 33 },
  navText: { color: '#FFFFFF', fontSize: 18 },
  navLeft: { marginLeft: 20 },
  navRight: { marginRight: 20 },
});

export const EmptyContentStyles = StyleSheet.create({
  /** Behind the content, centred by its left margin. */
  picture: { position: 'absolute', top: 150, left: width / 2 - 91, width: 187, height: 187 },
  text: {
    position: 'absolute',
    top: 400,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 15,
    color: '#4A4A4A',
    marginHorizontal: 20,
  },
});

const screenCommonStyles = { NavBarStyles, EmptyContentStyles };
export default screenCommonStyles;
