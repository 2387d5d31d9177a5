// Runs a self-querying chart's queries on first show and again whenever `typeIndex`, `rangeType`
// or `dateRange` is a new object. The queries go out together; each answer updates only its own
// part of the state, then the chart reports it.
import { useEffect, useRef, useState } from 'react';

import type { Row } from '../../healthdata/healthDatabase';
import type { DateRange } from './stepCompareSeries';

export interface RangeLoad {
  rangeType: string;
  dateRange: DateRange;
}

/** What an answer does: the chart's next state and, except for sleep, a report with its query's index. */
export interface Outcome<S> {
  state: S;
  report?: { result: Record<string, unknown>; index: number };
}

export interface RangeQuery<S> {
  /** Names the query in the error log. */
  name: string;
  run: (load: RangeLoad) => Promise<Row[]>;
  apply: (state: S, rows: Row[], load: RangeLoad) => Outcome<S>;
  fail: (state: S, load: RangeLoad) => Outcome<S>;
}

export interface RangeQueryProps {
  typeIndex: number;
  rangeType: string;
  dateRange: DateRange;
  onChangeRange: (result: Record<string, unknown>, typeIndex: number) => void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The chart's state. `reset` gives the kept values back their starting values when a property
 * changes. An answer of an earlier load that comes after the same query's answer of a later load
 * is dropped: applied, it would show the old range's series.
 */
export function useRangeQueries<S>(
  chart: string,
  props: RangeQueryProps,
  initial: () => S,
  reset: (state: S) => S,
  queries: readonly RangeQuery<S>[],
): S {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const loads = useRef(0);
  const applied = useRef(new Map<string, number>());
  const first = useRef(true);
  const live = useRef(true);
  const latest = useRef({ queries, onChangeRange: props.onChangeRange });
  const { typeIndex, rangeType, dateRange, onChangeRange } = props;

  // Before the query effect below, so that a load reports to the newest handler.
  useEffect(() => {
    latest.current = { queries, onChangeRange };
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    void typeIndex;
    const load: RangeLoad = { rangeType, dateRange };
    const generation = ++loads.current;
    const commit = (name: string, outcome: Outcome<S>) => {
      if (!live.current || (applied.current.get(name) ?? 0) > generation) return;
      applied.current.set(name, generation);
      current.current = outcome.state;
      setState(outcome.state);
      if (outcome.report) latest.current.onChangeRange(outcome.report.result, outcome.report.index);
    };
    if (!first.current) {
      current.current = reset(current.current);
      setState(current.current);
    }
    first.current = false;
    for (const query of latest.current.queries) {
      query.run(load).then(
        (rows) => commit(query.name, query.apply(current.current, rows, load)),
        (error: unknown) => {
          console.error(`[${chart}]${query.name} db ${query.name} error: ${messageOf(error)}`);
          commit(query.name, query.fail(current.current, load));
        },
      );
    }
    // `reset` and the queries are the chart's own, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typeIndex, rangeType, dateRange]);

  return state;
}
