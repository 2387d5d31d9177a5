// The reservation form's date row: the date right-aligned with an arrow after it. Editable, the
// whole row is a throttled touchable that hands the current date to the screen; the screen sets
// a new date through the row's own state.
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { KivTouchableOpacity } from '../../components/touchables';

export interface BookingDateRowProps {
  value?: string | null;
  isRead?: boolean;
  imageSource?: ImageSourcePropType;
  onPressFun?: (value: string) => void;
  testID?: string;
}

interface State {
  value: string;
}

export class BookingDateRow extends Component<BookingDateRowProps, State> {
  private readonly held: Readonly<BookingDateRowProps>;

  constructor(props: BookingDateRowProps) {
    super(props);
    this.held = { ...props };
    this.state = { value: typeof props.value === 'string' ? props.value : '' };
  }

  private readonly onPress = () => this.held.onPressFun?.(this.state.value);

  override render() {
    const { isRead, imageSource, testID = 'booking-date-row' } = this.held;
    const face = (
      <View style={styles.face}>
        <Text style={[styles.date, isRead ? styles.read : styles.editable]} testID={`${testID}-value`}>
          {this.state.value}
        </Text>
        {imageSource ? <Image source={imageSource} style={styles.arrow} /> : null}
      </View>
    );
    if (isRead)
      return (
        <View style={styles.row} testID={testID}>
          {face}
        </View>
      );
    return (
      <KivTouchableOpacity
        style={styles.row}
        onPress={this.onPress}
        testID={testID}
        accessibilityRole="button"
      >
        {face}
      </KivTouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  date: { fontSize: 17, textAlign: 'right' },
  read: { color: '#4A4A4A' },
  editable: { color: '#3B6D99' },
  arrow: { width: 18, height: 18, marginLeft: 6 },
});
