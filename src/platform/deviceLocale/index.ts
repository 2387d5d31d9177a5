// The phone's current language tag (hyphen-joined, e.g. "zh-Hant-TW"), read once at start-up.
import { getDeviceLanguageTag as impl } from './impl';

export function getDeviceLanguageTag(): string | undefined {
  return impl();
}
