/*
 * Drives the attachment viewer with a mocked fetch and recorded share-sheet calls, and checks what
 * it shows, downloads, shares and closes. The open helper mounts it under a parent that controls
 * visibility, fires the modal's show event by hand and lets pending promises settle; the embedded
 * case renders without that helper because it has no such opening step. Each test starts with a
 * fresh token and fetch mock, while the list of share calls outlives a test and has to be cleared
 * by those that count it. Tests that need fake timers switch to them after opening, since the
 * settling step waits on a real timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { fileSystem } from '../../platform/fileSystem';
import { clearShareSheetCalls, shareSheetCalls } from '../../platform/shareSheet/impl';
import type { AttachmentItem } from '../attachmentFiles';
import { attachmentsDir } from '../attachmentFiles';
import { AttachmentViewer, type AttachmentViewerProps } from '../AttachmentViewer';

const SERVER = 'https://kiv.example/company/demo/';
/**
 * The uri ends in the key and carries no extension, so the label alone can tell the viewer which
 * kind of file it has.
 */
const item = (key: string, label: string): AttachmentItem => ({ key, label, uri: `${SERVER}files/${key}` });
/**
 * One PDF and two images: opening either image makes no fetch call, so tests that start from the
 * second entry can count share downloads from zero.
 */
const LIST = [item('1', 'one.pdf'), item('2', 'two.jpg'), item('3', 'three.png')];

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Under fake timers it would hang, because nothing advances the clock.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads the raw child, so the comparison holds only while the title is rendered as a single
 * string.
 */
const titleText = () => screen.getByTestId('attachment-viewer-title').props.children;

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  appGlobal.setUrl(SERVER);
  appGlobal.setToken('token-1');
  // The same Response object answers every call, and its body can be read only once; a test that
  // downloads more than once must install its own implementation.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF'));
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers midway and do not switch back, which would make flush hang in
  // the test that follows.
  jest.useRealTimers();
  appGlobal.setToken(undefined);
});

/** Opens the viewer on one item of the list, as the picker does. */
async function open(selected: AttachmentItem, props: Partial<AttachmentViewerProps> = {}) {
  // A bare mock does not flip isVisible, so closing takes two steps here: the viewer calls
  // closeModal, then the test calls hide in the parent's place.
  const closeModal = jest.fn();
  // Rendering the same tree for both values keeps the viewer mounted across hide and reopen, so
  // state left over from one opening can reach the next. The spread comes last and overrides the
  // defaults above it.
  const viewer = (isVisible: boolean) => (
    <View>
      <AttachmentViewer
        isVisible={isVisible}
        source={{ uri: selected.uri }}
        fileName={selected.label}
        selectedFile={selected}
        data={props.data ?? LIST}
        closeModal={closeModal}
        {...props}
      />
    </View>
  );
  const view = await render(viewer(true));
  const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
  // No native modal is presented in the test renderer, so the show event never arrives unless it
  // is fired here.
  await fireEvent(modal, 'show');
  await flush();
  return {
    closeModal,
    modal,
    view,
    hide: () => view.rerender(viewer(false)),
    reopen: () => view.rerender(viewer(true)),
  };
}

