// The visit booking of the company medical rooms: two room groups with one room each, every
// room's doctors with their time slots on the weekdays of this month and the next (Taipei days),
// and each account's bookings, seeded for a data set on first use.
import { randomBytes } from 'node:crypto';

import { TAIPEI, taipeiDate } from './bookings';
import type { DemoAccount } from './demoTypes';

const DAY = 86_400_000;

export interface DemoRoom {
  topic: string;
  name: string;
  groupKey: string;
  groupName: string;
  doctors: string[];
  notice: string;
  contact: string;
  /** Hours before the start until which a booking may be cancelled. */
  preCancelHour: number;
  /** The room's pre-booking rules, as "visitSetting" answers them. */
  setting: DemoRoomSetting;
}

export interface DemoRoomSetting {
  resvFinalTime: string;
  isResvCheck: boolean;
  isWriteRecord: number;
  lockTimes: number;
  lockDays: number;
  computeDays: number;
}

export interface DemoVisitSlot {
  id: string;
  topic: string;
  doctor: string;
  visitDate: string;
  startTime: string;
  endTime: string;
  period: number;
  quota: number;
  booked: number;
}

export interface DemoVisitBooking {
  id: string;
  ownerUid: string;
  slotId: string | null;
  topic: string;
  visitDate: string;
  startTime: string;
  endTime: string;
  period: number;
  doctorName: string;
  /** "VISIT-APPLY", "VISIT-CHECKED", "VISIT-FINISH", "VISIT-NONFINISH" or "VISIT-CANCEL". */
  status: string;
  isFinished: string;
  /** The key of the booking's satisfaction questionnaire page, when it has one. */
  surveyKey?: string;
  contact: { officePhone: string; officeEmail: string; mobile: string } | null;
}

export interface DemoVisitWorld {
  groups: { key: string; name: string }[];
  rooms: DemoRoom[];
  slots: DemoVisitSlot[];
  bookings: DemoVisitBooking[];
  nextId: number;
}

export const ROOMS: DemoRoom[] = [
  {
    topic: 'family',
    name: '家醫科',
    groupKey: 'hq',
    groupName: '總部醫務室',
    doctors: ['王大明', '陳志明'],
    notice: '請於預約時段前十分鐘報到，並攜帶健保卡。',
    contact: '總部醫務室 分機 1234',
    // Every check on.
    preCancelHour: 24,
    setting: {
      resvFinalTime: '17:00',
      isResvCheck: true,
      isWriteRecord: 1,
      lockTimes: 3,
      lockDays: 30,
      computeDays: 90,
    },
  },
  {
    topic: 'rehab',
    name: '復健科',
    groupKey: 'hsc',
    groupName: '新竹廠醫務室',
    doctors: ['林美華'],
    notice: '復健療程請著寬鬆衣物。',
    contact: '新竹廠醫務室 分機 5678',
    // No check at all.
    preCancelHour: 2,
    setting: {
      resvFinalTime: '',
      isResvCheck: false,
      isWriteRecord: 0,
      lockTimes: 0,
      lockDays: 0,
      computeDays: 0,
    },
  },
];

const TIMES: [string, string, number][] = [
  ['09:00', '09:30', 1],
  ['09:30', '10:00', 1],
  ['14:00', '14:30', 2],
  ['18:30', '19:00', 3],
];

/** The Taipei calendar date "YYYY-MM-DD" `days` from today. */
export const taipeiDay = (now: number, days: number): string => taipeiDate(now, days, '-');

export const STATUS_NAMES: Record<string, string> = {
  'VISIT-APPLY': '已預約',
  'VISIT-CHECKED': '已報到',
  'VISIT-FINISH': '已完成',
  'VISIT-NONFINISH': '未報到',
};

function seedSlots(now: number): DemoVisitSlot[] {
  const today = taipeiDay(now, 0);
  const [year, month] = today.split('-').map(Number);
  // The first day of the month after next, as a UTC day start.
  const end = Date.UTC(year, month + 1, 1);
  const slots: DemoVisitSlot[] = [];
  for (let day = Date.parse(today); day < end; day += DAY) {
    const weekday = new Date(day).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    const visitDate = new Date(day).toISOString().slice(0, 10);
    for (const room of ROOMS)
      room.doctors.forEach((doctor, d) =>
        TIMES.forEach(([startTime, endTime, period], t) => {
          // The second doctor sees patients in the mornings only.
          if (d > 0 && period !== 1) return;
          slots.push({
            id: `vs-${room.topic}-${visitDate}-${d}-${t}`,
            topic: room.topic,
            doctor,
            visitDate,
            startTime,
            endTime,
            period,
            quota: 2,
            booked: 0,
          });
        }),
      );
  }
  return slots;
}

