// The five-step bar at the top of the booking screens. The step is taken once, when the bar is
// made: each screen stands at one step.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const STEP_PICTURES = [
  require('../../images/booking/booking_process_bar_1.png'),
  require('../../images/booking/booking_process_bar_2.png'),
  require('../../images/booking/booking_process_bar_3.png'),
  require('../../images/booking/booking_process_bar_4.png'),
  require('../../images/booking/booking_process_bar_5.png'),
];

export function BookingStepBar({ step }: { step: number }) {
  const [shown] = useState(() => Math.min(5, Math.max(1, Math.trunc(step) || 1)));
  return (
    <View style={styles.bar} testID={`booking-step-bar-${shown}`}>
      <Image source={STEP_PICTURES[shown - 1]} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 57,
    backgroundColor: '#F2F2F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 300, height: 36 },
});
