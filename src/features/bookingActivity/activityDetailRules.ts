// The rules of one activity's page: where it was opened from, which sign-up buttons it offers,
// the partner button, the limits, the rows of the user's own registrations and their buttons,
// and the text of a failure. Plain functions over the content the server sent.
import I18n from '../../i18n';
import { localTimeOf } from './activityListRules';
import type { ActivityContent, ActivityDefinition, ActivityRegistration } from './bookingActivityTypes';

/** The notification origins, in the order the first one set is handed on. */
export const ORIGIN_FLAGS = [
  'fromNotification',
  'fromNotificationDetail',
  'isFromHome',
  'isFromGlucose',
] as const;
export type OriginFlag = (typeof ORIGIN_FLAGS)[number];

export interface DetailModel {
  id: string | number;
  fromBookingActivity?: boolean;
  fromBookingSignUp?: boolean;
  fromNotification?: boolean;
  fromNotificationDetail?: boolean;
  isFromHome?: boolean;
  isFromGlucose?: boolean;
}

/** The first notification origin set, as the one flag companion screens receive; none for a list. */
export function originFlag(model: Partial<Record<OriginFlag, unknown>>): Partial<Record<OriginFlag, true>> {
  const first = ORIGIN_FLAGS.find((flag) => model[flag] === true);
  return first ? { [first]: true } : {};
}

const reservationsOf = (content: ActivityContent | null | undefined): ActivityRegistration[] =>
  Array.isArray(content?.reservations) ? content.reservations.filter(Boolean) : [];

const defineOf = (content: ActivityContent | null | undefined): ActivityDefinition =>
  content?.actDefine && typeof content.actDefine === 'object' ? content.actDefine : {};

/** Shown unless there is no reservation, or exactly one and it is the user's own. */
export function showsPartnerButton(content: ActivityContent | null | undefined): boolean {
  const reservations = reservationsOf(content);
  return reservations.length > 1 || (reservations.length === 1 && reservations[0].selfFlag !== true);
}

export interface SignButtons {
  family: boolean;
  colleague: boolean;
  personal: boolean;
}

/** The sign-up bar's buttons; null when the bar is not shown. */
export function getSignButtons(content: ActivityContent | null | undefined): SignButtons | null {
  if (content?.availableFlag !== true) return null;
  const define = defineOf(content);
  const selfOnly = define.selfFlag === true && define.perLimitNum === 1;
  return {
    family: !selfOnly && define.employeeFlag !== true,
    colleague: !selfOnly,
    personal:
      content.selfFlag !== true && (content.restrictionFlag !== true || content.selfGroupFlag !== true),
  };
}

/** Family and colleague sign-ups wait for the user's own when the activity asks for it. */
export const needsSelfFirst = (content: ActivityContent | null | undefined): boolean =>
  defineOf(content).selfFlag === true && !reservationsOf(content).some((r) => r.selfFlag === true);

