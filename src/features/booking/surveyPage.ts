// The exchange with the server's questionnaire page, shared by every questionnaire of the app:
// its address, the messages both ways, the template and profile it is handed, and the record an
// answer becomes. Messages reach the page as JSON text that the injected script parses: no value
// of theirs is ever pasted into the script's source.
import { isObject } from '../../login/effectSupport';

export const SURVEY_PAGE_PATH = 'assets/booking/Survey.html';

/** A questionnaire template; the app reads these three fields and hands the page the whole record. */
export interface QFormTemplate {
  id?: string | number | null;
  version?: string | number | null;
  title?: string | null;
  [field: string]: unknown;
}

/** The user's questionnaire profile, handed to the page unchanged. */
export type personalProfile = Record<string, unknown>;

/** The page's mode: a tour or a yearly booking (none), or the pregnancy and course questionnaires. */
export type SurveyCheckType = 'TOUR' | 'Pregnancy' | 'Course' | undefined;

export interface SurveyInitMessage {
  action: 'init';
  personalProfile: unknown;
  qformData: unknown;
  answer: unknown;
  submitAnswer: string;
  checkType?: SurveyCheckType;
}

/** Page to app: ready, a validation failure, or the answer with every field the page gave. */
export type SurveyPageMessage =
  { kind: 'ready' } | { kind: 'failure' } | { kind: 'answer'; fields: Record<string, unknown> };

/** What the page gives for `error` when it found nothing wrong. */
const noError = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false || value === 0;

/** A page message, or null for a text that is not a JSON object. */
export function readSurveyPageMessage(text: string): SurveyPageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  if (parsed.action === 'load') return { kind: 'ready' };
  if (!noError(parsed.error)) return { kind: 'failure' };
  return { kind: 'answer', fields: parsed };
}

/**
 * The init message. `checkType` is a key of its own only for the questionnaires that have a mode
 * (a yearly booking's is there without a value).
 */
export function initMessage(
  fields: Omit<SurveyInitMessage, 'action' | 'checkType'>,
  ...checkType: [] | [SurveyCheckType]
): SurveyInitMessage {
  const message: SurveyInitMessage = { action: 'init', ...fields };
  if (checkType.length > 0) message.checkType = checkType[0];
  return message;
}

export const submitMessage = (checkType?: 'Pregnancy' | 'Course') =>
  checkType ? { action: 'submit' as const, checkType } : { action: 'submit' as const };

/** A script that hands the message to the page as the data of a `message` event on its document. */
export function messageScript(message: object): string {
  const text = JSON.stringify(JSON.stringify(message));
  return `(function(){var data=JSON.parse(${text});document.dispatchEvent(new MessageEvent('message',{data:data}));})();true;`;
}

/** Moves the end of the form clear of the floating footer button. */
export const bottomMarginScript = (px: number): string =>
  `document.body.style.marginBottom=${JSON.stringify(`${Math.round(px)}px`)};true;`;

/** The body of a posted questionnaire. */
export interface QuestionnaireRecord {
  qformId: unknown;
  version: unknown;
  finished: string;
  recordFrom: string;
  answer?: unknown;
  property?: unknown;
  [field: string]: unknown;
}

export type BookingRecordFrom = 'QuestChk' | 'QuestChkHospital';

const fromTemplate = (template: QFormTemplate) => ({
  qformId: template.id,
  version: template.version,
  qformTitle: template.title,
});

/** A company or special questionnaire, answered before any reservation exists. */
export function questChkRecord(
  fields: Record<string, unknown>,
  template: QFormTemplate,
  isTour: boolean,
): QuestionnaireRecord {
  return {
    ...fields,
    ...fromTemplate(template),
    finished: '0',
    recordFrom: 'QuestChk',
    type: isTour ? 'TOUR' : 'YEAR',
  };
}

/** The hospital questionnaire of a reservation just applied for. */
export function hospitalRecord(
  fields: Record<string, unknown>,
  template: QFormTemplate,
  resvId: unknown,
): QuestionnaireRecord {
  return {
    ...fields,
    ...fromTemplate(template),
    finished: '1',
    recordFrom: 'QuestChkHospital',
    resvId,
  };
}
