import type { ModalWindows } from './standIn';

// react-native-web draws a Modal as a view with aria-modal. The top one of the shown modals also
// has the role "dialog" and takes an Escape key-up as its onRequestClose, the web's request to
// close it. A modal on its way in has no role yet; one on its way out keeps it until its
// animation ends, but no longer takes touches (pointer-events none), as on a phone, where the
// key already goes past it.
export const webModals: ModalWindows = {
  top() {
    let opening = false;
    for (const element of document.querySelectorAll('[aria-modal="true"]')) {
      if (getComputedStyle(element).pointerEvents === 'none') continue;
      if (element.getAttribute('role') === 'dialog') return 'shown';
      opening = true;
    }
    return opening ? 'opening' : 'none';
  },
  requestClose() {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  },
};
