// The view under every screen that the gesture kit needs on phones; importing this module loads
// the kit where the platform uses it.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

import { GestureRoot as impl } from './impl';

export const GestureRoot: ComponentType<ViewProps> = impl;
