// The workplace questionnaire's rules: which fields it asks above the page, when they are good
// enough to post, and the answer record the server keeps.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { QFormTemplate } from '../booking/surveyPage';
import type { PregnancyQuestionnaireAnswer } from './pregnancyTypes';

dayjs.extend(customParseFormat);

/** The questionnaire that also asks for the evaluated workplace. */
export const WORKPLACE_QUESTIONNAIRE = 'MaternalWorkplace';

export const asksWorkplace = (questionnaireId: unknown) => questionnaireId === WORKPLACE_QUESTIONNAIRE;

export interface SurveyFields {
  evalDate: string;
  workPlace: string;
}

/** The verdicts the fields start with: no date yet; a workplace only where one is asked. */
export const initialSurveyValidity = (questionnaireId: unknown) => ({
  evalDate: false,
  workPlace: !asksWorkplace(questionnaireId),
});

/** The answer as posted; `evalDate` is read in the app's format and written "YYYY/MM/DD". */
export function questionnaireAnswerOf(
  template: QFormTemplate,
  fields: SurveyFields,
  page: Record<string, unknown>,
  questionnaireId: unknown,
  seqNo: number | null,
  format: string,
): PregnancyQuestionnaireAnswer {
  return {
    qformId: String(template.id ?? ''),
    qformTitle: String(template.title ?? ''),
    version: (template.version ?? '') as number | string,
    evalDate: dayjs(fields.evalDate, format, true).format('YYYY/MM/DD'),
    workPlace: asksWorkplace(questionnaireId) ? fields.workPlace : '',
    answer: page.answer,
    answerHTML: page.answerHTML,
    property: page.property,
    pregnancyId: seqNo,
    evalForm: 'KIV-APP',
  };
}
