import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The browser has no native side to start the component: run it into the page's root element.
export function registerRootComponent(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('[appRegistry]registerRootComponent: no #root element in the page');
  AppRegistry.runApplication(name, { rootTag });
}
