// A company's server: the user's account settings (body measurement, card order, glucose
// settings).
import { GLUCOSE_SHOW_TYPES } from '../../src/app/glucoseItems';
import {
  GLUCOSE_SETTING_TYPES,
  isGlucoseSetting,
  SCHEDULE_TYPES,
} from '../../src/features/glucose/glucoseSettingShapes';
import { badRequest, isRecord } from '../bodyChecks';
import type { DemoData, SettingRow } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type Router, type RequestContext } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';
const SHOW_PREFIX = 'ShowSchedule_';
// The schedule times and the thresholds, which the demo rows keep in one group; a row of another
// name must not pass for a schedule time.
const DAILY_SCHEDULE = ['Wakeup', 'Bed', 'Breakfast', 'Lunch', 'Dinner', 'LowGlucose', 'HighGlucose'];

function isMapOf<T>(value: unknown, check: (v: unknown) => v is T): value is Record<string, T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value as object).every(check)
  );
}

const isPosition = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= -1;

function cardRows(order: Record<string, number>, modifyDate: number): SettingRow[] {
  return Object.entries(order).map(([defType, listseq]) => ({ defType, listseq, modifyDate }));
}

/** The glucose settings map as the setting rows that login hands out. */
export function glucoseRows(settings: Record<string, string>, modifyDate: number): SettingRow[] {
  return Object.entries(settings).map(([defType, defValue]) => ({
    defGroup: defType.startsWith(SHOW_PREFIX)
      ? 'ShowSchedule'
      : DAILY_SCHEDULE.includes(defType)
        ? 'DailySchedule'
        : 'Other',
    defType,
    defValue,
    modifyDate,
  }));
}

/**
 * The user's glucose settings once `value` is saved over them: only known settings, each with a
 * value of its kind (times, thresholds of at most three digits, Y/N), and together as the settings
 * screen lets them be (no two schedule times alike, the low threshold not above the high one, at
 * least one item shown). Anything else is refused with 400 and the stored settings stay.
 */
export function savedGlucoseSettings(value: unknown, stored: readonly SettingRow[]): Record<string, string> {
  if (!isRecord(value)) throw badRequest('glucose settings must be a map of setting names to values');
  for (const [name, setting] of Object.entries(value))
    if (!GLUCOSE_SETTING_TYPES.includes(name) || !isGlucoseSetting(name, setting))
      throw badRequest(`glucose setting ${JSON.stringify(name.slice(0, 40))} is unknown or malformed`);
  const merged: Record<string, string> = {};
  for (const row of stored)
    if (row.defType && typeof row.defValue === 'string') merged[row.defType] = row.defValue;
  Object.assign(merged, value);
  const times = SCHEDULE_TYPES.map((type) => merged[type]).filter((time) => time !== undefined);
  if (new Set(times).size !== times.length) throw badRequest('glucose schedule times must differ');
  if (Number(merged.LowGlucose) > Number(merged.HighGlucose))
    throw badRequest('LowGlucose must not be above HighGlucose');
  if (!GLUCOSE_SHOW_TYPES.some((type) => merged[type] === 'Y'))
    throw badRequest('at least one glucose item must be shown');
  // Kept in one order, whatever order they came in.
  return Object.fromEntries(
    GLUCOSE_SETTING_TYPES.filter((type) => merged[type] !== undefined).map((type) => [type, merged[type]]),
  );
}

function cardOrderBody(ctx: RequestContext): Record<string, number> {
  const body = jsonBody(ctx);
  if (!isMapOf(body, isPosition)) throw new HttpFailure(400, { message: 'card order expected' });
  return body;
}

export function registerAccountSettings(router: Router, data: DemoData): void {
  router.post(`${BASE}/api/getUserAccountInfo`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody<{ glucose?: unknown }>(ctx);
    if (typeof body !== 'object' || body === null || typeof body.glucose !== 'boolean')
      throw new HttpFailure(400, { message: 'glucose flag required' });
    sendJson(ctx.res, 200, {
      weight: account.weight,
      height: account.height,
      glucoseDefine: body.glucose ? account.glucoseDefine : [],
      healthRecordSeqDefine: account.healthRecordSeqDefine,
    });
  });

  router.post(`${BASE}/api/userAccountInfo/update`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody<{ healthRecordSeqDefines?: unknown; glucoseSettingDefines?: unknown }>(ctx);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new HttpFailure(400, { message: 'settings expected' });
    const { healthRecordSeqDefines: order, glucoseSettingDefines: glucose } = body;
    if (order !== undefined && !isMapOf(order, isPosition))
      throw new HttpFailure(400, { message: 'malformed card order' });
    const settings = glucose === undefined ? undefined : savedGlucoseSettings(glucose, account.glucoseDefine);
    const now = Date.now();
    if (order) account.healthRecordSeqDefine = cardRows(order, now);
    if (settings) account.glucoseDefine = glucoseRows(settings, now);
    sendJson(ctx.res, 200, { status: true });
  });

  router.get(`${BASE}/api/listLifeSeqSetting`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, account.healthRecordSeqDefine);
  });

  router.post(`${BASE}/api/listLifeSeqUpdate`, (ctx) => {
    const { account } = requireUser(ctx, data);
    account.healthRecordSeqDefine = cardRows(cardOrderBody(ctx), Date.now());
    sendJson(ctx.res, 200, { status: true });
  });
}
