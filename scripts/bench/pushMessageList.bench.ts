// Times the notification slice taking a list reply of 5,000 push messages (dates, weekdays,
// positions and the selection map), against a plain copy of the same rows as its floor.
import { ActionTypes as T } from '../../src/store/actionTypes';
import { NotificationState, notificationReducer } from '../../src/features/notification/notificationReducer';
import type { PushMessage } from '../../src/features/notification/pushMessageTypes';
import { RUNS, time, WARM_UP } from './benchSupport';

const COUNT = Number(process.env.BENCH_PUSH_MESSAGES ?? 5000);
const ms = (value: number) => value.toFixed(2);

/** One message every `stepHours` back from 1 January 2026, in the reply's shape. */
function reply(count: number, stepHours = 1): PushMessage[] {
  const end = new Date(2026, 0, 1).getTime();
  return Array.from({ length: count }, (_, i) => ({
    detailId: `d-${i}`,
    pushId: `p-${i}`,
    pushTitle: `健康通知 ${i}`,
    pushTime: end - i * stepHours * 3_600_000,
    isViewed: i % 3 === 0,
    pushMode: i % 7 === 0 ? 'UI' : null,
    pushActivityId: null,
    pushArticleId: i % 5 === 0 ? `a-${i}` : null,
    pushArticleSrc: i % 5 === 0 ? 'Article' : null,
    pushAwardQuestionId: null,
    pushCourseId: null,
    pushContent: '<p>您有一則新的健康通知，請點選查看內容。</p>',
    eMailApendFile: '',
    questionnaireRecordPair: [],
  }));
}

it(`notification slice on a list of ${COUNT} push messages`, async () => {
  const rows = reply(COUNT);
  const initial = NotificationState();
  const action = { type: T.GET_PUSH_MESSAGES_SUCCESS, payload: rows };
  const floor = await time(async () => rows.map((row) => ({ ...row })));
  const reduced = await time(async () => notificationReducer(initial, action));
  const state = notificationReducer(initial, action);
  expect(state.messages).toHaveLength(COUNT);
  // Every message on a day of its own: each date is formatted.
  const daily = { type: T.GET_PUSH_MESSAGES_SUCCESS, payload: reply(COUNT, 24) };
  const reducedDaily = await time(async () => notificationReducer(initial, daily));
  const days = new Set(state.messages.map((m) => m.dateStr)).size;
  const lines = [
    `TZ=${process.env.TZ}; ${RUNS} timed runs after ${WARM_UP} warm-up runs; milliseconds.`,
    '',
    '| step | messages | local days | median | p95 |',
    '|---|---:|---:|---:|---:|',
    `| plain copy of the rows (floor) | ${COUNT} | - | ${ms(floor.median)} | ${ms(floor.p95)} |`,
    `| notificationReducer, GET_PUSH_MESSAGES_SUCCESS, one an hour | ${COUNT} | ${days} | ${ms(reduced.median)} | ${ms(reduced.p95)} |`,
    `| notificationReducer, GET_PUSH_MESSAGES_SUCCESS, one a day | ${COUNT} | ${COUNT} | ${ms(reducedDaily.median)} | ${ms(reducedDaily.p95)} |`,
  ];
  process.stdout.write('\n' + lines.join('\n') + '\n\n');
});
