// The user's questions to the service desk on the server.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import type { AnyAction } from '../../store/types';

export function createContactUsService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    questionTypeListService: () => http.get(base() + 'client/contactUs/questionTypeList'),
    questionListService: () => http.get(base() + 'client/contactUs/list'),
    /** Posts the request action as it stands; the reply's content is not used. */
    addQuestionService: (action: AnyAction) => http.post(base() + 'client/contactUs', action),
  };
}

export type ContactUsService = ReturnType<typeof createContactUsService>;

export const contactUsService: ContactUsService = createContactUsService();
