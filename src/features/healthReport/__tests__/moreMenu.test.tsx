// The report screen's more-menu while its attachments are open.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ReportAttachment } from '../../../components/attachmentFiles';
import { MoreMenu, type MoreMenuProps } from '../MoreMenu';

/**
 * The key serves as both the entry's identity and the tail of its uri, so files made with
 * different keys differ in both.
 */
const file = (key: string, label: string): ReportAttachment => ({
  key,
  label,
  uri: `https://kiv.example/files/${key}`,
  elevel: '',
});

/**
 * The spread comes last so that the two attachment callbacks come from the test, which counts
 * their calls. The other callbacks are fresh mocks on each render that nothing checks.
 */
function menu(visible: boolean, calls: Pick<MoreMenuProps, 'onAttachmentOpen' | 'onAttachmentClose'>) {
  return (
    <MoreMenu
      visible={visible}
      entries={['filter', 'attachment']}
      attachments={[file('a', 'report.pdf'), file('b', 'x-ray.jpg')]}
      dicomList={[]}
      onClose={jest.fn()}
      onOpen={jest.fn()}
      onPickStudy={jest.fn()}
      {...calls}
    />
  );
}

/**
 * The style prop can be nested arrays, so it is flattened before opacity is read. A style without
 * an opacity is drawn opaque, hence 1.
 */
const panelOpacity = () => StyleSheet.flatten(screen.getByTestId('more-menu').props.style).opacity ?? 1;

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('steps the panel aside while the attachment sheet is open, and shows it again at the next opening', async () => {
  const calls = { onAttachmentOpen: jest.fn(), onAttachmentClose: jest.fn() };
  const view = await render(menu(true, calls));
  expect(panelOpacity()).toBe(1);
  await fireEvent.press(screen.getByTestId('more-entry-attachment'));
  expect(screen.getByTestId('attachment-picker-sheet')).toBeTruthy();
  expect(calls.onAttachmentOpen).toHaveBeenCalledTimes(1);
  // The sheet is alone over the screen: no menu entry stands beside it.
  expect(panelOpacity()).toBe(0);

  await fireEvent.press(screen.getByTestId('attachment-picker-cancel'));
  expect(calls.onAttachmentClose).toHaveBeenCalledTimes(1);
  // The screen closes the menu a moment later; it opens whole the next time.
  await view.rerender(menu(false, calls));
  // The same view goes from hidden to shown, so state kept by the component survives between the
  // two. A second render call would start afresh and could not show that the panel's opacity is
  // reset.
  await view.rerender(menu(true, calls));
  expect(panelOpacity()).toBe(1);
});
