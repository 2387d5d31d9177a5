// The pieces the entry editor and the item settings draw: section titles, item grids whose cells
// share the window's width, group rows that open and close, the severity legend dialog and the
// header's text buttons.
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { IS_SMALLER_DEVICE } from '../../app/device';
import { DialogFooter, dialogStyles } from '../../components/AlertDialog';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';
import { TimesBar } from '../../platform/imageBadge';

const ARROW_OPEN: ImageSourcePropType = require('../../images/keyReport/ic_tablecell_arrow_blue_open.png');
const ARROW_CLOSE: ImageSourcePropType = require('../../images/keyReport/ic_tablecell_arrow_blue_close.png');

export const BLUE = '#3B6D99';
const SIDE = 16;
/** Lines an item caption may take: long names wrap instead of being cut. */
export const CAPTION_LINES = 2;

/** The width of one item cell: five to a row, four on small phones. */
export function useCellWidth(): number {
  const { width } = useWindowDimensions();
  return Math.floor((width - 2 * SIDE) / (IS_SMALLER_DEVICE ? 4 : 5));
}

export function SectionTitle({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionText}>{text}</Text>
      {children}
    </View>
  );
}

export function ItemGrid({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {children}
    </View>
  );
}

/** A group's row: its title and the arrow; a press opens or closes it. */
export function GroupRow({
  title,
  open,
  onPress,
  testID,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={styles.groupRow}
      onPress={onPress}
    >
      <Text style={styles.groupText}>{title}</Text>
      <Image source={open ? ARROW_CLOSE : ARROW_OPEN} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** A header text button; the save button lets one press through per 2 s. */
export function HeaderText({
  text,
  colour,
  onPress,
  testID,
}: {
  text: string;
  colour: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <KivTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      style={styles.headerButton}
      onPress={onPress}
    >
      <Text style={[styles.headerText, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
    </KivTouchableOpacity>
  );
}

/** How the severity steps read: the centred hint, then one legend row per step. */
export function SeverityInfoDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    if (!visible) return;
    scale.setValue(0.3);
    Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      easing: Easing.bounce,
      useNativeDriver: true,
    }).start();
  }, [visible, scale]);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={dialogStyles.dim} testID="diary-info-dialog">
        <Animated.View style={[dialogStyles.card, { transform: [{ scale }] }]}>
          <Text style={dialogStyles.content}>{I18n.t('diary.infoMsg')}</Text>
          <View style={styles.legend}>
            {[1, 2, 3].map((steps) => (
              <View key={steps} style={styles.legendRow}>
                <Text style={styles.legendText}>{`${I18n.t(`common.serious.${steps}`)} :  `}</Text>
                <TimesBar count={steps} />
              </View>
            ))}
          </View>
          <DialogFooter
            buttonTxt={I18n.t('keyReportSurvey.confirm')}
            cancelTxt=""
            showCancel={false}
            onConfirm={onClose}
            onCancel={onClose}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The look of the screens and of their white blocks. */
export const SCREEN_STYLE = { flex: 1, backgroundColor: '#F2F2F7' } as const;
export const BLOCK_STYLE = { marginTop: 10, paddingBottom: 8, backgroundColor: '#FFFFFF' } as const;

const styles = StyleSheet.create({
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingTop: 12,
    paddingBottom: 6,
  },
  sectionText: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#4A4A4A' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: SIDE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  groupText: { flexShrink: 1, fontSize: 15, color: BLUE },
  arrow: { width: 20, height: 20 },
  headerButton: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  headerText: { fontSize: 16 },
  legend: { alignSelf: 'center', alignItems: 'flex-end', marginBottom: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendText: { fontSize: 15, color: '#333333' },
});
