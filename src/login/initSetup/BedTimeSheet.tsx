// The bed-time picker at the bottom of a form: a blank wheel, the hours, the quarter hours and a
// blank wheel, under a bar with cancel, the title and confirm. The wizard's goals step and the
// target settings both use it.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WheelPicker, type WheelItem } from '../../components/WheelPicker';
import I18n from '../../i18n';

const HOURS: WheelItem[] = Array.from({ length: 24 }, (_, h) => {
  const text = String(h).padStart(2, '0');
  return { value: text, label: text };
});
const MINUTES: WheelItem[] = ['00', '15', '30', '45'].map((text) => ({ value: text, label: text }));
const BLANK: WheelItem[] = [{ value: '', label: '' }];
// Five rows of 40.
const WHEEL_HEIGHT = 200;

export interface BedTime {
  hour: string;
  minute: string;
}

/** The wheels' start: the time held, or midnight where a part is empty. */
export const pickerStart = ({ hour, minute }: BedTime): BedTime => ({
  hour: hour || '00',
  minute: minute || '00',
});

export function BedTimeSheet({
  start,
  onConfirm,
  onCancel,
}: {
  start: BedTime;
  onConfirm: (time: BedTime) => void;
  onCancel: () => void;
}) {
  const [picked, setPicked] = useState<BedTime>(start);
  const wheel = (part: keyof BedTime, items: WheelItem[]) => (
    <View style={styles.whole}>
      <WheelPicker
        testID={`bedTime-${part}`}
        items={items}
        selectedValue={picked[part]}
        onValueChange={(value) => setPicked((now) => ({ ...now, [part]: String(value) }))}
      />
    </View>
  );
  return (
    <View style={styles.sheet} testID="bedTime-picker">
      <View style={styles.bar}>
        <TouchableOpacity testID="bedTime-cancel" onPress={onCancel}>
          <Text style={styles.barButton}>{I18n.t('common.cancel')}</Text>
        </TouchableOpacity>
        <Text style={styles.barTitle}>{I18n.t('initSetup.bedTime')}</Text>
        <TouchableOpacity testID="bedTime-confirm" onPress={() => onConfirm(picked)}>
          <Text style={styles.barButton}>{I18n.t('common.complete')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.wheels}>
        <View style={styles.half}>
          <WheelPicker items={BLANK} />
        </View>
        {wheel('hour', HOURS)}
        {wheel('minute', MINUTES)}
        <View style={styles.half}>
          <WheelPicker items={BLANK} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#F2F2F7',
  },
  barTitle: { fontSize: 15, color: '#333333' },
  barButton: { fontSize: 15, color: '#2F7BD9' },
  // The wheels fill this band: each takes the height of its column.
  wheels: { flexDirection: 'row', height: WHEEL_HEIGHT },
  half: { flex: 1 },
  whole: { flex: 2 },
});
