import type { ComponentType } from 'react';

import { registerRootComponent as register } from './impl';

/** Registers the root component under the app's name; on the web it also mounts it. */
export function registerRootComponent(name: string, component: ComponentType): void {
  register(name, component);
}
