// Where the reservation form leads and what it hands on, and whether leaving loses edits.
import type { StepTarget } from './bookingFlow';
import type { BookingModel } from './bookingTypes';
import { TOUR_EDIT_IDS, YEAR_EDIT_IDS } from './reservationFields';
import type { HospitalSurveyReply, ReservationRecord } from './reservationTypes';

export const listTarget = (ruleId: BookingModel['ruleId']): StepTarget => ({
  route: 'BookingList',
  resets: ['bookingContent', 'bookingList'],
  model: { ruleId },
});

export const startTarget: StepTarget = {
  route: 'BookingHealth',
  resets: ['bookingContent', 'bookingHealth'],
  model: {},
};

/** After an apply: the hospital's questionnaire at step 5, or the list when it has none. */
export function afterApplyTarget(
  reply: HospitalSurveyReply | null | undefined,
  model: BookingModel,
  resvId: string | number | undefined,
  resvDate: string,
): StepTarget {
  const qformId = typeof reply?.qformId === 'string' ? reply.qformId : '';
  if (qformId === '') return listTarget(model.ruleId);
  return {
    route: 'BookingSurvey',
    resets: ['bookingSurvey'],
    model: {
      step: 5,
      answer: reply?.answer,
      ruleId: model.ruleId,
      hospitalQformId: qformId,
      resvDate,
      resvId,
    } as BookingModel,
  };
}

const same = (a: unknown, b: unknown) => (a ?? '') === (b ?? '');

/** The form holds edits that the server's copy does not: a field, the memo or the date. */
export function hasUnsavedEdits(
  values: Readonly<Record<string, unknown>>,
  ori: ReservationRecord | null,
  isTour: boolean,
  dateChanged: boolean,
): boolean {
  if (!ori) return false;
  if (dateChanged) return true;
  return [...(isTour ? TOUR_EDIT_IDS : YEAR_EDIT_IDS), 'resvMemo'].some(
    (id) => Object.hasOwn(values, id) && !same(values[id], ori[id]),
  );
}
