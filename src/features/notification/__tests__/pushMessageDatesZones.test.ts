// Local dates of push messages; scripts/test.sh also runs this file under America/New_York.
import { ActionTypes as T } from '../../../store/actionTypes';
import { notificationReducer } from '../notificationReducer';
import { annotatePushMessages } from '../pushMessageDates';

const sent = (pushTime: number, detailId: string) => ({
  detailId,
  pushId: 'p',
  pushTitle: 't',
  pushTime,
  isViewed: false,
});

it(`dates, times and names the weekday in local time (${process.env.TZ})`, () => {
  // Saturday 9 March 2024, 23:30 local: another time, and west of UTC another day, in UTC.
  const saturdayNight = new Date(2024, 2, 9, 23, 30).getTime();
  const sundayMorning = new Date(2024, 2, 10, 0, 0).getTime();
  const state = notificationReducer(undefined, {
    type: T.GET_PUSH_MESSAGES_SUCCESS,
    payload: [sent(saturdayNight, 'a'), sent(sundayMorning, 'b')],
  });
  expect(
    state.messages.map(({ dateStr, time, dateOfWeek, id }) => ({ dateStr, time, dateOfWeek, id })),
  ).toEqual([
    { dateStr: '2024/03/09', time: '23:30', dateOfWeek: '(Sat)', id: 0 },
    { dateStr: '2024/03/10', time: '00:00', dateOfWeek: '(Sun)', id: 1 },
  ]);
});

it('keys the selection by detailId, one false entry per message', () => {
  expect(annotatePushMessages([sent(0, 'x'), sent(1, 'y')]).detailIds).toEqual({ x: false, y: false });
});
