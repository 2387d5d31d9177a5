// A company's server: the user's account settings (body measurement, card order, glucose
// settings).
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
const isText = (v: unknown): v is string => typeof v === 'string';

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
    if (glucose !== undefined && !isMapOf(glucose, isText))
      throw new HttpFailure(400, { message: 'malformed glucose settings' });
    const now = Date.now();
    if (order) account.healthRecordSeqDefine = cardRows(order, now);
    if (glucose) account.glucoseDefine = glucoseRows(glucose, now);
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
