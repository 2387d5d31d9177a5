// What the gene and symptom analysis shows of its slice, and the colour of a related gene.
import { ActionTypes as T } from '../../store/actionTypes';
import type { GeneReportStateRecord } from './geneReportReducer';
import type { GeneAnalysisEntry, SymptomAnalysisEntry, SymptomGene } from './healthReportTypes';

const hasDate = (value: unknown) => typeof value === 'string' && value !== '';

/** A related gene's colour from its light, faded when no check has tested it. */
export function setSubDataColor(gene: Pick<SymptomGene, 'light' | 'lastCheckDate'>): string {
  if (gene.light === 'red') return 'rgb(255,49,33)';
  if (gene.light === 'yellow') return 'rgb(255,149,0)';
  if (gene.light === 'green') return 'rgb(106,211,33)';
  return hasDate(gene.lastCheckDate) ? '#4A4A4A' : 'rgba(74,74,74,0.2)';
}

export const isTested = (entry: GeneAnalysisEntry) => hasDate(entry.lastCheckDate);

export interface GeneShown {
  tab: 0 | 1;
  geneList: GeneAnalysisEntry[];
  symptomList: SymptomAnalysisEntry[];
  errorOpen: boolean;
}

/**
 * The screen's copy after one new slice record. Every reply is taken as it arrives, not only
 * the one that lowers the shared loading flag, so that with a gene and a symptom load under way
 * at once each tab still gets its own reply.
 */
export function followGeneSlice(
  shown: GeneShown,
  now: GeneReportStateRecord,
  before: GeneReportStateRecord,
): GeneShown {
  if (now === before) return shown;
  switch (now.state) {
    case T.GET_GENE_ANALYSIS_SUCCESS:
      return { ...shown, geneList: now.geneData };
    case T.GET_SYMPTOM_ANALYSIS_SUCCESS:
      return { ...shown, symptomList: now.symptomData };
    case T.GET_GENE_ANALYSIS_FAILURE:
    case T.GET_SYMPTOM_ANALYSIS_FAILURE:
      return now.errorMsg !== '' ? { ...shown, errorOpen: true } : shown;
    default:
      return shown;
  }
}

/** A tab press, also on the active tab: the other tab's list goes at once. */
export function pressTab(shown: GeneShown, tab: 0 | 1): GeneShown {
  return tab === 0 ? { ...shown, tab, symptomList: [] } : { ...shown, tab, geneList: [] };
}
