// Phones and Node: the responder system keeps the gesture and cancels the presses under a drag.
import type { ViewStyle } from 'react-native';

import type { ClickGuard, DragAxis } from './index';

const NONE: ViewStyle = Object.freeze({});

export function dragSurfaceStyle(_axis: DragAxis): ViewStyle {
  return NONE;
}

export function createClickGuard(): ClickGuard {
  return { attach: () => undefined, dragEnded: () => undefined };
}
