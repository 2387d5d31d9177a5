// The messages between the risk survey screen and the survey page, and the questionnaire record
// an answer becomes. Messages reach the page as JSON text that the injected script parses: no
// value of theirs is ever pasted into the script's source.
import { isObject } from '../../login/effectSupport';
import type { QuestionnaireRecord } from '../booking/bookingSurveyService';

export const SURVEY_PAGE_PATH = 'assets/booking/Survey.html';

export interface SurveyInit {
  action: 'init';
  personalProfile: unknown;
  qformData: unknown;
  answer: Record<string, never>;
  submitAnswer: string;
}

export const initMessage = (
  personalProfile: unknown,
  qformData: unknown,
  submitAnswer: string,
): SurveyInit => ({
  action: 'init',
  personalProfile,
  qformData,
  answer: {},
  submitAnswer,
});

export const SUBMIT_MESSAGE = { action: 'submit' } as const;

/** A script that hands the message to the page as the data of a `message` event on its document. */
export function messageScript(message: object): string {
  const text = JSON.stringify(JSON.stringify(message));
  return `(function(){var data=JSON.parse(${text});document.dispatchEvent(new MessageEvent('message',{data:data}));})();true;`;
}

/** Moves the end of the form clear of the floating footer button. */
export const bottomMarginScript = (px: number): string =>
  `document.body.style.marginBottom=${JSON.stringify(`${Math.round(px)}px`)};true;`;

export type PageMessage =
  { kind: 'load' } | { kind: 'refused' } | { kind: 'answer'; answer: unknown; property: unknown };

/** A page message, or null for one that is not a JSON object. */
export function readPageMessage(text: string): PageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  if (parsed.action === 'load') return { kind: 'load' };
  if ('error' in parsed) return { kind: 'refused' };
  return { kind: 'answer', answer: parsed.answer, property: parsed.property };
}

/** The record the key report posts: exactly these six fields. */
export function surveyRecord(qformData: unknown, answer: unknown, property: unknown): QuestionnaireRecord {
  const template = isObject(qformData) ? qformData : {};
  return {
    qformId: template.id,
    version: template.version,
    finished: '1',
    recordFrom: 'KeyReport',
    answer,
    property,
  };
}
