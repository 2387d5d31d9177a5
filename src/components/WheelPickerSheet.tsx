// The bottom wheel picker with a tool bar: cancel at the left, a title in the middle, confirm at
// the right, over one wheel of labels, with a dim layer over the screen above it. Colours and
// font sizes are set per call.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '../platform/backKey';
import { WheelPicker, type WheelItem } from './WheelPicker';

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;

export interface WheelPickerSheetProps {
  labels: readonly string[];
  /** The label the wheel starts at (its first row when no row has it). */
  selectedLabel?: string;
  title: string;
  confirmText: string;
  cancelText: string;
  /** The label picked and its row; several rows may share a label. */
  onConfirm: (label: string, index: number) => void;
  onCancel: () => void;
  toolbarFontSize?: number;
  wheelFontSize?: number;
  toolbarColor?: string;
  titleColor?: string;
  buttonColor?: string;
  testID?: string;
}

export function WheelPickerSheet({
  labels,
  selectedLabel,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  toolbarFontSize = 15,
  wheelFontSize = 21,
  toolbarColor = '#F4F4F4',
  titleColor = '#333333',
  buttonColor = '#2E86DE',
  testID = 'wheel-picker-sheet',
}: WheelPickerSheetProps) {
  const items: WheelItem[] = labels.map((label, value) => ({ value, label }));
  const start = Math.max(0, selectedLabel === undefined ? 0 : labels.indexOf(selectedLabel));
  const [picked, setPicked] = useState(start);
  const button = [styles.button, { fontSize: toolbarFontSize, color: buttonColor }];
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.window} testID={testID}>
        <Pressable style={styles.dim} onPress={onCancel} testID={`${testID}-dim`} />
        <View style={styles.sheet}>
          <View style={[styles.toolbar, { backgroundColor: toolbarColor }]}>
            <TouchableOpacity testID={`${testID}-cancel`} onPress={onCancel} style={styles.side}>
              <Text style={button}>{cancelText}</Text>
            </TouchableOpacity>
            <Text style={[styles.title, { fontSize: toolbarFontSize, color: titleColor }]} numberOfLines={1}>
              {title}
            </Text>
            <TouchableOpacity
              testID={`${testID}-confirm`}
              onPress={() => labels[picked] !== undefined && onConfirm(labels[picked], picked)}
              style={[styles.side, styles.right]}
            >
              <Text style={button}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheelRow}>
            <WheelPicker
              testID={`${testID}-wheel`}
              items={items}
              selectedValue={start}
              fontSize={wheelFontSize}
              itemHeight={ROW_HEIGHT}
              visibleRows={VISIBLE_ROWS}
              onValueChange={(value) => setPicked(Number(value))}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 16 },
  toolbar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  side: { minWidth: 72, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  button: { fontWeight: '500' },
  // The wheel takes the row's width and its own height.
  wheelRow: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS },
});
