// What the entry runs once the display language's tables are in: the app's code in its fixed
// order, then the root component's registration.
import { AppRoot } from './AppRoot';
import './debugLog';
import { appRecord } from './appRecord';
import { disableFontScaling } from '../platform/fontScaling';
import { registerRootComponent } from '../platform/appRegistry';
import { scrollbarsTakeNoRoom } from '../platform/scrollbars';

export function startApp(): void {
  disableFontScaling();
  scrollbarsTakeNoRoom();
  registerRootComponent(appRecord.name, AppRoot);
}
