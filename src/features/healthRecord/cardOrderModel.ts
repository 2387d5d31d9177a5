// The card order modal's order list and the rule for a finished drag, apart from the modal so
// that they read, and test, as plain data.
import { seqEntries, SEQ_NAMES, HIDDEN } from './cardOrderRecord';

export const SHOW = 'show';
export const UN_SHOW = 'unShow';

const GLUCOSE = 'Glucose';

/**
 * "show", the shown cards by position (equal positions in the record's key order), "unShow", the
 * hidden cards in the record's key order. Without a record every card is shown in table order.
 * Without the glucose feature the glucose card is left out.
 */
export function prepareOrder(
  record: Readonly<Record<string, unknown>> | undefined | null,
  hasGlucose: boolean,
): string[] {
  const offered = SEQ_NAMES.filter((key) => hasGlucose || key !== GLUCOSE);
  if (!record) return [SHOW, ...offered, UN_SHOW];
  const entries = seqEntries(record).filter(([key]) => (offered as readonly string[]).includes(key));
  const shown = entries
    .filter(([, position]) => position !== HIDDEN)
    .sort((a, b) => a[1] - b[1])
    .map(([key]) => key);
  const hidden = entries.filter(([, position]) => position === HIDDEN).map(([key]) => key);
  // A card the record does not name is hidden, as the cards' reading rule hides it; listing it
  // lets the user show it again.
  const unnamed = offered.filter((key) => !Object.prototype.hasOwnProperty.call(record, key));
  return [SHOW, ...shown, UN_SHOW, ...hidden, ...unnamed];
}

export interface AppliedMove {
  order: string[];
  isShowFooterTip: boolean;
}

/**
 * A finished drag from `from` to `to` (counted with the row taken out), or null when it is
 * ignored: the only shown card stays shown, and with one card shown a hidden card may only be
 * dropped at the top of the shown section; a drop above "show" is ignored. The footer tip shows
 * while the hidden section is empty.
 */
export function applyRowMove(order: readonly string[], from: number, to: number): AppliedMove | null {
  if (order[2] === UN_SHOW && to > 1) return null;
  if (to <= 0) return null;
  const next = [...order];
  const [row] = next.splice(from, 1);
  next.splice(to, 0, row);
  return { order: next, isShowFooterTip: next[next.length - 1] === UN_SHOW };
}
