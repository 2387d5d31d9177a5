/*
 * Checks how the health record cards are ordered and hidden, first on the plain functions and then
 * through the modal. An order is one flat list in which the cards after "show" are shown and those
 * after "unShow" are hidden. prepareOrder builds it from the stored record, where a card has a
 * position or -1 for hidden, and applyRowMove answers a finished drag with a new order or with
 * null. The modal tests put the record into the shared appGlobal before opening, drag with touch
 * events, and read the outcome from the rows on screen or from what doComplete receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { appGlobal } from '../../../app/appGlobal';
import { configureStore } from '../../../store';
import { applyRowMove, prepareOrder } from '../cardOrderModel';
import { CardOrderModal } from '../CardOrderModal';

/**
 * The keys stand in another order than the one used without a record, so a result in this order
 * shows that the record's own key order was followed.
 */
const ALL_HIDDEN = { BloodPressure: -1, Exercise: -1, Sleep: -1, Heartrate: -1, Glucose: -1, Weight: -1 };
const ONE_SHOWN = ['show', 'Sleep', 'unShow', 'Heartrate', 'Weight'];
const TWO_SHOWN = ['show', 'Sleep', 'Weight', 'unShow', 'Heartrate'];

describe('preparing the order', () => {
  it.each([
    [
      'no record',
      undefined,
      true,
      ['show', 'Heartrate', 'BloodPressure', 'Exercise', 'Sleep', 'Glucose', 'Weight', 'unShow'],
    ],
    [
      'no record, no glucose feature',
      undefined,
      false,
      ['show', 'Heartrate', 'BloodPressure', 'Exercise', 'Sleep', 'Weight', 'unShow'],
    ],
    [
      'every key hidden, in the record key order',
      ALL_HIDDEN,
      true,
      ['show', 'unShow', ...Object.keys(ALL_HIDDEN)],
    ],
    [
      'shown by position, equal positions in key order, hidden in key order',
      { Weight: -1, Sleep: 2, Heartrate: 1, Exercise: 2, Glucose: 3, BloodPressure: -1 },
      false,
      ['show', 'Heartrate', 'Sleep', 'Exercise', 'unShow', 'Weight', 'BloodPressure'],
    ],
    [
      'cards the record does not name are listed as hidden',
      { Sleep: 1 },
      true,
      ['show', 'Sleep', 'unShow', 'Heartrate', 'BloodPressure', 'Exercise', 'Glucose', 'Weight'],
    ],
  ])('%s', (_case, record, hasGlucose, expected) => {
    // In the case with equal positions, Sleep and Exercise both have 2 and keep their key order
    // after Heartrate with 1; Glucose at 3 drops out because the feature is off.
    expect(prepareOrder(record, hasGlucose)).toEqual(expected);
  });
});

describe('a finished drag', () => {
  // The two numbers are indexes in the flat list, headers included. Moving 3 to 1 in ONE_SHOWN
  // takes Heartrate out and puts it back before Sleep. A null means that the drop changes nothing.
  it.each([
    ['the only shown card dropped below "unShow"', ONE_SHOWN, 1, 2, null],
    ['a hidden card reordered while one card is shown', ONE_SHOWN, 4, 3, null],
    [
      'a hidden card dropped at position 1',
      ONE_SHOWN,
      3,
      1,
      { order: ['show', 'Heartrate', 'Sleep', 'unShow', 'Weight'], isShowFooterTip: false },
    ],
    ['a drop above "show"', TWO_SHOWN, 2, 0, null],
    [
      'the last hidden card shown: the tip shows',
      TWO_SHOWN,
      4,
      2,
      { order: ['show', 'Sleep', 'Heartrate', 'Weight', 'unShow'], isShowFooterTip: true },
    ],
    [
      'a card hidden again: the tip hides',
      ['show', 'Sleep', 'Weight', 'unShow'],
      2,
      3,
      { order: ['show', 'Sleep', 'unShow', 'Weight'], isShowFooterTip: false },
    ],
  ])('%s', (_case, order, from, to, expected) => {
    // The tip belongs to an order that ends with "unShow", where no hidden card is left.
    expect(applyRowMove(order, from, to)).toEqual(expected);
  });
});

