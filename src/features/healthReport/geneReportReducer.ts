// The `geneReport` slice: the last gene and symptom analyses, one loading flag for both.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { GeneAnalysisEntry, SymptomAnalysisEntry } from './healthReportTypes';

export interface GeneReportStateFields {
  /**
   * The type of the last action this slice handled, null before the first. followGeneSlice reads
   * it to tell which reply has just arrived.
   */
  state: string | null;
  /**
   * Shared by both loads: the first reply lowers it even if the other load is still under way.
   */
  isLoading: boolean;
  /** The text of the last failure that set one; nothing clears it. */
  errorMsg: string;
  geneData: GeneAnalysisEntry[];
  symptomData: SymptomAnalysisEntry[];
}

export const GeneReportState = Record<GeneReportStateFields>(
  { state: null, isLoading: false, errorMsg: '', geneData: [], symptomData: [] },
  'GeneReportState',
);
export type GeneReportStateRecord = ReturnType<typeof GeneReportState>;

/**
 * A payload that is not an array, null included, becomes an empty list, so readers can go through
 * the data without a check.
 */
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

function changesFor(action: AnyAction): Partial<GeneReportStateFields> | undefined {
  switch (action.type) {
    case T.GET_GENE_ANALYSIS_REQUEST:
    case T.GET_SYMPTOM_ANALYSIS_REQUEST:
      // The earlier lists and error text stay in place while the new load runs.
      return { isLoading: true };
    case T.GET_GENE_ANALYSIS_SUCCESS:
      return { isLoading: false, geneData: listOf<GeneAnalysisEntry>(action.payload) };
    case T.GET_SYMPTOM_ANALYSIS_SUCCESS:
      return { isLoading: false, symptomData: listOf<SymptomAnalysisEntry>(action.payload) };
    case T.GET_GENE_ANALYSIS_FAILURE:
    case T.GET_SYMPTOM_ANALYSIS_FAILURE:
      // A time-out shows the network notice alone.
      return action.isTimeout
        ? { isLoading: false }
        : { isLoading: false, errorMsg: I18n.t('common.error_getData') };
    default:
      return undefined;
  }
}

export function geneReportReducer(
  state: unknown = GeneReportState(),
  action: AnyAction,
): GeneReportStateRecord {
  const { record, coerced } = coerceRecord(state, GeneReportState);
  // When the incoming state had to be converted, the converted record is returned as it is and the
  // action changes nothing.
  if (coerced) return record;
  const changes = changesFor(action);
  // The action type is stamped on each handled action, a time-out included; other actions return
  // the record itself.
  return changes ? record.merge({ ...changes, state: action.type }) : record;
}
