// Stands for every screen not built yet: shows the route's display title. Deeper in a stack it
// sets its own back button, as the real screens do.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import type { OwnOptionsProps, ScreenNavigation } from './headerOptions';
import { displayNameOf } from './routerDisplayNames';

export function PlaceholderScreen({
  route,
}: {
  route: RouteProp<ParamListBase>;
  navigation: ScreenNavigation;
}) {
  const title = displayNameOf(route.name);
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{title ?? route.name}</Text>
      {title !== undefined ? <Text style={styles.name}>{route.name}</Text> : null}
    </View>
  );
}

PlaceholderScreen.navigationOptions = ({ route, navigation }: OwnOptionsProps) => {
  const isFirst = navigation.getState().routes[0]?.key === route.key;
  return isFirst ? {} : { headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> };
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  title: { fontSize: 20, color: '#333333', textAlign: 'center' },
  name: { fontSize: 13, color: '#8E8E93', marginTop: 8 },
});
