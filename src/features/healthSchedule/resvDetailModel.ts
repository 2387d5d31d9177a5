// The texts of the health schedule's reservation detail: the registrations of an activity, a
// visit's period and times, a health check's status and its colour, and the request of a kind.
import { appGlobal } from '../../app/appGlobal';
import { formatServerTime } from '../../app/serverClock';
import I18n from '../../i18n';

export interface ResvModel {
  id: string;
  dataType: string;
}

export interface ActivityRegistration {
  rType?: unknown;
  name?: unknown;
  status?: unknown;
}

const textOf = (value: unknown): string => (value == null ? '' : String(value));

/** The route's `model`; an id or kind that is not text becomes empty. */
export function resvModelOf(params: { model?: unknown } | undefined): ResvModel {
  const model = (params?.model ?? {}) as { id?: unknown; dataType?: unknown };
  const id = typeof model.id === 'string' || typeof model.id === 'number' ? String(model.id) : '';
  return { id, dataType: typeof model.dataType === 'string' ? model.dataType : '' };
}

/** The request a kind makes: an unknown kind asks for a health-check reservation. */
export type ResvKind = 'activity' | 'service' | 'health';
export const resvKindOf = (dataType: string): ResvKind =>
  dataType === 'bookingActivity' ? 'activity' : dataType === 'bookingService' ? 'service' : 'health';

const activityStatus = (code: unknown) => I18n.t(`healthScheduleResv.statusActivity.${textOf(code)}`);

/**
 * The registrations text: the user's own (or a colleague's invitation) as the lead line, then one
 * line per relative in list order, each followed by a line break.
 */
export function setStatus(reservations: unknown): string {
  if (!Array.isArray(reservations)) return '';
  let lead = '';
  let others = '';
  for (const entry of reservations as ActivityRegistration[]) {
    if (!entry || typeof entry !== 'object') continue;
    if (entry.rType === 'self') lead = `${I18n.t('common.self')} - ${activityStatus(entry.status)}`;
    else if (entry.rType === 'colleague')
      lead = `${I18n.t('common.colleague')} - ${activityStatus(entry.status)}`;
    else others += `${textOf(entry.name)} - ${activityStatus(entry.status)}\n`;
  }
  return lead !== '' ? `${lead}\n${others}` : others;
}

/** An empty or missing value shows as "-". */
export const orDash = (value: unknown): string => (textOf(value) === '' ? '-' : textOf(value));

// A server time on the company's clock; a text that is no time shows as it came.
const formatted = (value: unknown, format: string): string =>
  value == null || value === '' ? '' : formatServerTime(value, format) || textOf(value);

/** The activity's start and end in the user's date-time format. */
export const activityTime = (start: unknown, end: unknown): string =>
  `${formatted(start, appGlobal.formatDateTime())} - ${formatted(end, appGlobal.formatDateTime())}`;

/** A visit day ("YYYY-MM-DD") in the user's date format. */
export const visitDay = (day: unknown): string => formatted(day, appGlobal.formatDate());

/** The period's name, then the times in brackets. */
export const visitTime = (period: unknown, startTime: unknown, endTime: unknown): string =>
  `${I18n.t(`healthScheduleResv.range.${textOf(period)}`)} (${textOf(startTime)}-${textOf(endTime)})`;

export const healthStatusText = (code: unknown): string =>
  I18n.t(`healthScheduleResv.statusHealth.${textOf(code)}`);

/** Only a reservation waiting to be confirmed stands out. */
export const healthStatusColour = (code: unknown): string => (code === 'CR-APPLY' ? '#3B6D99' : '#000');

export const packageText = (subSeq: unknown, subName: unknown): string =>
  `${textOf(subSeq)}. ${textOf(subName)}`;
