// The push-reminder settings as the server keeps them, and the kinds the app shows.

/** A reminder setting of the server; the app keeps every field it receives. */
export interface PushNotifyItem {
  defGroup?: unknown;
  defName?: string;
  defType?: string;
  defValue?: string;
  /** Days before the booked date: text or number, as the server sent it. */
  num1Value?: string | number;
  /** Added by the app: the title shown. */
  itemTitle?: string;
  /** Added by the app, on the course item only: its three sub-items (a name where none came). */
  details?: NotifySlot[];
  [field: string]: unknown;
}

/** An item, or only its kind's name when the reply had none. */
export type NotifySlot = PushNotifyItem | string;

export const PUSH_NOTIFY_TYPES = [
  'TeethClean',
  'CheckupDate',
  'ActivityDate',
  'VisitDate',
  'ApplyCourse',
] as const;
export const PUSH_NOTIFY_SUB_TYPES = ['JointCourse', 'JointTask', 'Quiz'] as const;

export const isItem = (slot: NotifySlot | undefined): slot is PushNotifyItem =>
  typeof slot === 'object' && slot !== null;
