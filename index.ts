// Entry: loads the app in a fixed order and registers the root component.
import 'react-native-gesture-handler';

import { AppRoot } from './src/app/AppRoot';
import './src/app/debugLog';
import { appRecord } from './src/app/appRecord';
import { disableFontScaling } from './src/platform/fontScaling';
import { registerRootComponent } from './src/platform/appRegistry';

disableFontScaling();
registerRootComponent(appRecord.name, AppRoot);
