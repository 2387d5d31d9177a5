/*
 * Checks the study list from data to screen: how a study becomes a card's texts, how a card picks
 * its thumbnail, and how the list screen requests, shows and opens studies. The card tests pass in
 * their own thumbnail loaders, while the screen tests fall back on the mocked service. Replies are
 * played by dispatching success actions into the harness store, so the order of dispatches is the
 * order of events the screen sees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { screenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import { Dicom } from '../Dicom';
import { DicomStudyItem, type ThumbnailLoader } from '../DicomStudyItem';
import { studyCellOf } from '../studyCells';

// Jest hoists this call above the imports, so the modules under test receive the mock. Nothing is
// cached locally, which sends each card on to the server stub.
jest.mock('../dicomService', () => ({
  dicomService: {
    getThumbnailFromLocal: jest.fn(async () => false),
    getThumbnailFromServer: jest.fn(async () => ({ uri: 'data:image/png;base64,AAAA' })),
  },
}));

describe('study cells', () => {
  // The rows pin the edge cases: an amount of 0 becomes an empty text, and an empty date reads the
  // same as a missing one.
  it.each([
    [
      { studyUID: 'a', studyDate: '2020-05-01', modality: 'CT', amount: 12 },
      { studyDate: '2020/05/01', modality: 'CT', amount: 12 },
    ],
    [
      { studyUID: 'a', studyDate: '', modality: 'CT', amount: 0 },
      { studyDate: `${I18n.t('dicom.studyDate')}：- -`, amount: '' },
    ],
    [
      { studyUID: 'a', amount: 3 },
      { studyDate: `${I18n.t('dicom.studyDate')}：- -`, modality: '', amount: 3 },
    ],
  ])('%j', (study, expected) => {
    // Compares the listed fields only; a cell may carry more.
    expect(studyCellOf(study)).toMatchObject(expected);
  });

  it('a card shows the modality with empty parentheses without amount, "- -" without description, and an empty line for an empty one', async () => {
    const thumbnails = {
      getThumbnailFromLocal: async () => false,
      getThumbnailFromServer: async () => 1,
    } as ThumbnailLoader;
    await render(
      <>
        <DicomStudyItem
          {...studyCellOf({ studyUID: 's1', seriesUID: 'r1', modality: 'CT' })}
          thumbnails={thumbnails}
        />
        <DicomStudyItem
          {...studyCellOf({ studyUID: 's2', amount: 4, studyDesc: '' })}
          thumbnails={thumbnails}
        />
      </>,
    );
    // The first card has a modality and no amount, the second the reverse, so each half of the
    // text is seen alone.
    expect(screen.getByText('CT()')).toBeTruthy();
    expect(screen.getByText('(4)')).toBeTruthy();
    // Belongs to the first card, whose description is missing. The second has an empty one and
    // supplies the single empty text below.
    expect(screen.getByText('- -')).toBeTruthy();
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('takes a cached thumbnail without asking the server, and drops a late one', async () => {
    const asked: string[] = [];
    // Takes over the resolve function of the pending server request, so the test decides when the
    // late answer arrives.
    let finishLate: (source: { uri: string }) => void = () => undefined;
    const thumbnails: ThumbnailLoader = {
      // The cache knows only the second study. Its key joins study, series and amount: `b`, `b1`
      // and 2 give `b_b1_2.png`.
      getThumbnailFromLocal: async (name) => (name === 'b_b1_2.png' ? { uri: 'data:b' } : false),
      getThumbnailFromServer: (name) => {
        asked.push(name);
        return new Promise((resolve) => (finishLate = resolve));
      },
    };
    const view = await render(
      <DicomStudyItem studyUID="a.1" seriesUID="a1" amount="" thumbnails={thumbnails} />,
    );
    // Lets the local lookup settle; only its `false` leads to the server request.
    await act(async () => undefined);
    // The dot in `a.1` has become a hyphen, and the empty amount leaves nothing before the
    // extension.
    expect(asked).toEqual(['a-1_a1_.png']);
    // The same card instance now shows another study while the first request is still open.
    await view.rerender(<DicomStudyItem studyUID="b" seriesUID="b1" amount={2} thumbnails={thumbnails} />);
    await act(async () => finishLate({ uri: 'data:a' }));
    // The answer for the first study came last, yet the second study's picture stays.
    expect(screen.getByTestId('dicom-study-image').props.source).toEqual({ uri: 'data:b' });
    expect(asked).toHaveLength(1);
  });
});

describe('Dicom screen', () => {
  // Mounts the screen on a fresh store. The returned `dispatch` wraps each action in `act`, so
  // renders and effects are done before the next assertion.
  async function open() {
    const harness = screenStore();
    const navigation = { navigate: jest.fn(), getParent: () => undefined };
    await render(
      <Provider store={harness.store}>
        <Dicom navigation={navigation as never} />
      </Provider>,
    );
    const dispatch = (action: object) => act(async () => void harness.store.dispatch(action as never));
    return { harness, navigation, dispatch };
  }

  it('asks for the list once, shows the grid and opens a study in the viewer', async () => {
    const { harness, navigation, dispatch } = await open();
    // Compares the whole list of action types, so a second request would fail here.
    expect(harness.types()).toEqual([T.GET_DICOM_LIST_REQUEST]);
    const studies = [
      { studyUID: '1', seriesUID: '1.1', studyDate: '2026-11-18', modality: 'CT', amount: 7 },
      { studyUID: '2', seriesUID: '2.1', modality: 'CR' },
      { studyUID: '3', seriesUID: '3.1', modality: 'MR', amount: 3 },
    ];
    await dispatch({ type: T.GET_DICOM_LIST_SUCCESS, payload: studies });
    expect(screen.getByText('2026/11/18')).toBeTruthy();
    expect(screen.getByText('CR()')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dicom-study-3')));
    // A quick second press must not open the viewer twice; the check below compares all navigation
    // calls.
    await act(async () => fireEvent.press(screen.getByTestId('dicom-study-3')));
    expect(navigation.navigate.mock.calls).toEqual([['DicomView', { model: studies[2] }]]);
  });

  it('an empty reply shows the picture with its text; the next showing shows it without text while loading', async () => {
    const first = await open();
    await first.dispatch({ type: T.GET_DICOM_LIST_SUCCESS, payload: [] });
    expect(screen.getByText(I18n.t('dicom.noData'))).toBeTruthy();
    // Only the screen goes; the store is kept for the second showing.
    screen.unmount();
    // The slice still holds the empty reply; the new request is under way.
    await render(
      <Provider store={first.harness.store}>
        <Dicom navigation={{ navigate: jest.fn(), getParent: () => undefined } as never} />
      </Provider>,
    );
    // The picture is there, but the text would claim an empty list before the new reply is in.
    expect(screen.getByTestId('dicom-empty')).toBeTruthy();
    expect(screen.queryByText(I18n.t('dicom.noData'))).toBeNull();
  });
});
