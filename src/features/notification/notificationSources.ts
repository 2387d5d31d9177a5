// Which of the three lists the screen shows and which unread count it refreshes when it closes,
// from its route's flags.
import { courseActions } from '../course/courseActions';
import { glucoseActions } from '../glucose/glucoseActions';
import { homeActions } from '../home/homeActions';
import { notificationActions as A } from './notificationActions';
import type { EditedFilter } from './notificationFilter';

export interface NotificationFlags {
  isFromHome: boolean;
  isFromGlucose: boolean;
  isFromCourses: boolean;
  isCourseBack: boolean;
}

export function flagsOf(params: unknown): NotificationFlags {
  const p = (params ?? {}) as Partial<Record<keyof NotificationFlags, unknown>>;
  return {
    isFromHome: Boolean(p.isFromHome),
    isFromGlucose: Boolean(p.isFromGlucose),
    isFromCourses: Boolean(p.isFromCourses),
    isCourseBack: Boolean(p.isCourseBack),
  };
}

/** The list request of the screen's source, with a filter. */
export function listRequest(flags: NotificationFlags, f: EditedFilter) {
  const request = flags.isFromGlucose
    ? A.getGlucosePushMessages
    : flags.isFromCourses
      ? A.getChronicPushMessages
      : A.getPushMessages;
  return request(f.pushTitle, f.startDate, f.endDate, f.startTime, f.endTime);
}

/** The unread count that the screen's source shows elsewhere; the home count also sets the badge. */
export function countRequest(flags: NotificationFlags) {
  if (flags.isFromGlucose) return glucoseActions.getUnreadCount();
  if (flags.isFromCourses) return courseActions.getUnreadCount();
  return homeActions.fetchUnReadMessageCount();
}

/** The stack the back button resets to, for a list reached back from an enrolment screen. */
export function courseBackTarget(flags: NotificationFlags): 'CourseManager' | 'Home' | null {
  if (!flags.isCourseBack) return null;
  if (flags.isFromCourses) return 'CourseManager';
  if (flags.isFromHome) return 'Home';
  return null;
}

/** The flag the activity screen opens with. */
export function activityModel(flags: NotificationFlags, id: string) {
  if (flags.isFromHome || flags.isFromCourses) return { id, isFromHome: true };
  if (flags.isFromGlucose) return { id, isFromGlucose: true };
  return { id, fromNotification: true };
}
