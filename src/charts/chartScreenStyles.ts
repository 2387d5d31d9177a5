// The style sheet of the chart screens and of the charts' hosts (the metric cards among them).
import { StyleSheet } from 'react-native';

export const chartScreenStyles = StyleSheet.create({
  /** "No Data!" where a card's or panel's chart would be. */
  card_content_noDataTxt: {
    color: '#FFFFFF',
    fontSize: 17,
    textAlign: 'center',
    alignSelf: 'center',
  },
});
