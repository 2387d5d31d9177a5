// The dashboard's list of coming bookings, under the chart panel. It shows no bookings yet; the
// space it takes is the page's below the slide-down area.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

export interface BookCalendarListProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

export function BookCalendarList(_props: BookCalendarListProps) {
  return <View testID="bookCalendarList" />;
}
