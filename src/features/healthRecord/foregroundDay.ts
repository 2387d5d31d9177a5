// "Today" for the screens that forbid a step beyond it (the chart panel, the range calendar): they
// take the end of today when they are created and take it again when a logged-in user brings the
// app back to the foreground on another day.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { appState, type AppStateStatus } from '../../platform/appState';

export const endOfToday = (): Date => dayjs().endOf('day').toDate();

/**
 * Calls `onNewDay` with the end of the new today when the app comes back to the foreground and
 * that end differs from `knownEnd()`. Returns the function that stops listening.
 */
export function listenForNewDay(knownEnd: () => number, onNewDay: (todayEnd: Date) => void): () => void {
  let last: AppStateStatus = appState.currentState();
  return appState.addListener((next) => {
    const returned = (last === 'inactive' || last === 'background') && next === 'active';
    last = next;
    if (!returned || !appGlobal.uid()) return;
    const todayEnd = endOfToday();
    if (todayEnd.getTime() !== knownEnd()) onNewDay(todayEnd);
  });
}
