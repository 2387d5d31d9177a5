import React, { useLayoutEffect, useRef, useState } from 'react';
import { Modal as ReactNativeModal, type ModalProps } from 'react-native';

// react-native-web draws each Modal in a layer of its own, added to the page when the Modal
// mounts: the one mounted later is drawn over the earlier. It hears a close request only as an
// Escape key-up, and only some time after its animation in has ended, so a Back sent that way
// in between was lost. This Modal hands its onRequestClose to the back key while it is shown.

type OpenModal = (order: number, onRequestClose: () => void) => () => void;

let mounted = 0;

export function createWebModal(openModal: OpenModal): React.ComponentType<ModalProps> {
  function Modal(props: ModalProps) {
    const { visible = true, onRequestClose } = props;
    const [order] = useState(() => ++mounted);
    const latest = useRef(onRequestClose);
    useLayoutEffect(() => {
      latest.current = onRequestClose;
    });
    // From the commit that draws it: a press right after the touch that opened it is its own.
    useLayoutEffect(() => {
      if (!visible) return undefined;
      // react-native-web calls it with no event too.
      return openModal(order, () => (latest.current as (() => void) | undefined)?.());
    }, [visible, order]);
    return <ReactNativeModal {...props} />;
  }
  return Modal;
}
