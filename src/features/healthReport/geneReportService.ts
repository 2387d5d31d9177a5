// The gene and symptom analyses of all the user's reports.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import type { GeneAnalysisEntry, SymptomAnalysisEntry } from './healthReportTypes';

/**
 * The base address is a function called for each request, so a change of address after the service
 * is built takes effect. It must end with a slash, since the path is appended directly.
 */
export function createGeneReportService(
  http: Pick<AppService, 'get'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    getGeneAnalysis: () =>
      http.get(`${base()}api/geneReport/geneAnalysis`) as Promise<GeneAnalysisEntry[] | null>,
    getSymptomAnalysis: () =>
      http.get(`${base()}api/geneReport/symptomAnalysis`) as Promise<SymptomAnalysisEntry[] | null>,
  };
}

export type GeneReportService = ReturnType<typeof createGeneReportService>;

export const geneReportService: GeneReportService = createGeneReportService();
