// The contact form's route. Until the form is built it shows the placeholder; opened from the
// key report's survey, its back button returns to the body map rather than to the survey.
import React from 'react';

import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps } from '../../navigation/headerOptions';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

type Props = Parameters<typeof PlaceholderScreen>[0];

export function ContactUs(props: Props) {
  return <PlaceholderScreen {...props} />;
}

ContactUs.navigationOptions = (options: OwnOptionsProps) => {
  const { route, navigation } = options;
  if ((route.params as { fromKeyReportSurvey?: unknown } | undefined)?.fromKeyReportSurvey === true)
    return { headerLeft: () => <BackButton onPress={() => navigation.navigate('KeyReport')} /> };
  return PlaceholderScreen.navigationOptions(options);
};
