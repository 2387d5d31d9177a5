import { disableFontScaling as disable } from './impl';

/** Makes all text and text inputs ignore the system's font-size setting. */
export function disableFontScaling(): void {
  disable();
}
