/*
 * Renders the banner components and checks what shows, what goes away and which callbacks run.
 * Toast and NotificationToast are opened from outside through a ref, by calling setHeld inside act
 * so that the state change is drawn before the next check. ErrorToast and UploadProgressTip have
 * no such call here and follow the props they are rendered with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import I18n from '../../i18n';
import { Text } from 'react-native';

import { ErrorToast } from '../ErrorToast';
import { NotificationToast } from '../NotificationToast';
import { Toast } from '../Toast';
import { UploadProgressTip } from '../UploadProgressTip';

describe('Toast', () => {
  it('opens by reference, changes its text while open, and closes with its button', async () => {
    const ref = createRef<Toast>();
    await render(<Toast ref={ref} isShowCloseBtn />);
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(() => ref.current?.setHeld({ isShow: true, title: 'one' }));
    // This call comes while the toast is already open, so it covers replacing the text without a
    // close in between.
    await act(() => ref.current?.setHeld({ isShow: true, title: 'two' }));
    expect(screen.getByText('two')).toBeTruthy();
    expect(ref.current?.isShow).toBe(true);
    await fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws a caller element in place of the text, keeping the close button', async () => {
    const ref = createRef<Toast>();
    await render(<Toast ref={ref} isShowCloseBtn element={<Text>custom</Text>} />);
    await act(() => ref.current?.setHeld({ isShow: true, title: 'ignored' }));
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByTestId('toast-close')).toBeTruthy();
  });
});

describe('ErrorToast', () => {
  it('shows the error label and text, tells the caller on close, and stays until the caller hides it', async () => {
    const onClose = jest.fn();
    await render(<ErrorToast isShowToast errorMsg="wrong password" onClose={onClose} />);
    // A string query has to match the whole text, so label, colon and message must stand together
    // in one text element.
    expect(screen.getByText(`${I18n.t('common.error.error')}:\u00a0wrong password`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('error-toast-close'));
    expect(onClose).toHaveBeenCalled();
    // The handler is a bare mock and isShowToast is still true, so the press only informs the
    // caller; removing the banner takes a change of the prop.
    expect(screen.getByTestId('error-toast')).toBeTruthy();
  });

  it('draws an empty tip banner when the tip text is empty', async () => {
    await render(<ErrorToast isShowToast errorMsg="x" isError={false} />);
    expect(screen.getByTestId('error-toast')).toBeTruthy();
    // The pattern matches x anywhere in a text, so the message would be found even if it were
    // drawn with a label around it.
    expect(screen.queryByText(/x/)).toBeNull();
  });
});

describe('NotificationToast and UploadProgressTip', () => {
  it('hands the push record to onPress', async () => {
    const ref = createRef<NotificationToast>();
    const onPress = jest.fn();
    await render(<NotificationToast ref={ref} onPress={onPress} />);
    await act(() =>
      ref.current?.setHeld({ show: true, content: 'Take your pills', notification: { pushId: '7' } }),
    );
    expect(screen.getByText(I18n.t('common.warn.notification'))).toBeTruthy();
    await fireEvent.press(screen.getByText('Take your pills'));
    // The record travels beside the displayed content: the press lands on the text, yet the
    // handler gets the notification object given to setHeld.
    expect(onPress).toHaveBeenCalledWith({ pushId: '7' });
  });

  it('the upload tip follows its property', async () => {
    const view = await render(<UploadProgressTip isShowTip tipMsg="uploading" />);
    expect(screen.getByText('uploading')).toBeTruthy();
    // The message stays the same across the rerender, so the disappearance can only come from
    // isShowTip.
    await view.rerender(<UploadProgressTip isShowTip={false} tipMsg="uploading" />);
    expect(screen.queryByTestId('upload-progress-tip')).toBeNull();
  });
});
