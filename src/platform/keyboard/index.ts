// The soft keyboard's show and hide events. A listener is called with true when the keyboard
// comes up and false when it goes away; the returned function stops it.
import { keyboard as impl } from './impl';

export interface KeyboardFacility {
  addListener(listener: (shown: boolean) => void): () => void;
}

export const keyboard: KeyboardFacility = impl;
