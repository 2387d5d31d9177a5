// The app's own files kept by the browser, so that the app starts without network and opens every
// screen, as a phone runs the code installed with it. Phones and Node have nothing to keep.
import { keepBuildFiles as impl } from './impl';

/** Asks the browser to keep this build's files; costs the start nothing, never fails. */
export function keepBuildFiles(): void {
  impl();
}
