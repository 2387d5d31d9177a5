// How a report's gene group is laid out: merged rows gather into one block that shows at the
// place of its closing row; other rows show where they stand.
import type { ServerId } from './healthReportTypes';

export interface GeneRow {
  gene?: string;
  result?: string;
  result_id?: ServerId;
  light?: string;
  symptom?: string;
  desc?: string;
  merge?: boolean;
  mergeCount?: number;
  mergeIndex?: number;
}

export type GeneLine =
  { kind: 'plain'; row: GeneRow } | { kind: 'symptom'; row: GeneRow } | { kind: 'merged'; rows: GeneRow[] };

/** The lines of one group; a block still open at the group's end is not shown. */
export function geneLinesOf(rows: readonly GeneRow[] | null | undefined): GeneLine[] {
  const lines: GeneLine[] = [];
  let pending: GeneRow[] = [];
  for (const row of rows ?? []) {
    if (row.merge === true) {
      pending.push(row);
      if (row.mergeIndex === row.mergeCount) {
        lines.push({ kind: 'merged', rows: pending });
        pending = [];
      }
    } else if (row.symptom) lines.push({ kind: 'symptom', row });
    else lines.push({ kind: 'plain', row });
  }
  return lines;
}
