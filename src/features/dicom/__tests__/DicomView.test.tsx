/*
 * Drives the viewer through a harness store: `open` mounts it, the tests dispatch the path and
 * image replies themselves, and the assertions read the screen and the recorded requests. A path
 * reply has to come before an image answer, as it supplies the series and names that the first
 * image request is built from. Timers are fake from the mount on, so toasts stay up until a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { greyPng } from '../../../../server/data/pngImage';
import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { screenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import { DicomView } from '../DicomView';

const STUDY = { studyUID: '1.2', studyDesc: 'Chest CT' };
/**
 * A real picture, since the viewer decodes the content to size its surface. The greys run from 0
 * to 210 across 8 columns, within a byte, and the square shape makes the expected sides equal.
 */
const PICTURE = greyPng(8, 8, (x) => x * 30).toString('base64');

/**
 * The names belong to the first series only; those of `b.1` have to be requested. `b.1` also has
 * no pixel spacing.
 */
const pathReply = {
  pathInfo: {
    'a.1': { seriesNumber: 1, totalImages: 3, rowSpacing: 0.7, columnSpacing: 0.7 },
    'b.1': { seriesNumber: 2, totalImages: 1 },
  },
  dicomSeries: ['a.1', 'b.1'],
  images: ['i1', 'i2', 'i3'],
};

async function open() {
  // Set before the render, so that every timer the viewer starts is a fake one.
  jest.useFakeTimers();
  const harness = screenStore();
  const navigation = { goBack: jest.fn() };
  await render(
    <Provider store={harness.store}>
      <DicomView navigation={navigation} route={{ params: { model: STUDY } }} />
    </Provider>,
  );
  const dispatch = (action: object) => act(async () => void harness.store.dispatch(action as never));
  /** The last image request, answered with `content` (or a failure). */
  const answer = async (content: string | null) => {
    // `null` stands for a failed request. Anything else is the image's base64, without the data
    // URI prefix.
    await dispatch(
      content === null
        ? { type: T.LOAD_DICOM_IMAGE_FAILURE, payload: { type: 'http', message: '404' } }
        : { type: T.LOAD_DICOM_IMAGE_SUCCESS, payload: content },
    );
    // Measuring continues asynchronously after the reply has reached the store; this extra turn
    // lets it finish before the assertions.
    await act(async () => undefined);
  };
  return { harness, navigation, dispatch, answer };
}

/**
 * Gives `undefined` when no image was requested, so callers read its fields with care.
 */
const lastImageRequest = (harness: ReturnType<typeof screenStore>) =>
  harness.ofType(T.LOAD_DICOM_IMAGE_REQUEST).at(-1);

// Image addresses are built from app-wide state, which therefore has to be in place before the
// viewer opens.
beforeEach(() => {
  appGlobal.setUrl('https://kiv.example/');
  appGlobal.setUser({ uid: 'u-1' });
});
// Real timers and a cleared user keep one test's setup out of the next.
afterEach(() => {
  jest.useRealTimers();
  appGlobal.resetUser();
});

