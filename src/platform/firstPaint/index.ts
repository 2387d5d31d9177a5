// Resolves once the screen as it stands has been painted: start-up work the first screen does
// not need waits for it.
import { afterNextPaint as impl } from './impl';

export function afterNextPaint(): Promise<void> {
  return impl();
}
