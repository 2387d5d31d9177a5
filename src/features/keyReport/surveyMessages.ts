// What the risk survey makes of the survey page's messages: its own refusal rule (any `error`
// field) and the record an answer becomes. The exchange itself is the booking survey's.
import { isObject } from '../../login/effectSupport';
import type { QuestionnaireRecord, SurveyPageMessage } from '../booking/surveyPage';

export { SURVEY_PAGE_PATH, initMessage, messageScript } from '../booking/surveyPage';

/** A page message, or null for one that is not a JSON object; any `error` field is a refusal. */
export function readPageMessage(text: string): SurveyPageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  if (parsed.action === 'load') return { kind: 'ready' };
  if ('error' in parsed) return { kind: 'failure' };
  return { kind: 'answer', fields: parsed };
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
