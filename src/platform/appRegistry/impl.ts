/*
 * Registers the root component with react-native under a name, without running it.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerRootComponent(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
