// The text of the check-in code that the organiser's scanner reads: the login id, then the
// activity id as it came (a number stays a number), compact JSON.

export type ActivityId = string | number;

export interface ActivityCheckinCode {
  checkinNo: string;
  activityId: ActivityId;
}

export function activityCheckinCode(checkinNo: string, activityId: ActivityId): string {
  const code: ActivityCheckinCode = { checkinNo, activityId };
  return JSON.stringify(code);
}
