// One family member of the user, changed or deleted.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActivityFamilyForm, familyFormOptions } from './ActivityFamilyForm';

/**
 * The member comes from `model` in the route's params and is read once on mount, so later changes
 * of the params leave the fields alone.
 */
export function ActivityFamilyEdit(props: { navigation: ScreenNavigation; route: RouteProp<ParamListBase> }) {
  return <ActivityFamilyForm kind="edit" {...props} />;
}

ActivityFamilyEdit.navigationOptions = familyFormOptions('edit');
