// The survey service of the health-check booking: the user's personal profile for the survey
// page, and the filled questionnaire sent back to the server. The key report uses both.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';

/** The filled questionnaire as the server keeps it. */
export interface QuestionnaireRecord {
  qformId: unknown;
  version: unknown;
  finished: string;
  recordFrom: string;
  answer: unknown;
  property: unknown;
}

export function createBookingSurveyService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    /** The personal profile record, handed to the survey page unchanged. */
    getProfilesService: () => http.get(`${base()}client/booking/getProfiles`) as Promise<unknown>,
    /** The server's reply; callers take a null reply for a failure. */
    createQuestionnaireService: (record: QuestionnaireRecord) =>
      http.post(`${base()}client/questionnaire/createQuestionnaire`, record) as Promise<unknown>,
  };
}

export type BookingSurveyService = ReturnType<typeof createBookingSurveyService>;

export const bookingSurveyService: BookingSurveyService = createBookingSurveyService();
export const { getProfilesService, createQuestionnaireService } = bookingSurveyService;
