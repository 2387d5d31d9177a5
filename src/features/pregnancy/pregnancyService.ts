// The pregnancy records' server calls, relative to the user's server base URL. Each answers the
// parsed reply (null for an empty one) and fails with the request.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type { PregnancyNotification, PregnancyQuestionnaireAnswer } from './pregnancyTypes';

/** The regulation document, shown by the PDF viewer outside this service. */
export const REGULATION_PDF_PATH = 'client/pregnancy/file?booking.pdf';

export function createPregnancyService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  const at = (path: string) => base() + path;
  return {
    getMaternalRegulation: () => http.get(at('client/pregnancy/getMatRegulation')),
    getPregnancyList: () => http.get(at('client/pregnancy/getPregnancyList')),
    getPregnancyQuestionnaireList: (seqNo: string | number) =>
      http.get(at('client/pregnancy/getQuestionnaireList/' + pathSegment(seqNo))),
    addMaternalPregnancy: (body: PregnancyNotification) =>
      http.post(at('client/pregnancy/insertMaternalPregnancy'), body),
    getPregnancyQuestionnaire: (qFormId: string) =>
      http.get(at('repo/qformversion/' + pathSegment(qFormId) + '/active')),
    addPregnancyQuestionnaire: (body: PregnancyQuestionnaireAnswer) =>
      http.post(at('client/pregnancy/createQuestionnaire'), body),
  };
}

export type PregnancyService = ReturnType<typeof createPregnancyService>;

export const pregnancyService = createPregnancyService();
