// The server records of the key report, as far as its screens read them.

export interface LatestKeyReport {
  keyCode?: string;
  /** "INFO", "WARN", "FATAL" and "ERROR" have an icon; "DEBUG" counts as no result. */
  severity?: string;
  description?: string;
  definition?: string;
  effect?: string;
}

export interface KeyReportCheckValue {
  checkDate?: string;
  hospitalName?: string;
  itemName?: string;
  itemValueText?: string;
  stdValueDesc?: string;
  unit?: string;
  /** Set and not empty when the value lies outside the standard. */
  outlierId?: string | null;
}

export interface KeyReportRuleResult extends LatestKeyReport {
  ruleName?: string;
  ruleDescription?: string;
  sugMsg?: string;
  sugDept?: string;
  sugExam?: string;
  qformId?: string | number | null;
  listKeyReportCheckResultVal?: KeyReportCheckValue[];
}

/** The report of an HRA or PRE run of one organ. */
export interface PreHraReport {
  hra?: { runEnd?: string | number; hraResults?: KeyReportRuleResult[] } | null;
  pre?: { riskRatio?: string | number } | null;
}

export type ServerId = string | number;

/** The engine's answer about a run: finished only when `running` is exactly false. */
export interface EngineRunStatus {
  runId?: ServerId;
  running?: unknown;
}

export type LatestKeyReportMap = Record<string, LatestKeyReport>;
