// A company's server, demo only: the samples that the web app's stand-in health store holds for
// the logged-in user. They are generated from the account id and the time slot alone, so the same
// slot always gives the same sample (and uuid), and new ones appear as time passes.
import { createHash } from 'node:crypto';

import type { DemoData } from '../data/demo';
import { HttpFailure, sendJson, type Router } from '../router';
import { requireUser } from '../session';

export const SAMPLE_KINDS = [
  'heartRate',
  'bloodPressure',
  'sleep',
  'steps',
  'weight',
  'bloodGlucose',
] as const;
export type SampleKind = (typeof SAMPLE_KINDS)[number];

/** How far back the demo phone has recorded. */
export const SAMPLE_DAYS = 100;
export const MAX_SAMPLES = 10_000;

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;
/** The demo phone's clock runs at UTC+8 unless the app names its own offset (seconds east of UTC). */
export const DEFAULT_ZONE = 8 * HOUR;
/** The offsets clocks use: UTC-12:00 to UTC+14:00. */
const ZONES = { min: -12 * HOUR, max: 14 * HOUR };

export interface DemoSample {
  uuid: string;
  startDate: number;
  endDate: number;
  value?: number;
  bloodPressureSystolicValue?: number;
  bloodPressureDiastolicValue?: number;
  unit: string;
  sourceId: string;
  sourceName: string;
  deviceHardware: string;
  deviceSoftware: string;
  deviceManufacturer: string;
  deviceName: string;
  metadata: string;
}

export interface SampleRequest {
  /** Unix seconds; samples starting at or after it. */
  startDate?: number;
  /** Unix seconds; samples starting before it. */
  endDate?: number;
  limit?: number;
  /** Milliseconds since 1970. */
  now?: number;
  /** The phone's offset from UTC in seconds: its nights and days are local to it. */
  zone?: number;
}

const DEVICE = {
  sourceId: 'com.kiv.demo.watch',
  sourceName: 'Demo Watch',
  deviceHardware: 'DW-2',
  deviceSoftware: '3.1',
  deviceManufacturer: 'Demo',
  deviceName: 'Demo Watch',
  metadata: '',
};

/** Numbers in [0, 1) drawn from the account, the kind and the slot. */
function draws(...parts: (string | number)[]): { uuid: string; u: (i: number) => number } {
  const digest = createHash('sha256').update(parts.join('|')).digest();
  const hex = digest.subarray(0, 16).toString('hex');
  const uuid = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${(8 + (digest[8] & 3)).toString(
    16,
  )}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
  return { uuid, u: (i) => digest.readUInt32BE(16 + (i % 4) * 4) / 2 ** 32 };
}

const localDayStart = (t: number, zone: number) => Math.floor((t + zone) / DAY) * DAY - zone;
const localHour = (t: number, zone: number) => Math.floor(((((t + zone) % DAY) + DAY) % DAY) / HOUR);
const round2 = (x: number) => Math.round(x * 100) / 100;

type Generator = (uid: string, from: number, to: number, zone: number) => DemoSample[];

function everySlot(from: number, to: number, step: number, make: (t: number) => DemoSample | null) {
  const out: DemoSample[] = [];
  for (let t = Math.ceil(from / step) * step; t < to; t += step) {
    const sample = make(t);
    if (sample) out.push(sample);
  }
  return out;
}

/** Local days that can hold a sample starting in [from, to). */
function everyDay(from: number, to: number, zone: number, make: (day: number) => DemoSample[]) {
  const out: DemoSample[] = [];
  for (let day = localDayStart(from, zone) - DAY; day < to + DAY; day += DAY) out.push(...make(day));
  return out;
}

const heartRate: Generator = (uid, from, to, zone) =>
  everySlot(from, to, 10 * MINUTE, (t) => {
    const { uuid, u } = draws(uid, 'heartRate', t);
    const resting = localHour(t, zone) < 7;
    const value = Math.round((resting ? 58 : 74) + 8 * Math.sin(t / (3 * HOUR)) + (u(0) - 0.5) * 14);
    return { uuid, startDate: t, endDate: t, value, unit: 'count/min', ...DEVICE };
  });

const bloodPressure: Generator = (uid, from, to, zone) =>
  everyDay(from, to, zone, (day) =>
    [7.5 * HOUR, 21 * HOUR].flatMap((offset) => {
      const t = day + offset;
      const { uuid, u } = draws(uid, 'bloodPressure', t);
      if (u(0) < 0.2) return [];
      const systolic = Math.round(108 + u(1) * 36);
      const diastolic = Math.round(66 + u(2) * 26);
      return [
        {
          uuid,
          startDate: t,
          endDate: t,
          bloodPressureSystolicValue: systolic,
          bloodPressureDiastolicValue: diastolic,
          unit: 'mmHg',
          ...DEVICE,
        },
      ];
    }),
  );

