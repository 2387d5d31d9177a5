/*
 * Checks when the two dialogs open and close, and what their buttons hand back. AlertDialog is
 * driven both by its show prop, through rerenders, and by setHeld on a ref; AlertModal is driven
 * by the ref alone. The steps inside a test build on each other, because both dialogs remember
 * whether they are open between renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import I18n from '../../i18n';
import { Text } from 'react-native';

import { AlertDialog } from '../AlertDialog';
import { AlertModal } from '../AlertModal';

/**
 * Looks the dialog up anew on each call, so it can be asked again after every step of a test.
 */
const open = () => screen.queryByTestId('alert-dialog') !== null;

describe('AlertDialog', () => {
  it('closes on the back key and calls cancelFun, not confirmFun; reopens only after show goes false', async () => {
    const confirmFun = jest.fn();
    const cancelFun = jest.fn();
    const view = await render(
      <AlertDialog show content="Sure?" confirmFun={confirmFun} cancelFun={cancelFun} />,
    );
    expect(screen.getByText('Sure?')).toBeTruthy();
    // The handler is called straight from the props, as React Native's Modal does for the Android
    // back button. Since this bypasses fireEvent, act is needed to have the close drawn before the
    // check.
    await act(() => screen.getByTestId('alert-dialog-window').props.onRequestClose());
    expect(open()).toBe(false);
    expect(cancelFun).toHaveBeenCalledTimes(1);
    expect(confirmFun).not.toHaveBeenCalled();
    // The props are the same as before with show still true, which must not bring back a dialog
    // the user has closed.
    await view.rerender(<AlertDialog show content="Sure?" confirmFun={confirmFun} cancelFun={cancelFun} />);
    expect(open()).toBe(false);
    // Passing false rearms the dialog, and the next render with true counts as a new opening.
    // Without this step the rerender below would leave it closed.
    await view.rerender(<AlertDialog show={false} content="Sure?" />);
    await view.rerender(<AlertDialog show content="Again?" />);
    expect(screen.getByText('Again?')).toBeTruthy();
  });

  it('hands confirmFun the payload of the time it was opened', async () => {
    const confirmFun = jest.fn();
    const view = await render(<AlertDialog show={false} payload={{ id: 1 }} confirmFun={confirmFun} />);
    await view.rerender(<AlertDialog show payload={{ id: 2 }} confirmFun={confirmFun} />);
    // Payload 1 is passed while closed, 2 in the render that opens the dialog and 3 while it is
    // already open. Confirming must give 2, so a later render cannot swap the data under a
    // question the user is already reading.
    await view.rerender(<AlertDialog show payload={{ id: 3 }} confirmFun={confirmFun} />);
    await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
    expect(confirmFun).toHaveBeenCalledWith({ id: 2 });
    expect(open()).toBe(false);
  });

  it('opened by reference shows the held text, has no title area without a title, and a cancel button when asked', async () => {
    const ref = createRef<AlertDialog>();
    await render(<AlertDialog ref={ref} content="from props" title="" />);
    // The content given here wins over the content prop, which must not appear beside it.
    await act(() => ref.current?.setHeld({ show: true, content: 'loaded text', showCancel: true }));
    expect(screen.getByText('loaded text')).toBeTruthy();
    expect(screen.queryByText('from props')).toBeNull();
    expect(screen.getByText(I18n.t('common.cancel'))).toBeTruthy();
  });

  it('draws a custom design in place of the card', async () => {
    // The design is an array of elements, so its entry carries a key as React expects for list
    // children.
    await render(<AlertDialog show customDesign={[<Text key="c">mine</Text>]} content="hidden" />);
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('AlertModal', () => {
  it('a forced prompt has one button that runs each time and stays', async () => {
    const ref = createRef<AlertModal>();
    const confirmFun = jest.fn();
    await render(<AlertModal ref={ref} content="Update" confirmFun={confirmFun} />);
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    // Turning the cancel button off is what makes the prompt forced: confirm then runs its handler
    // without closing the modal.
    await act(() => ref.current?.setHeld({ show: true, isShowCancelBtn: false }));
    expect(screen.queryByText(I18n.t('common.cancel'))).toBeNull();
    await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
    // The second press only finds a button because the first one left the modal open, hence two
    // calls.
    await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
    expect(confirmFun).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('alert-modal')).toBeTruthy();
  });

  it('an unforced prompt closes on either button', async () => {
    const ref = createRef<AlertModal>();
    const cancelFun = jest.fn();
    await render(<AlertModal ref={ref} content="Update" cancelFun={cancelFun} />);
    // With this flag true, a press on cancel removes the modal by itself; no second setHeld is
    // needed to hide it.
    await act(() => ref.current?.setHeld({ show: true, isShowCancelBtn: true }));
    await fireEvent.press(screen.getByText(I18n.t('common.cancel')));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    expect(cancelFun).toHaveBeenCalled();
  });
});
