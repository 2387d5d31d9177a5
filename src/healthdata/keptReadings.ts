// Glucose readings kept by hand that an account saved and the server does not have yet survive a
// reset for another account: they wait in a table of their own (in the same encrypted file),
// which no screen, count or upload reads, until their account logs in on this phone again and
// they become unsent rows of its own once more.
import type { SqlStatement } from '../platform/sqlite';
import { createKeptBloodGlucose, PROVENANCE_COLUMNS } from './healthDatabaseSchema';

export const KEPT_TABLE = 'KeptBloodGlucose';

const COLUMNS = [
  ...['uuid', 'startDate', 'endDate', 'value', 'unit', 'sourceDataType', 'dataType'],
  ...PROVENANCE_COLUMNS,
  ...['serverFlag', 'accountUid', 'executeFlag'],
].join(', ');

/**
 * The statements that put every unsent reading aside, whichever account saved it (a reset for the
 * same account, or one whose stored login was lost, drops none either); to be run in the
 * transaction that then empties BloodGlucose. A reading kept before and edited since replaces
 * its kept copy.
 */
export function keepUnsentReadings(): SqlStatement[] {
  return [
    [createKeptBloodGlucose],
    [
      `INSERT OR REPLACE INTO ${KEPT_TABLE} (${COLUMNS})
       SELECT ${COLUMNS} FROM BloodGlucose WHERE serverFlag = 0`,
    ],
  ];
}

/**
 * The statements that hand the account's kept readings back as unsent rows of BloodGlucose (the
 * next sync uploads them) and let their kept copies go, in the transaction they run in.
 */
export function restoreKeptReadings(accountUid: string): SqlStatement[] {
  return [
    [createKeptBloodGlucose],
    [
      `INSERT OR REPLACE INTO BloodGlucose (${COLUMNS})
       SELECT ${COLUMNS} FROM ${KEPT_TABLE} WHERE accountUid = ?`,
      [accountUid],
    ],
    [`DELETE FROM ${KEPT_TABLE} WHERE accountUid = ?`, [accountUid]],
  ];
}
