// The push-reminder settings of a demo account: the eight kinds the app knows, deliberately out
// of order, with the day counts once as text and once as a number, as real servers send them.

export interface ReminderItem {
  defGroup: string;
  defName: string;
  defType: string;
  defValue: 'Y' | 'N';
  num1Value?: string | number;
}

export const REMINDER_KINDS = [
  'TeethClean',
  'CheckupDate',
  'ActivityDate',
  'VisitDate',
  'ApplyCourse',
  'JointCourse',
  'JointTask',
  'Quiz',
] as const;

/** A row of a kind the app does not know; the list answer always carries it. */
export const UNKNOWN_REMINDER: ReminderItem = {
  defGroup: 'PushMsgNotify',
  defName: 'Birthday Greeting',
  defType: 'BirthdayGreeting',
  defValue: 'Y',
};

export function demoReminders(): ReminderItem[] {
  const row = (defType: string, defName: string, defValue: 'Y' | 'N', num1Value?: string | number) => ({
    defGroup: 'PushMsgNotify',
    defName,
    defType,
    defValue,
    ...(num1Value === undefined ? {} : { num1Value }),
  });
  return [
    row('Quiz', 'Award Quiz', 'Y'),
    row('VisitDate', 'Service', 'N', '3'),
    row('ApplyCourse', 'Health Course', 'Y'),
    row('TeethClean', 'Teeth', 'N'),
    row('JointCourse', 'Course Start', 'Y'),
    row('CheckupDate', 'Checkup', 'N', '14'),
    row('JointTask', 'Course Task', 'N'),
    row('ActivityDate', 'Event', 'Y', 5),
  ];
}
