// Phones: the gesture kit is loaded with the user-interface toolkit, and its root view lies
// under every screen so that stack and drawer gestures reach the native handlers.
import 'react-native-gesture-handler';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export const GestureRoot = GestureHandlerRootView;
