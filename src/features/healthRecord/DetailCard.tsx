// The card that the activity and sleep detail screens lay over the lower part of their chart
// panel: window-wide, 122 high, with two or three columns separated by thin lines.
import React, { type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { IS_SMALLER_DEVICE } from '../../app/device';
import { DEVICE_W } from '../../components/commonStyles';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps } from '../../navigation/headerOptions';
import type { ValuePart } from './detailCardModel';

const CARD = IS_SMALLER_DEVICE
  ? require('../../images/metricDetail/bg_detail_card_small.png')
  : require('../../images/metricDetail/bg_detail_card.png');

/** Where the card stands from the top of the scrolling content, over the panel's lower part. */
export const DETAIL_CARD_TOP = 412;
export const DETAIL_PANEL_HEIGHT = 550;

/** The detail screens' header: a back arrow at the left, nothing at the right. */
export const detailHeaderOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
  headerRight: () => null,
});

export function DetailCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const columns = React.Children.toArray(children);
  return (
    <ImageBackground source={CARD} resizeMode="stretch" style={styles.card} testID={testID}>
      {columns.map((column, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.column}>{column}</View>
        </React.Fragment>
      ))}
    </ImageBackground>
  );
}

/** A column: an optional icon, the label, and the value in the metric's colour. */
export function DetailCardColumn(props: {
  icon?: ImageSourcePropType;
  label: string;
  parts: readonly ValuePart[];
  color: string;
  testID?: string;
}) {
  return (
    <>
      {props.icon ? <Image source={props.icon} style={styles.icon} /> : null}
      <View style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={2} adjustsFontSizeToFit testID={`${props.testID}-label`}>
          {props.label}
        </Text>
      </View>
      <Text style={styles.valueLine} numberOfLines={1} adjustsFontSizeToFit testID={`${props.testID}-value`}>
        {props.parts.map((part, i) => (
          <React.Fragment key={i}>
            <Text style={[styles.value, { color: props.color }]}>{part.value}</Text>
            {part.unit ? <Text style={[styles.unit, { color: props.color }]}>{part.unit}</Text> : null}
          </React.Fragment>
        ))}
      </Text>
    </>
  );
}

const LABEL_SIZE = IS_SMALLER_DEVICE ? 12 : 13;
const LABEL_LINE = Math.round(LABEL_SIZE * 1.3);
const VALUE_SIZE = IS_SMALLER_DEVICE ? 20 : 24;

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: DETAIL_CARD_TOP,
    left: 0,
    width: DEVICE_W,
    height: 122,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    // Icon, two label lines and the value fit without squeezing the value's line.
    paddingVertical: 10,
  },
  column: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: '70%', backgroundColor: '#C8C7CC' },
  icon: { width: 30, height: 30, marginBottom: 4 },
  // Room for two lines in every column, so a label that wraps keeps its value level with the others.
  labelBox: { height: 2 * LABEL_LINE, justifyContent: 'center' },
  label: { color: '#8A8A8F', fontSize: LABEL_SIZE, lineHeight: LABEL_LINE, textAlign: 'center' },
  // The line's height is the value's, so the one-line clip never cuts the big figures.
  valueLine: { marginTop: 4, lineHeight: Math.round(VALUE_SIZE * 1.25), textAlign: 'center' },
  value: { fontSize: VALUE_SIZE, fontWeight: 'bold' },
  unit: { fontSize: IS_SMALLER_DEVICE ? 12 : 14 },
});
