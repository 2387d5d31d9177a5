/*
 * Draws React Native's activity indicator, with the caller's props spread first so that none can
 * stop it.
 */
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The app's activity indicator: always animating. */
export function Spinner({ color = '#000', size = 'large', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} color={color} size={size} animating />;
}
