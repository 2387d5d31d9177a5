// Pieces the pregnancy screens share: the empty-state page and the footer buttons.
import { StyleSheet } from 'react-native';

/**
 * Gives the pregnancy screens one accent colour, one empty-state picture and one style sheet. The
 * colour feeds the filled button, the outlined border and the outlined label, so a change here
 * recolours them together. The outlined, outlinedText and inert entries hold only what differs
 * from button and buttonText, and must come after them in a style array to win.
 */
export const ROSE = '#D9718B';

export const EMPTY_PICTURE = require('../../images/pregnancy/bg_pregnancy_empty.png');

/**
 * Buttons share the footer's width equally: two of them in a footer 360 wide get (360 - 32 - 12) /
 * 2 = 158 each.
 */
export const pregnancyStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  picturePage: { flex: 1, alignItems: 'center' },
  picture: { width: 187, height: 187, marginTop: 40 },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: '#333333',
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 24,
  },
  footer: {
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: ROSE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: ROSE },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  outlinedText: { color: ROSE },
  inert: { backgroundColor: '#C8C8CC' },
});