describe('CardOrderModal', () => {
  const store = configureStore();
  // The rows are found in screen order, so the stripped testIDs give the order as the user sees
  // it, headers included.
  const rowKeys = () =>
    screen
      .getAllByTestId(/^card-order-row-/)
      .map((row) => String(row.props.testID).replace('card-order-row-', ''));

  async function openModal(record: Record<string, number> | undefined, glucose = true) {
    // The login and the record come before the opening, since the modal takes its cards from them.
    appGlobal.userOnlineLogin({ glucose }, []);
    appGlobal.setHealthRecordSeqSetting(record);
    const ref = createRef<CardOrderModal>();
    const doComplete = jest.fn();
    await render(
      <Provider store={store}>
        <CardOrderModal ref={ref} doComplete={doComplete} />
      </Provider>,
    );
    // Opening is a state change made through the ref. The function is returned so that a test can
    // open the same instance again, with whatever state it has kept.
    const open = () => act(() => ref.current!.setState({ isVisible: true }));
    await open();
    return { ref, doComplete, open };
  }

  async function dragRow(key: string, dy: number) {
    // The test renderer measures nothing, so the row heights have to be reported by hand before a
    // drag: 40 for the two headers, 60 for a card.
    for (const row of screen.getAllByTestId(/^card-order-list-row-/))
      await fireEvent(row, 'layout', {
        nativeEvent: { layout: { height: /-(show|unShow)$/.test(row.props.testID) ? 40 : 60 } },
      });
    const handle = screen.getByTestId(`card-order-row-${key}`);
    // The drag is the change of pageY from 300; a negative dy moves the row up.
    await fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
    await fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 300 + dy } });
    await fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 300 + dy } });
  }

  // appGlobal outlives a test, so without this the last record would stay set in it.
  afterEach(() => appGlobal.setHealthRecordSeqSetting(undefined));

  it('lists every card as shown without a record, and no tip', async () => {
    const { doComplete } = await openModal(undefined);
    expect(rowKeys()).toEqual([
      'show',
      'Heartrate',
      'BloodPressure',
      'Exercise',
      'Sleep',
      'Glucose',
      'Weight',
      'unShow',
    ]);
    expect(screen.getByText('Show Item (choose at least one item)')).toBeTruthy();
    expect(screen.queryByTestId('card-order-footer-tip')).toBeNull();
    await fireEvent.press(screen.getByTestId('card-order-done'));
    // Done hands over the flat list with both headers still in it, and closes the modal.
    expect(doComplete).toHaveBeenCalledWith([
      'show',
      'Heartrate',
      'BloodPressure',
      'Exercise',
      'Sleep',
      'Glucose',
      'Weight',
      'unShow',
    ]);
    expect(screen.queryByTestId('card-order-modal')).toBeNull();
  });

  it('never lists glucose without the glucose feature', async () => {
    // The record puts glucose at position 1, yet the missing feature wins. The three cards the
    // record does not name follow Weight among the hidden ones.
    await openModal({ Glucose: 1, Sleep: 2, Weight: -1 }, false);
    expect(rowKeys()).toEqual([
      'show',
      'Sleep',
      'unShow',
      'Weight',
      'Heartrate',
      'BloodPressure',
      'Exercise',
    ]);
  });

  it('applies a drag through the list; Cancel drops it and the next opening shows the record', async () => {
    const { doComplete, open } = await openModal({ Sleep: 1, Heartrate: -1, Weight: -1 });
    // Heartrate sits under "unShow" at position 3; dragged up 2 rows of 60 and the header.
    await dragRow('Heartrate', -110);
    expect(rowKeys().slice(0, 4)).toEqual(['show', 'Heartrate', 'Sleep', 'unShow']);
    await fireEvent.press(screen.getByTestId('card-order-cancel'));
    expect(doComplete).not.toHaveBeenCalled();
    // Opening again builds the list from the record, which the cancelled drag never changed.
    await open();
    expect(rowKeys().slice(0, 4)).toEqual(['show', 'Sleep', 'unShow', 'Heartrate']);
  });

  it('ignores moving the only shown card out, and keeps the tip across openings', async () => {
    const { open } = await openModal({
      Sleep: 1,
      Heartrate: 2,
      Exercise: 3,
      BloodPressure: 4,
      Glucose: 5,
      Weight: -1,
    });
    // Weight is the one hidden card. Going 70 up takes it past the 40 of "unShow", so nothing
    // stays hidden and the tip comes up.
    await dragRow('Weight', -70);
    expect(screen.getByTestId('card-order-footer-tip')).toBeTruthy();
    expect(screen.getByText('Drag unshow items to here')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card-order-cancel'));
    appGlobal.setHealthRecordSeqSetting({ Sleep: 1, Heartrate: -1 });
    // The new record hides Heartrate, yet the tip stays: opening rebuilds the rows and leaves the
    // tip as it was.
    await open();
    expect(screen.getByTestId('card-order-footer-tip')).toBeTruthy();
    // 70 down would carry Sleep past the header and leave no card shown, so the list stays as it
    // is.
    await dragRow('Sleep', 70);
    expect(rowKeys().slice(0, 3)).toEqual(['show', 'Sleep', 'unShow']);
  });

  it('hands over no shown card when Done follows a record with every card hidden', async () => {
    // The demand for one shown card is made of drags. An order that starts out with every card
    // hidden goes through Done unchanged.
    const { doComplete } = await openModal(ALL_HIDDEN);
    await fireEvent.press(screen.getByTestId('card-order-done'));
    expect(doComplete).toHaveBeenCalledWith(['show', 'unShow', ...Object.keys(ALL_HIDDEN)]);
  });
});