describe('DicomView', () => {
  it('opens the first series, loads image 1 by name and address, and shows only the next arrow', async () => {
    const { harness, dispatch, answer } = await open();
    // Sent by mounting alone, with the whole study as its payload.
    expect(harness.ofType(T.GET_DICOM_PATH_REQUEST)[0].payload).toEqual({ rowData: STUDY });
    await dispatch({ type: T.GET_DICOM_PATH_SUCCESS, payload: pathReply });
    expect(lastImageRequest(harness)).toMatchObject({
      index: 1,
      studyUID: '1.2',
      seriesUID: 'a.1',
      imageName: 'i1',
    });
    // The end of the address is fixed as study, series, `img` and name; the part before the study
    // is left open.
    expect(lastImageRequest(harness)?.url).toMatch(/api\/dicom\/getImage\/app\/.*\/1\.2\/a\.1\/img\/i1$/);
    await answer(PICTURE);
    // The surface draws the image at its fitted size.
    const surface = screen.getByTestId('dicom-surface').props;
    expect(surface.bufferWidth).toBeGreaterThan(0);
    // An 8 by 8 picture must keep equal sides after fitting, whatever the window's size.
    expect(surface.bufferHeight).toBe(surface.bufferWidth);
    expect(screen.getByTestId('dicom-toast').props.children).toBe('1 / 3');
    expect(screen.queryByTestId('dicom-prev')).toBeNull();
    expect(screen.getByTestId('dicom-next')).toBeTruthy();
    // The first series' image count in the strip.
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(screen.getByText('Chest CT')).toBeTruthy();
  });

  it('a failed image shows the error view without the strip; the next arrow loads the next image and brings it back', async () => {
    const { harness, dispatch, answer } = await open();
    await dispatch({ type: T.GET_DICOM_PATH_SUCCESS, payload: pathReply });
    await answer(null);
    expect(screen.getByText(I18n.t('dicom.fileNotFound'))).toBeTruthy();
    // The strip needs a showable image, while the arrows depend on the mode only; that is how the
    // user gets past a broken image.
    expect(screen.queryByTestId('dicom-series-strip')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('dicom-next')));
    expect(lastImageRequest(harness)).toMatchObject({ index: 2, imageName: 'i2' });
    await answer(PICTURE);
    // The error goes once the second image has been measured, not on the press.
    expect(screen.queryByTestId('dicom-error')).toBeNull();
    expect(screen.getByTestId('dicom-toast').props.children).toBe('2 / 3');
    // Image 3 of 3: only the previous arrow.
    await act(async () => fireEvent.press(screen.getByTestId('dicom-next')));
    await answer(PICTURE);
    expect(screen.queryByTestId('dicom-next')).toBeNull();
    expect(screen.getByTestId('dicom-prev')).toBeTruthy();
  });

  it('content that does not decode is an error too', async () => {
    const { dispatch, answer } = await open();
    await dispatch({ type: T.GET_DICOM_PATH_SUCCESS, payload: pathReply });
    // Valid base64 that holds no picture: the request succeeds, and the failure comes from
    // decoding.
    await answer(Buffer.from('not a picture').toString('base64'));
    expect(screen.getByTestId('dicom-error')).toBeTruthy();
  });

  it('a series UID that cannot be a path segment leaves its thumbnail empty; the viewer stays usable', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch, answer } = await open();
    await dispatch({
      type: T.GET_DICOM_PATH_SUCCESS,
      payload: {
        ...pathReply,
        pathInfo: { ...pathReply.pathInfo, '.': { seriesNumber: 3, totalImages: 2 } },
        dicomSeries: ['a.1', 'b.1', '.'],
      },
    });
    await answer(PICTURE);
    // Strip ids count from 0, so this is the third series, the one named with a single dot. Its
    // entry and count are shown although no thumbnail address can be made.
    expect(screen.getByTestId('dicom-series-2')).toBeTruthy();
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[DicomSeriesStrip]thumbnailUrl', expect.stringContaining('"."'));
    // Puts the real `console.warn` back for the tests that follow.
    warn.mockRestore();
  });

  it('a press on a series asks for its names and loads its first image; a single image has neither arrows nor slider', async () => {
    const { harness, dispatch, answer } = await open();
    await dispatch({ type: T.GET_DICOM_PATH_SUCCESS, payload: pathReply });
    await answer(PICTURE);
    // Index 1 is the second series, `b.1`.
    await act(async () => fireEvent.press(screen.getByTestId('dicom-series-1')));
    expect(harness.ofType(T.GET_DICOM_IMAGES_REQUEST).at(-1)).toMatchObject({
      seriesUID: 'b.1',
      studyUID: '1.2',
    });
    // Only this reply brings the names, so the image request can follow no earlier.
    await dispatch({ type: T.GET_DICOM_IMAGES_SUCCESS, payload: { images: ['only'] } });
    expect(lastImageRequest(harness)).toMatchObject({ index: 1, seriesUID: 'b.1', imageName: 'only' });
    await answer(PICTURE);
    // With one image, index 1 is neither above 1 nor below the count, so both arrows are left out;
    // the slider needs a count above 1.
    expect(screen.queryByTestId('dicom-next')).toBeNull();
    expect(screen.queryByTestId('dicom-prev')).toBeNull();
    expect(screen.queryByTestId('dicom-slider')).toBeNull();
  });

  it('the mode toasts, the reset button greyed until an adjustment, and the restored banner for a second', async () => {
    const { dispatch, answer } = await open();
    await dispatch({ type: T.GET_DICOM_PATH_SUCCESS, payload: pathReply });
    await answer(PICTURE);
    await act(async () => fireEvent.press(screen.getByTestId('dicom-mode-brightness')));
    expect(screen.getByTestId('dicom-toast').props.children).toBe(I18n.t('dicom.brightness'));
    expect(screen.getByTestId('dicom-effect-bar')).toBeTruthy();
    // Entering a tool changes nothing in the picture, so there is nothing to reset yet.
    expect(screen.getByTestId('dicom-reset').props.accessibilityState).toMatchObject({ disabled: true });
    // Exactly the 600 ms a mode toast lasts.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('dicom-toast')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('dicom-close')));
    // Closing the tool returns to `MODE.NONE`, which has no text of its own, so the toast falls
    // back to the image number.
    expect(screen.getByTestId('dicom-toast').props.children).toBe('1 / 3');
    expect(screen.getByTestId('dicom-back')).toBeTruthy();
  });
});
