// A new family member of the user.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActivityFamilyForm, familyFormOptions } from './ActivityFamilyForm';

/**
 * The route may be left out because the form looks in it for a member only when its kind is edit;
 * an add starts from EMPTY_VALUES.
 */
export function ActivityFamilyAdd(props: { navigation: ScreenNavigation; route?: RouteProp<ParamListBase> }) {
  return <ActivityFamilyForm kind="add" {...props} />;
}

ActivityFamilyAdd.navigationOptions = familyFormOptions('add');
