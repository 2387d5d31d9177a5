// Starts the app's scripts again (after a change of display language).
import { restartScripts as impl } from './impl';

export function restartScripts(): void {
  impl();
}
