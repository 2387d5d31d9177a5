// The questionnaire requests of the user's server.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type {
  QuestionnaireCategoryMap,
  QuestionnaireListItem,
  QuestionnaireQuery,
} from './questionnaireTypes';

/**
 * Drops any fraction, so that 12.7 is written as 12. Epoch milliseconds are far below 1e21, where
 * String would switch to exponent notation.
 */
const number = (value: number) => String(Math.trunc(value));

/**
 * `base` is a function so that the address is read at each request, not once when the module
 * loads.
 */
export function createQuestionnaireService(
  http: Pick<AppService, 'get'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    // The path order is start, end, category, status. A null id is written as the word null,
    // because an empty segment would leave a double slash in the path.
    getQuestionnaireData: ({ startDate, endDate, id, status }: QuestionnaireQuery) =>
      http.get(
        `${base()}client/questionnaire/findByModifiedTimeAndDCategory/${number(startDate)}/${number(endDate)}/${
          id === null ? 'null' : pathSegment(id)
        }/${number(status)}`,
      ) as Promise<QuestionnaireListItem[] | null>,
    getQuestionnaireCategory: () =>
      http.get(
        `${base()}client/questionnaire/getQFormCategoryList`,
      ) as Promise<QuestionnaireCategoryMap | null>,
  };
}

export type QuestionnaireService = ReturnType<typeof createQuestionnaireService>;

/**
 * The shared instance, with the default client and address, that the app's effects use.
 */
export const questionnaireService: QuestionnaireService = createQuestionnaireService();