const HALF_HOUR = 1_800_000;

/**
 * The visit that has not started yet and lies inside its room's 24 hours whatever the hour of the
 * run: the first half hour at least an hour ahead, Taipei time (tomorrow when the evening is late).
 */
export function comingVisit(
  now: number,
): Pick<DemoVisitBooking, 'visitDate' | 'startTime' | 'endTime' | 'period'> {
  const start = Math.ceil((now + 2 * HALF_HOUR) / HALF_HOUR) * HALF_HOUR;
  const clock = (t: number) => new Date(t + TAIPEI).toISOString().slice(11, 16);
  const hour = Number(clock(start).slice(0, 2));
  return {
    visitDate: taipeiDay(start, 0),
    startTime: clock(start),
    endTime: clock(start + HALF_HOUR),
    period: hour < 12 ? 1 : hour < 18 ? 2 : 3,
  };
}

const worlds = new WeakMap<object, DemoVisitWorld>();

export function visitWorld(data: { accounts: DemoAccount[] }, now: number = Date.now()): DemoVisitWorld {
  let world = worlds.get(data);
  if (world) return world;
  world = {
    groups: ROOMS.map((room) => ({ key: room.groupKey, name: room.groupName })),
    rooms: ROOMS,
    slots: seedSlots(now),
    bookings: [],
    nextId: 10,
  };
  const alice = data.accounts.find((a) => a.accountId === 'alice' && a.domainId === 'demo');
  // Past visits stay in this year, so that this year's list always shows them. On the 1st of
  // January that is today: a visit still held stays last year, or Home would list it as coming.
  const today = taipeiDay(now, 0);
  const firstOfYear = `${today.slice(0, 4)}-01-01`;
  const pastDay = (days: number, held = false) => {
    const day = taipeiDay(now, -days);
    return day >= firstOfYear || (held && firstOfYear === today) ? day : firstOfYear;
  };
  if (alice) {
    const booking = (
      fields: Partial<DemoVisitBooking> & Pick<DemoVisitBooking, 'id' | 'topic' | 'visitDate'>,
    ) =>
      world!.bookings.push({
        ownerUid: alice.accountUID,
        slotId: null,
        startTime: '09:00',
        endTime: '09:30',
        period: 1,
        doctorName: '',
        status: 'VISIT-APPLY',
        isFinished: '0',
        contact: null,
        ...fields,
      });
    booking({ id: 'sv-1', topic: 'family', doctorName: '王大明', ...comingVisit(now) });
    // Past Home's two weeks ahead, also on the next day of a server that started late at night.
    booking({ id: 'sv-2', topic: 'rehab', visitDate: taipeiDay(now, 16), doctorName: '林美華' });
    booking({
      id: 'sv-0',
      topic: 'family',
      visitDate: pastDay(20),
      doctorName: '陳志明',
      status: 'VISIT-FINISH',
      isFinished: '1',
      surveyKey: randomBytes(12).toString('hex'),
    });
    booking({
      id: 'sv-3',
      topic: 'family',
      visitDate: pastDay(10, true),
      startTime: '09:30',
      endTime: '10:00',
      doctorName: '王大明',
      status: 'VISIT-CHECKED',
      surveyKey: randomBytes(12).toString('hex'),
    });
    booking({
      id: 'sv-4',
      topic: 'rehab',
      visitDate: pastDay(3),
      startTime: '18:30',
      endTime: '19:00',
      period: 3,
      doctorName: '林美華',
      status: 'VISIT-NONFINISH',
    });
    // Next year, past Home's two weeks ahead, so that the list always spans two years.
    booking({
      id: 'sv-5',
      topic: 'family',
      visitDate: `${Number(taipeiDay(now, 0).slice(0, 4)) + 1}-02-10`,
      doctorName: '陳志明',
    });
  }
  worlds.set(data, world);
  return world;
}
