// The gene and symptom analysis effects: each request runs beside earlier ones and ends in one
// success or failure; an empty reply is a failure with a null payload.
import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { GeneReportService } from './geneReportService';

export function createGeneReportEffects(service: Port<GeneReportService>) {
  return {
    getGeneAnalysisEpic: requestEffect(T.GET_GENE_ANALYSIS_REQUEST, () => service.getGeneAnalysis(), {
      success: (reply) => ({ type: T.GET_GENE_ANALYSIS_SUCCESS, payload: reply }),
      failure: (error) => ({ type: T.GET_GENE_ANALYSIS_FAILURE, payload: error }),
    }),
    getSymptomAnalysisEpic: requestEffect(
      T.GET_SYMPTOM_ANALYSIS_REQUEST,
      () => service.getSymptomAnalysis(),
      {
        success: (reply) => ({ type: T.GET_SYMPTOM_ANALYSIS_SUCCESS, payload: reply }),
        failure: (error) => ({ type: T.GET_SYMPTOM_ANALYSIS_FAILURE, payload: error }),
      },
    ),
  };
}
