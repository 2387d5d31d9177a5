// The questionnaire service: the user's profile for the survey page, a template's active version,
// the saved answer to a template, and the filled questionnaire sent back to the server. The key
// report and the other questionnaires call these too.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type { BookingRecordFrom, QFormTemplate, QuestionnaireRecord } from './surveyPage';

export type { QuestionnaireRecord } from './surveyPage';

export const QFORM_REPO_BASE = 'repo/qformversion/';

export function createBookingSurveyService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    /** The personal profile record, handed to the survey page unchanged. */
    getProfilesService: () => http.get(`${base()}client/booking/getProfiles`) as Promise<unknown>,
    /** The template's active version; `pathPrefix` is the path up to the id ("repo/qformversion/"). */
    getQFormTemplateService: (pathPrefix: string, qformId: string | number) =>
      http.get(`${base()}${pathPrefix}${pathSegment(qformId)}/active`) as Promise<QFormTemplate | null>,
    /** The user's last answer to this template and version, for the page to start from. */
    getQFormAnswerService: (
      qformId: string | number,
      version: string | number,
      recordFrom: BookingRecordFrom,
    ) =>
      http.get(
        `${base()}client/booking/getQFormAnswer/${pathSegment(qformId)}/${pathSegment(version)}/${pathSegment(recordFrom)}`,
      ) as Promise<unknown>,
    /** The server's reply; callers take a null reply for a failure. */
    createQuestionnaireService: (record: QuestionnaireRecord) =>
      http.post(`${base()}client/questionnaire/createQuestionnaire`, record) as Promise<unknown>,
  };
}

export type BookingSurveyService = ReturnType<typeof createBookingSurveyService>;

export const bookingSurveyService: BookingSurveyService = createBookingSurveyService();
export const {
  getProfilesService,
  getQFormTemplateService,
  getQFormAnswerService,
  createQuestionnaireService,
} = bookingSurveyService;
