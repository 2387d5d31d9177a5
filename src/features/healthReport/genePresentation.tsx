// The gene results as both gene screens show them: the result words, the light icons and the
// legend of the lights.
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';

/**
 * Each path is written out because the React Native bundler resolves require calls from literal
 * strings; a path put together from the colour name would not be bundled.
 */
const LIGHTS = {
  green: require('../../images/healthReport/ic_light_green.png'),
  yellow: require('../../images/healthReport/ic_light_yellow.png'),
  red: require('../../images/healthReport/ic_light_red.png'),
} as const;

export const GUIDE_ICON = require('../../images/healthReport/btn_nv_guide.png');

/** "Normal" and "Mutation" in the display language; any other result as received. */
export function resultWord(result: unknown): string {
  if (result === 'Normal') return I18n.t('healthReportGene.normal');
  if (result === 'Mutation') return I18n.t('healthReportGene.mutation');
  // Null and undefined become an empty text instead of the words "null" and "undefined". Other
  // values are kept, so a numeric 0 shows as "0".
  return result === null || result === undefined ? '' : String(result);
}

/**
 * Looking only at own keys keeps inherited names such as "toString" from passing as a light. The
 * match is case-sensitive, so "Red" is not one. Once it passes, the value can index LIGHTS without
 * a cast.
 */
const isLight = (light: unknown): light is keyof typeof LIGHTS =>
  typeof light === 'string' && Object.prototype.hasOwnProperty.call(LIGHTS, light);

/** A 12-point light; no icon for a light of no known colour. */
export function LightIcon({ light, size = 12 }: { light: unknown; size?: number }) {
  if (!isLight(light)) return null;
  return (
    <Image source={LIGHTS[light]} style={{ width: size, height: size }} testID={`gene-light-${light}`} />
  );
}

const BOUNCE_MS = 300;

/** The legend of the lights; closed by its button or by the back key. */
export function GeneLegendDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Read through the hook so that the card's width follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  // The initializer function runs once, so the same animated value serves every render. Creating
  // it directly in the render would replace it in the middle of an animation.
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    if (!visible) return;
    // The value is still 1 after an earlier opening, so it goes back to 0.3 before the animation
    // starts; otherwise only the first opening would grow.
    scale.setValue(0.3);
    // The native driver can run this because the value feeds a transform; it does not support
    // layout properties such as width.
    Animated.timing(scale, { toValue: 1, duration: BOUNCE_MS, useNativeDriver: true }).start();
  }, [visible, scale]);
  // Builds one legend row. The light's box is 20 high, the same as the text's line height, so the
  // light stays level with the first line when the text wraps.
  const line = (light: keyof typeof LIGHTS, key: string) => (
    <View style={styles.line}>
      <View style={styles.lightBox}>
        <LightIcon light={light} />
      </View>
      <Text style={styles.lineText}>{I18n.t(key)}</Text>
    </View>
  );
  // The modal's own animation is off because the card's scale is the opening effect. The card is
  // centred and 20 narrower than the window, which leaves 10 on each side: 370 in a window of 390.
  // The back key and the button share onClose, and the dialog stays up until the parent lowers
  // visible.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.dim} testID="gene-legend">
        <Animated.View style={[styles.card, { width: width - 20, transform: [{ scale }] }]}>
          <View style={styles.body}>
            {line('green', 'geneReport.alertGreen')}
            {line('yellow', 'geneReport.alertYellow')}
            {line('red', 'geneReport.alertRed')}
            <View style={styles.divider} />
            <Text style={styles.note}>{I18n.t('geneReport.alert')}</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            testID="gene-legend-close"
            style={styles.button}
            onPress={onClose}
          >
            <Text style={styles.buttonText}>{I18n.t('geneReport.alertButton')}</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The card clips its content because the button's coloured background would otherwise cover the
 * rounded bottom corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  body: { padding: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  lightBox: { width: 12, height: 20, justifyContent: 'center', marginRight: 10 },
  lineText: { flex: 1, fontSize: 15, lineHeight: 20, color: '#4A4A4A' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC', marginVertical: 6 },
  note: { marginTop: 6, fontSize: 13, lineHeight: 19, color: '#8E8E93' },
  button: { height: 48, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FF9500' },
  buttonText: { fontSize: 17, color: '#FFFFFF' },
});
