// The user's language on the server.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';

export function createLanguageService(
  http: Pick<AppService, 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    /** Posts {language}; the reply is not read. */
    updateLanguageCode: (body: { language: string }) => http.post(base() + 'api/setLanguageCode', body),
  };
}

export type LanguageService = ReturnType<typeof createLanguageService>;

export const languageService: LanguageService = createLanguageService();
