/*
 * Runs the programme list and package list epics through their services over a stubbed http. The
 * tests compare the action a reply ends in and the addresses requested, which the stub collects in
 * an array shared by the tests and emptied before each one.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { getProgramListAction } from '../bookingProposalActions';
import { createBookingProgramEffects, createBookingProposalEffects } from '../bookingEffects';
import { createBookingProgramService } from '../bookingProgramService';
import { createBookingProposalService } from '../bookingProposalService';
import { getProgramSubListAction } from '../bookingProgramActions';

/**
 * The single-action source completes, so the promise yields the full list of emitted actions.
 */
const run = async (epic: Parameters<typeof outputOf>[0], action: AnyAction) =>
  firstValueFrom(outputOf(epic, of(action)).pipe(toArray()));

describe('the programme and package requests', () => {
  const asked: string[] = [];
  const http = (reply: unknown) => ({
    get: jest.fn((url: string) => {
      asked.push(url);
      return Promise.resolve(reply);
    }),
  });
  beforeEach(() => (asked.length = 0));

  // An empty list is a valid answer and succeeds; a null reply fails. Either way the reply is
  // passed on unchanged as payload, and the blank in the rule id is encoded as %20.
  it.each([
    ['a list', [{ id: 'p-1' }], 'GET_BOOKING_PROPOSAL_LIST_SUCCESS'],
    ['an empty list', [], 'GET_BOOKING_PROPOSAL_LIST_SUCCESS'],
    ['an empty reply', null, 'GET_BOOKING_PROPOSAL_LIST_FAILURE'],
  ])('end %s in its outcome', async (_case, reply, type) => {
    const service = createBookingProposalService(http(reply) as never, () => 'https://h/');
    const { getProgramListEpic } = createBookingProposalEffects(service);
    expect(await run(getProgramListEpic, getProgramListAction('rule 1', 'TOUR'))).toEqual([
      { type, payload: reply },
    ]);
    expect(asked).toEqual(['https://h/client/booking/programList/rule%201/TOUR']);
  });

  // Percent-encoding leaves two dots as they are, and in a path they would mean the parent
  // segment. The id is therefore refused with a RangeError before any request, and the epic turns
  // that error into an ordinary failure action.
  it('turns an id that cannot be a path segment into a failure, asking nothing', async () => {
    const service = createBookingProgramService(http([]) as never, () => 'https://h/');
    const { getProgramSubListEpic } = createBookingProgramEffects(service);
    const [outcome] = await run(getProgramSubListEpic, getProgramSubListAction('..'));
    expect(outcome.type).toBe('GET_BG_PROGRAM_SUB_LIST_FAILURE');
    expect(outcome.payload).toBeInstanceOf(RangeError);
    expect(asked).toEqual([]);
  });
});
