// What the entry runs once the display language's tables are in: the app's code in its fixed
// order, then the root component's registration.
import { AppRoot } from './AppRoot';
import './debugLog';
import { appRecord } from './appRecord';
import { disableFontScaling } from '../platform/fontScaling';
import { registerRootComponent } from '../platform/appRegistry';

export function startApp(): void {
  disableFontScaling();
  registerRootComponent(appRecord.name, AppRoot);
}
