// The whole text of one report result too long for its row.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';

/**
 * Shows the text handed over in the route's displayTxt parameter as selectable, scrolling text. It
 * loads nothing itself; the overlay merely follows the loading flag of the healthReport slice.
 */
export function HealthReportDetail({
  route,
}: {
  route: RouteProp<ParamListBase>;
  navigation: ScreenNavigation;
}) {
  // Read once, at mount, so later parameter changes do not alter the text shown. Missing
  // parameters or a value that is no string give an empty page instead of an error.
  const [displayTxt] = useState(() => {
    const value = (route.params as { displayTxt?: unknown } | undefined)?.displayTxt;
    return typeof value === 'string' ? value : '';
  });
  const isLoading = useSelector((state: RootState) => state.healthReport.isLoading);
  return (
    <View style={styles.container} testID="health-report-detail">
      <NetInfoBar />
      <ScrollView>
        <Text style={styles.text} selectable>
          {displayTxt}
        </Text>
      </ScrollView>
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

// Built from the navigation object passed in, so the back button works from the first draw without
// an effect in the screen.
HealthReportDetail.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#EFEFF4' },
  text: { fontSize: 20, lineHeight: 28, margin: 20, color: '#333333' },
});
