// The rules of the two activity lists: the year tabs, a booking row's date, time and dot, the
// questionnaire controls of the user's own registrations, the sign-up list's series headers, its
// remaining places and the attachments of an activity. Plain functions over server records; a
// malformed field gives the "none" form of its line, never an exception.
import { segmentOrSkip } from '../../app/pathSegment';
import type { AttachmentItem } from '../../components/attachmentFiles';
import type { ActivityContent, ActivityReservation, OpenActivity } from './bookingActivityTypes';

/** The oldest year the bookings bar offers. */
export const FIRST_TAB_YEAR = 2017;

interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const LOCAL_TIME = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})/;

/** "YYYY/MM/DD HH:mm" read as it stands (the server's local time); null for anything else. */
export function localTimeOf(text: unknown): LocalTime | null {
  if (typeof text !== 'string') return null;
  const match = LOCAL_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  return { year, month, day, hour, minute };
}

export const startYearOf = (activity: { startDateString?: unknown }): number | null =>
  localTimeOf(activity.startDateString)?.year ?? null;

const pad = (value: number) => String(value).padStart(2, '0');

export interface BookingTabs {
  /** Newest first. */
  years: number[];
  selectedIndex: number;
}

/** From the later of this year and the latest open start year down to 2017; this year selected. */
export function bookingYearTabs(open: readonly OpenActivity[], currentYear: number): BookingTabs {
  const latest = Math.max(currentYear, ...open.map(startYearOf).filter((y): y is number => y !== null));
  const years: number[] = [];
  for (let year = latest; year >= Math.min(FIRST_TAB_YEAR, currentYear); year--) years.push(year);
  return { years, selectedIndex: latest - currentYear };
}

/** The distinct start years of the open activities, newest first. */
export function signUpYearTabs(open: readonly OpenActivity[]): number[] {
  const years = new Set(open.map(startYearOf).filter((y): y is number => y !== null));
  return [...years].sort((a, b) => b - a);
}

/** ISO weekday, 1 Monday to 7 Sunday, of a local calendar day. */
function isoWeekday({ year, month, day }: LocalTime): number {
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

/** The row's header: "YYYY/MM/DD" and the weekday key (1-7); null without a readable start. */
export function bookingDay(booking: ActivityReservation): { date: string; weekday: number } | null {
  const start = localTimeOf(booking.startDateString);
  if (!start) return null;
  return { date: `${start.year}/${pad(start.month)}/${pad(start.day)}`, weekday: isoWeekday(start) };
}

/** "HH:mm - HH:mm" within one calendar day, else the start's "HH:mm" alone. */
export function bookingTimeText(booking: ActivityReservation): string {
  const start = localTimeOf(booking.startDateString);
  if (!start) return '';
  const end = localTimeOf(booking.endDateString);
  const startText = `${pad(start.hour)}:${pad(start.minute)}`;
  const sameDay =
    end !== null && end.year === start.year && end.month === start.month && end.day === start.day;
  return sameDay ? `${startText} - ${pad(end.hour)}:${pad(end.minute)}` : startText;
}

const instantOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const time = typeof value === 'number' ? value : Date.parse(String(value));
  return Number.isFinite(time) ? time : null;
};

export type BookingDot = 'coming' | 'underWay' | null;

/** Coming before the start, under way from the start until the end, none from the end on. */
export function bookingDot(booking: ActivityReservation, now: number): BookingDot {
  const start = instantOf(booking.startDate);
  const end = instantOf(booking.endDate);
  if (start === null) return null;
  if (now < start) return 'coming';
  return end === null || now < end ? 'underWay' : null;
}

export type QuestionnaireControl =
  { kind: 'picker'; preSurveyUrl: string; surveyUrl: string } | { kind: 'direct'; url: string };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One control per own registration with a questionnaire page; family and colleagues add none. */
export function questionnaireControls(content: ActivityContent | null | undefined): QuestionnaireControl[] {
  const reservations = Array.isArray(content?.reservations) ? content.reservations : [];
  return reservations.flatMap((reservation): QuestionnaireControl[] => {
    if (reservation?.selfFlag !== true || !reservation.survey) return [];
    const { preSurveyUrl, surveyUrl } = reservation.survey;
    if (filled(preSurveyUrl) && filled(surveyUrl)) return [{ kind: 'picker', preSurveyUrl, surveyUrl }];
    if (filled(preSurveyUrl)) return [{ kind: 'direct', url: preSurveyUrl }];
    if (filled(surveyUrl)) return [{ kind: 'direct', url: surveyUrl }];
    return [];
  });
}

export type SignUpItem =
  | { kind: 'header'; title: string; limited: boolean; key: string }
  | { kind: 'row'; activity: OpenActivity; content: ActivityContent | null; key: string };

/**
 * The open activities of one year in the server's order, with a series header before the first
 * and before each one whose series differs from the one kept before it.
 */
export function signUpItems(
  open: readonly OpenActivity[],
  contents: readonly (ActivityContent | null)[],
  year: number | null,
): SignUpItem[] {
  const items: SignUpItem[] = [];
  let previous: string | undefined;
  open.forEach((activity, index) => {
    if (year === null || startYearOf(activity) !== year) return;
    const title = typeof activity.title === 'string' ? activity.title : '';
    if (previous === undefined || title !== previous)
      items.push({ kind: 'header', title, limited: activity.restriction !== '0', key: `h-${index}` });
    previous = title;
    items.push({ kind: 'row', activity, content: contents[index] ?? null, key: `r-${index}` });
  });
  return items;
}

export type RemainingPlaces = { kind: 'places'; count: string } | { kind: 'status'; text: string } | null;

const NUMERAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A numeral gives the places left, any other text is a status, none gives nothing. */
export function remainingPlaces(statusDesc: unknown): RemainingPlaces {
  if (typeof statusDesc === 'number')
    return Number.isFinite(statusDesc) ? { kind: 'places', count: String(statusDesc) } : null;
  if (typeof statusDesc !== 'string' || statusDesc.trim() === '') return null;
  return NUMERAL.test(statusDesc)
    ? { kind: 'places', count: statusDesc.trim() }
    : { kind: 'status', text: statusDesc };
}

/** The activity's files for the attachment picker; a file whose id cannot be a segment is left out. */
export function activityAttachments(
  content: ActivityContent | null | undefined,
  base: string,
): AttachmentItem[] {
  const files = Array.isArray(content?.fileList) ? content.fileList : [];
  return files.flatMap((file) => {
    if (!file || (typeof file.id !== 'string' && typeof file.id !== 'number')) return [];
    const segment = segmentOrSkip(file.id, '[activityListRules]activityAttachments');
    if (segment === null) return [];
    const label = typeof file.fileName === 'string' ? file.fileName : String(file.id);
    return [{ key: file.id, label, uri: `${base}client/activity/uploadFile/${segment}` }];
  });
}
