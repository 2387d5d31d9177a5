// The action creators of the gene and symptom analysis.
import { ActionTypes as T } from '../../store/actionTypes';

export const getGeneAnalysisAction = () => ({ type: T.GET_GENE_ANALYSIS_REQUEST });

export const getSymptomAnalysisAction = () => ({ type: T.GET_SYMPTOM_ANALYSIS_REQUEST });
