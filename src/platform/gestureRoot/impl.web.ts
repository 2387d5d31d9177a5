// Browser: the stacks and the drawer take no native gestures (their web views run on plain
// pointer events), so the gesture kit and the animation library it pulls in stay out of the
// page; a plain view stands in for its root view.
import { View } from 'react-native';

export const GestureRoot = View;