describe('AttachmentViewer', () => {
  // The upper-case extension shows that matching ignores case. A PDF is downloaded through fetch
  // once; an image is loaded by its own view from the source, so fetch stays unused.
  it.each([
    ['report.PDF', 'pdf-viewer-web-view', true],
    ['photo.jpg', 'attachment-image-view', false],
  ])('shows %p in %s', async (label, testID, fetched) => {
    await open({ key: 'k', label, uri: `${SERVER}files/k` }, { data: [] });
    expect(has(testID)).toBe(true);
    expect(fetchSpy).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  // Although .jpg is accepted, .jpeg is not, and an empty label has no extension to match.
  it.each(['scan.jpeg', ''])(
    'shows the unsupported-type message for %p and requests nothing',
    async (label) => {
      await open({ key: 'k', label, uri: `${SERVER}files/k` }, { data: [] });
      expect(screen.getByText(/No support file type/)).toBeTruthy();
      expect(has('attachment-image-view') || has('pdf-viewer-web-view')).toBe(false);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('loads an image with the file headers and reports an error status as not found', async () => {
    await open(LIST[1]);
    const image = screen.getByTestId('attachment-image-view');
    // Further headers may be present, but the token must be the one set before the test.
    expect(image.props.source).toEqual({
      uri: LIST[1].uri,
      headers: expect.objectContaining({ 'x-auth-token': 'token-1' }),
    });
    expect(image.props.injectedJavaScript).toContain('user-scalable=yes');
    // The web view reports an HTTP error status through this event, apart from the error event
    // used for failed loads.
    await fireEvent(image, 'httpError', {
      nativeEvent: { url: LIST[1].uri, statusCode: 404, description: '' },
    });
    expect(screen.getByText('Attachment not found')).toBeTruthy();
  });

  it('offers no drop-down for a list of one', async () => {
    // The only entry is the file being shown, so nothing is left to offer. The share button is
    // missing because isShowShare was not passed.
    await open(LIST[0], { data: [LIST[0]] });
    expect(has('attachment-viewer-more')).toBe(false);
    expect(has('attachment-viewer-share')).toBe(false);
  });

  it('never lists the shown file, and after a switch lists the one shown before', async () => {
    await open(LIST[1]);
    jest.useFakeTimers();
    // Puts the second file into its error state first, so the later check proves that switching
    // clears it.
    await fireEvent(screen.getByTestId('attachment-image-view'), 'error', {
      nativeEvent: { description: 'x' },
    });
    await fireEvent.press(screen.getByTestId('attachment-viewer-more'));
    expect(has('attachment-viewer-option-2')).toBe(false);
    await fireEvent.press(screen.getByTestId('attachment-viewer-option-3'));
    // Picking an option removes the drop-down and the old content at once; the next file appears
    // only after the delay that the 200 ms advance covers.
    expect(has('attachment-viewer-options')).toBe(false);
    expect(has('attachment-image-view')).toBe(false);
    await act(() => jest.advanceTimersByTime(200));
    expect(titleText()).toBe('three.png');
    // The earlier file's error does not follow to the next one.
    expect(has('attachment-image-view')).toBe(true);
    await fireEvent.press(screen.getByTestId('attachment-viewer-more'));
    expect(has('attachment-viewer-option-2')).toBe(true);
    expect(has('attachment-viewer-option-3')).toBe(false);
  });

  it('a tap on the content hides and shows the bar; a drag only closes the drop-down', async () => {
    await open(LIST[1]);
    const content = () => screen.getByTestId('attachment-viewer-content');
    const tap = async () => {
      await fireEvent(content(), 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
      await fireEvent(content(), 'touchEnd');
    };
    await tap();
    expect(has('attachment-viewer-bar')).toBe(false);
    await tap();
    expect(has('attachment-viewer-bar')).toBe(true);
    await fireEvent.press(screen.getByTestId('attachment-viewer-more'));
    // The finger travels 20 points down between start and end, so this is a drag: the bar stays,
    // yet the open drop-down closes.
    await fireEvent(content(), 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
    await fireEvent(content(), 'touchMove', { nativeEvent: { pageX: 10, pageY: 30 } });
    await fireEvent(content(), 'touchEnd');
    expect(has('attachment-viewer-bar')).toBe(true);
    expect(has('attachment-viewer-options')).toBe(false);
  });

  it('the back action closes it like the close button, calling closeModal once', async () => {
    const { closeModal, modal, hide } = await open(LIST[1]);
    // This is the event a modal receives for the Android back button. Turning invisible afterwards
    // must not call closeModal a second time.
    await fireEvent(modal, 'requestClose');
    await hide();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(console.info).toHaveBeenCalledWith('Close FileViewer Modal');
    expect(has('attachment-image-view')).toBe(false);
  });

  it('a share answered with an error status shares nothing and shows not found', async () => {
    clearShareSheetCalls();
    // Opening an image does not use fetch, so the 404 reaches only the share download.
    fetchSpy.mockResolvedValue(new Response('', { status: 404 }));
    await open(LIST[1], { isShowShare: true });
    await fireEvent.press(screen.getByTestId('attachment-viewer-share'));
    await flush();
    expect(shareSheetCalls).toHaveLength(0);
    // The error body must not stay on disk under the attachment's name.
    expect(await fileSystem.exists(`${attachmentsDir}/two.jpg`)).toBe(false);
    expect(screen.getByText('Attachment not found')).toBeTruthy();
    expect(has('loading-mask')).toBe(false);
  });

  it('a file switch cut short by closing leaves the next opening withheld until the page is shown', async () => {
    const { hide, reopen } = await open(LIST[1]);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('attachment-viewer-more'));
    await fireEvent.press(screen.getByTestId('attachment-viewer-option-3'));
    await fireEvent.press(screen.getByTestId('attachment-viewer-close'));
    await hide();
    // The delay of the switch runs out while the viewer is hidden, and even so the reopened viewer
    // holds its content back until the show event.
    await act(() => jest.advanceTimersByTime(200));
    await reopen();
    expect(has('attachment-image-view')).toBe(false);
    const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
    await fireEvent(modal, 'show');
    expect(has('attachment-image-view')).toBe(true);
  });

  it('runs one share at a time: a second press during a share downloads nothing', async () => {
    clearShareSheetCalls();
    // Holds the resolver of the latest fetch, letting the test keep a download pending for as long
    // as it needs. The empty function only fills the variable until fetch is called.
    let answer: (response: Response) => void = () => {};
    fetchSpy.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    await open(LIST[1], { isShowShare: true });
    await fireEvent.press(screen.getByTestId('attachment-viewer-share'));
    await flush();
    await fireEvent.press(screen.getByTestId('attachment-viewer-share'));
    await flush();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    answer(new Response('jpg'));
    await flush();
    expect(shareSheetCalls).toHaveLength(1);
    expect(has('loading-mask')).toBe(false);
    // Once the chain has ended, the button shares again.
    fetchSpy.mockImplementation(async () => new Response('jpg'));
    await fireEvent.press(screen.getByTestId('attachment-viewer-share'));
    await flush();
    expect(shareSheetCalls).toHaveLength(2);
  });

  it('embedded, shows the content at once without a bar, and follows a new address', async () => {
    const view = await render(
      <AttachmentViewer isVisible isEmbedded fileName="a.jpg" source={{ uri: `${SERVER}a` }} />,
    );
    expect(screen.getByTestId('attachment-image-view').props.source.uri).toBe(`${SERVER}a`);
    expect(has('attachment-viewer-bar')).toBe(false);
    // Only the address differs, the file name stays the same, so the change of uri alone has to
    // update the content.
    await view.rerender(
      <AttachmentViewer isVisible isEmbedded fileName="a.jpg" source={{ uri: `${SERVER}b` }} />,
    );
    expect(screen.getByTestId('attachment-image-view').props.source.uri).toBe(`${SERVER}b`);
  });
});