/** One night: in bed from about 23:00 before `day` to about 07:00 on it, asleep with short wakes. */
const sleep: Generator = (uid, from, to, zone) =>
  everyDay(from, to, zone, (day) => {
    const { u } = draws(uid, 'sleepNight', day);
    const bedStart = day - HOUR + Math.round(u(0) * 14 - 6) * 5 * MINUTE;
    const bedEnd = day + 7 * HOUR + Math.round(u(1) * 12 - 4) * 5 * MINUTE;
    const segment = (part: number, startDate: number, endDate: number, value: number): DemoSample => ({
      uuid: draws(uid, 'sleep', day, part).uuid,
      startDate,
      endDate,
      value,
      unit: '',
      ...DEVICE,
    });
    const out = [segment(0, bedStart, bedEnd, 0)];
    let t = bedStart + (10 + Math.round(u(2) * 15)) * MINUTE;
    const wakes = 1 + Math.floor(u(3) * 2);
    const stretch = Math.floor((bedEnd - 10 * MINUTE - t) / (wakes + 1));
    for (let i = 0; i <= wakes; i += 1) {
      const asleepEnd = t + stretch - 10 * MINUTE;
      out.push(segment(1 + 2 * i, t, asleepEnd, 1));
      if (i < wakes) out.push(segment(2 + 2 * i, asleepEnd, asleepEnd + 10 * MINUTE, 2));
      t = asleepEnd + 10 * MINUTE;
    }
    return out;
  });

const steps: Generator = (uid, from, to, zone) =>
  everySlot(from, to, HOUR, (t) => {
    const hour = localHour(t, zone);
    if (hour < 7 || hour > 22) return null;
    const { uuid, u } = draws(uid, 'steps', t);
    const value = Math.round(150 + u(0) * (hour === 8 || hour === 18 ? 2400 : 1100));
    return { uuid, startDate: t, endDate: t + HOUR, value, unit: 'count', ...DEVICE };
  });

const weight: Generator = (uid, from, to, zone) =>
  everyDay(from, to, zone, (day) => {
    const t = day + 7 * HOUR + 10 * MINUTE;
    const { uuid, u } = draws(uid, 'weight', t);
    const value = round2(63 + 0.8 * Math.sin(day / (9 * DAY)) + (u(0) - 0.5) * 0.4);
    return [{ uuid, startDate: t, endDate: t, value, unit: 'kg', ...DEVICE }];
  });

const bloodGlucose: Generator = (uid, from, to, zone) =>
  everyDay(from, to, zone, (day) => {
    const t = day + 8 * HOUR;
    const { uuid, u } = draws(uid, 'bloodGlucose', t);
    const before = u(1) < 0.5;
    const value = Math.round((before ? 86 : 105) + u(0) * 25);
    return [
      {
        uuid,
        startDate: t,
        endDate: t,
        value,
        unit: 'mg/dL',
        ...DEVICE,
        metadata: `HKBloodGlucoseMealTime=${before ? 1 : 2}`,
      },
    ];
  });

const GENERATORS: Record<SampleKind, Generator> = {
  heartRate,
  bloodPressure,
  sleep,
  steps,
  weight,
  bloodGlucose,
};

/**
 * The account's samples of one kind that start in the request's span, oldest first. Only the last
 * `SAMPLE_DAYS` days hold samples, and only samples that have ended by `now`.
 */
export function demoHealthSamples(
  accountUID: string,
  kind: SampleKind,
  request: SampleRequest = {},
): DemoSample[] {
  const now = Math.floor((request.now ?? Date.now()) / 1000);
  const from = Math.max(request.startDate ?? 0, now - SAMPLE_DAYS * DAY);
  const to = Math.min(request.endDate ?? Infinity, now + 1);
  if (from >= to) return [];
  const limit = Math.min(request.limit ?? MAX_SAMPLES, MAX_SAMPLES);
  return GENERATORS[kind](accountUID, from, to, request.zone ?? DEFAULT_ZONE)
    .filter((s) => s.startDate >= from && s.startDate < to && s.endDate <= now)
    .sort((a, b) => a.startDate - b.startDate)
    .slice(0, limit);
}

function wholeNumber(url: URL, name: string): number | undefined {
  const text = url.searchParams.get(name);
  if (text === null) return undefined;
  if (!/^\d{1,12}$/.test(text)) throw new HttpFailure(400, { message: `malformed ${name}` });
  return Number(text);
}

/** `utcOffset`: the phone's offset in minutes east of UTC ("-300" for New York in winter). */
function zoneOffset(url: URL): number | undefined {
  const text = url.searchParams.get('utcOffset');
  if (text === null) return undefined;
  const seconds = /^-?\d{1,4}$/.test(text) ? Number(text) * MINUTE : NaN;
  if (!(seconds >= ZONES.min && seconds <= ZONES.max))
    throw new HttpFailure(400, { message: 'malformed utcOffset' });
  return seconds;
}

export function registerHealthSamples(router: Router, data: DemoData): void {
  router.get('/company/:domainId/__demo/healthSamples', (ctx) => {
    const { account } = requireUser(ctx, data);
    const kind = ctx.url.searchParams.get('kind');
    if (!kind || !(SAMPLE_KINDS as readonly string[]).includes(kind))
      throw new HttpFailure(400, { message: 'unknown kind' });
    const limit = wholeNumber(ctx.url, 'limit');
    if (limit === 0) throw new HttpFailure(400, { message: 'malformed limit' });
    const samples = demoHealthSamples(account.accountUID, kind as SampleKind, {
      startDate: wholeNumber(ctx.url, 'startDate'),
      endDate: wholeNumber(ctx.url, 'endDate'),
      limit,
      zone: zoneOffset(ctx.url),
    });
    sendJson(ctx.res, 200, { samples });
  });
}
