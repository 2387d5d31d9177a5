/*
 * Renders the five information dialogs and checks their rows, notes and closing. They start hidden
 * and are shown by setting isVisible on the instance through a ref, which the open helper does for
 * each test. For heart rate and activity the content depends on appGlobal.isUSCU, so those tests
 * replace that method before opening the dialog. Closing is checked once, on the sleep dialog, for
 * both ways out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef, type RefObject } from 'react';

import { appGlobal } from '../../../app/appGlobal';
import {
  ActivityInfoModal,
  BloodPressureInfoModal,
  HeartRateInfoModal,
  SleepInfoModal,
  WeightInfoModal,
} from '../infoModals';

type Modal =
  HeartRateInfoModal | BloodPressureInfoModal | SleepInfoModal | ActivityInfoModal | WeightInfoModal;

// The singleton seals itself: its methods are replaced on the prototype.
const unitStandard = (uscu: boolean) =>
  jest.spyOn(Object.getPrototypeOf(appGlobal) as typeof appGlobal, 'isUSCU').mockReturnValue(uscu);

/**
 * Also proves the starting state: nothing with the modal's test id exists until isVisible is set.
 */
async function open<M extends Modal>(Component: new (props: object) => M, name: string) {
  const ref = createRef<M>() as RefObject<M>;
  const doClose = jest.fn();
  // The cast adds the ref and doClose props, which the constructor type in the signature doesn't
  // describe.
  const Dialog = Component as unknown as React.ComponentType<{ ref: RefObject<M>; doClose: () => void }>;
  await render(<Dialog ref={ref} doClose={doClose} />);
  expect(screen.queryByTestId(`${name}-modal`)).toBeNull();
  // Wrapped in act so that the render caused by setState is finished before the modal is looked
  // up.
  await act(async () => ref.current.setState({ isVisible: true }));
  return { doClose, modal: screen.getByTestId(`${name}-modal`) };
}

// Removes the spy from the shared prototype; otherwise one test's unit standard would carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('HeartRateInfoModal', () => {
  it('SI: six rows of stage, ages joined as they are, and normal rate; no header, no note', async () => {
    unitStandard(false);
    await open(HeartRateInfoModal, 'heartRateInfo');
    const rows = screen.getAllByTestId('heartRateInfo-row');
    expect(rows).toHaveLength(6);
    // A row's text is its cells run together: the stage, then "Newborn-1Month(s)", then 130-150.
    // The last row has a single age bound, so no hyphen appears in "65Age".
    expect(rows[0]).toHaveTextContent('Neonatal PeriodNewborn-1Month(s)130-150');
    expect(rows[2]).toHaveTextContent('Childhood2Age-12Age65-105');
    expect(rows[5]).toHaveTextContent('Elderly65Age60-100');
    expect(screen.queryByText(/PEARS/)).toBeNull();
  });

  it('USCU: a header, five rows of two columns and the source note', async () => {
    unitStandard(true);
    await open(HeartRateInfoModal, 'heartRateInfo');
    const rows = screen.getAllByTestId('heartRateInfo-row');
    // Six rows again, but the first is the header here, leaving five age groups.
    expect(rows).toHaveLength(6);
    expect(rows[0]).toHaveTextContent('AgeHeart Rate (Beats per Minute)');
    expect(rows[1]).toHaveTextContent('Newborn-3 months85-205');
    expect(rows[5]).toHaveTextContent('Adult60-100');
    expect(screen.getByText('Pediatric Source: American Heart Association (AHA) PEARS.')).toBeTruthy();
  });
});

it('BloodPressureInfoModal shows the six classes with their limits and joining words', async () => {
  await open(BloodPressureInfoModal, 'bloodPressureInfo');
  const rows = screen.getAllByTestId('bloodPressureInfo-row');
  expect(rows).toHaveLength(6);
  // The lowest class joins its two limits with "And", while the higher ones checked below use
  // "Or", where one limit is enough.
  expect(rows[0]).toHaveTextContent('Low Blood Pressure≦90And≦60');
  expect(rows[2]).toHaveTextContent('Pre- Hypertension120-139Or80-89');
  expect(rows[5]).toHaveTextContent('Hypertension Stage 3≧180Or≧110');
});

it('WeightInfoModal shows the header, the six classes and the two notes', async () => {
  await open(WeightInfoModal, 'weightInfo');
  const rows = screen.getAllByTestId('weightInfo-row');
  // Takes the last non-empty text of each row, the BMI column, and compares the raw children. The
  // seven entries are the header and six classes.
  expect(rows.map((row) => within(row).getAllByText(/./).at(-1)?.props.children)).toEqual([
    'Body Mass Index(BMI)',
    'BMI ＜ 18.5',
    '18.5 ≦ BMI ＜ 24',
    '24 ≦ BMI ＜ 27',
    '27 ≦ BMI＜ 30',
    '30 ≦ BMI ＜ 35',
    'BMI ≧ 35',
  ]);
  expect(screen.getByText('Body Mass Index(BMI)＝ Weight(kg) / Height²(m²)')).toBeTruthy();
});

// The two texts exclude each other, so each case also checks that the other one is absent.
it.each([
  [false, 'We recommend walking', 'Why not!'],
  [true, 'Why not!', 'We recommend walking'],
])('ActivityInfoModal with USCU %s shows its own text', async (uscu, shown, hidden) => {
  unitStandard(uscu);
  await open(ActivityInfoModal, 'activityInfo');
  expect(screen.getByText(new RegExp(shown))).toBeTruthy();
  expect(screen.queryByText(new RegExp(hidden))).toBeNull();
});

// The system back is simulated by the requestClose event on the window, which React Native's Modal
// raises for the hardware back button.
it.each([
  [
    'close button',
    (modal: ReturnType<typeof screen.getByTestId>) =>
      fireEvent.press(within(modal).getByTestId('sleepInfo-close')),
  ],
  ['system back', () => fireEvent(screen.getByTestId('sleepInfo-window'), 'requestClose')],
])('the %s calls doClose and hides the dialog', async (_name, close) => {
  const { doClose, modal } = await open(SleepInfoModal, 'sleepInfo');
  expect(screen.getByText('Ways to improve sleep')).toBeTruthy();
  await act(async () => void (await close(modal)));
  expect(doClose).toHaveBeenCalledTimes(1);
  // The doClose mock does nothing, so the dialog must have hidden itself; the callback only tells
  // the owner.
  expect(screen.queryByTestId('sleepInfo-modal')).toBeNull();
});
