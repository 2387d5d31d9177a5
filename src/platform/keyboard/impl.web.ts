// Browser: a phone's keyboard shrinks the visual viewport; a shrink by more than a quarter of the
// window counts as the keyboard coming up (a page zoom or a toolbar changes far less).
import type { KeyboardFacility } from './index';

const SHARE_OF_WINDOW = 0.25;

export const keyboard: KeyboardFacility = {
  addListener(listener) {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return () => undefined;
    let shown = false;
    const onResize = () => {
      const now = window.innerHeight - viewport.height > window.innerHeight * SHARE_OF_WINDOW;
      if (now === shown) return;
      shown = now;
      listener(now);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