/** The pre-activity questionnaire to answer before a sign-up or an acceptance, when there is one. */
export function signUpQuestionnaire(
  content: ActivityContent | null | undefined,
): { qFormId: string; version: string | number } | null {
  const { preSurveyId, preSurveyVersion } = defineOf(content);
  if (typeof preSurveyId !== 'string' || preSurveyId === '') return null;
  if (preSurveyVersion === null || preSurveyVersion === undefined) return null;
  return { qFormId: preSurveyId, version: preSurveyVersion };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY/MM/DD HH:mm - YYYY/MM/DD HH:mm" when both texts read as dates; null otherwise. */
export function eventTimeText(define: ActivityDefinition): string | null {
  const start = localTimeOf(define.startDateString);
  const end = localTimeOf(define.endDateString);
  if (!start || !end) return null;
  const text = (t: NonNullable<typeof start>) =>
    `${t.year}/${pad(t.month)}/${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
  return `${text(start)} - ${text(end)}`;
}

export type LimitLine = { key: 'perLimit'; count: number } | { key: 'needSelf' } | { key: 'needEmployee' };

/** The registration limits; none at all without a per-person limit. */
export function limitLines(define: ActivityDefinition): LimitLine[] {
  const count = define.perLimitNum;
  if (typeof count !== 'number' || count === 0 || !Number.isFinite(count)) return [];
  return [
    { key: 'perLimit', count },
    ...(define.selfFlag === true ? [{ key: 'needSelf' as const }] : []),
    ...(define.employeeFlag === true ? [{ key: 'needEmployee' as const }] : []),
  ];
}

/** The user's own registrations, which the page lists. */
export const ownRegistrations = (content: ActivityContent | null | undefined): ActivityRegistration[] =>
  reservationsOf(content).filter((r) => r.selfFlag === true);

/** The list's "Questionnaire" label follows the last own registration. */
export function listsQuestionnaire(own: readonly ActivityRegistration[]): boolean {
  const last = own.at(-1);
  return last?.survey?.showPreSurvey === true || last?.survey?.showSurvey === true;
}

export type QuestionnaireButton =
  | { kind: 'open'; page: 'pre' | 'post'; url: string; edited: boolean }
  | { kind: 'label'; page: 'pre' | 'post'; edited: boolean };

export type RowButton =
  | QuestionnaireButton
  | { kind: 'accept' }
  | { kind: 'refuse' }
  | { kind: 'cancelInvite' }
  | { kind: 'cancelRegistration' };

/** A row's buttons (`_renderStatusButton`), top to bottom. */
export function rowButtons(reservation: ActivityRegistration, remainNum: unknown): RowButton[] {
  const buttons: RowButton[] = [];
  const survey = reservation.survey ?? {};
  const questionnaire = (page: 'pre' | 'post', url: unknown, edited: unknown) => {
    buttons.push(
      typeof url === 'string' && url !== ''
        ? { kind: 'open', page, url, edited: edited === true }
        : { kind: 'label', page, edited: edited === true },
    );
  };
  if (survey.showPreSurvey === true) questionnaire('pre', survey.preSurveyUrl, survey.preSurveyEdited);
  if (survey.showSurvey === true) questionnaire('post', survey.surveyUrl, survey.surveyEdited);
  if (reservation.status === 'ACTIVITY-INVITE') {
    if (reservation.invitable === true) {
      if (remainNum !== 0) buttons.push({ kind: 'accept' });
      buttons.push({ kind: 'refuse' });
    }
    if (reservation.resvInviteFlag === true) buttons.push({ kind: 'cancelInvite' });
  }
  if (reservation.status === 'ACTIVITY-WAIT') buttons.push({ kind: 'cancelRegistration' });
  return buttons;
}

export type NameLine =
  { kind: 'inviter'; name: string } | { kind: 'invited'; name: string } | { kind: 'plain'; name: string };

/** Line 1 of a row: who invited the user, whom the user invited, or the registered name. */
export function nameLine(reservation: ActivityRegistration, userName: string): NameLine {
  const name = reservation.name ?? '';
  if (reservation.rType !== 'colleague') return { kind: 'plain', name };
  return name === userName ? { kind: 'inviter', name: reservation.rName ?? '' } : { kind: 'invited', name };
}

/**
 * The error dialog's text: none after a time-out (the empty text); the refusal's own message;
 * and for a sign-up or an acceptance that failed without one (an HTTP error), the general text.
 */
export function failureText(errorMsg: unknown): string | null {
  if (errorMsg === '') return null;
  const text = messageText(errorMsg);
  return text !== '' ? text : I18n.t('common.error_apply');
}

/** The slice's message as text: a server `msg` that came as a number reads as its digits. */
export function messageText(errorMsg: unknown): string {
  if (typeof errorMsg === 'string') return errorMsg;
  if (typeof errorMsg === 'number' && Number.isFinite(errorMsg)) return String(errorMsg);
  return '';
}
