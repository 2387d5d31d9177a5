// The gene and symptom analysis effects; every export is an effect.
import { createGeneReportEffects } from './geneReportEffects';
import { geneReportService } from './geneReportService';

export const { getGeneAnalysisEpic, getSymptomAnalysisEpic } = createGeneReportEffects(geneReportService);
