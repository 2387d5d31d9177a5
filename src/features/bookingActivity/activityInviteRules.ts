// The rules of the colleague invitation: what a search text asks for, the restriction codes, the
// invitation built from the ticked rows, and where the companions screen is opened with.
import { originFlag, type OriginFlag } from './activityDetailRules';
import type { ColleagueQuery, ColleagueRecord, RegistrationRequest } from './bookingActivityTypes';

type Id = string | number;

export interface InviteModel extends Partial<Record<OriginFlag, boolean>> {
  id: Id;
  deptCodes?: string | null;
  locationCodes?: string | null;
  roleCodes?: string | null;
}

/** Letters, digits and "|" only: an account id; anything else is a name. */
const ACCOUNT_ID = /^[A-Za-z0-9|]+$/;

/** A comma-separated code text as a list; empty or absent gives none. */
export function splitCodes(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** The search request of a submitted text, taken whole (not trimmed). */
export function colleagueQuery(text: string, model: InviteModel): ColleagueQuery {
  if (text === '')
    return { accId: '', accName: '', defineId: model.id, deptCodes: [], locationCodes: [], roleCodes: [] };
  const byId = ACCOUNT_ID.test(text);
  return {
    accId: byId ? text : '',
    accName: byId ? '' : text,
    defineId: model.id,
    deptCodes: splitCodes(model.deptCodes),
    locationCodes: splitCodes(model.locationCodes),
    roleCodes: splitCodes(model.roleCodes),
  };
}

const COLLEAGUE_FIELDS = [
  'accountId',
  'accountName',
  'accountUID',
  'companyId',
  'deptCode',
  'deptName',
  'email',
  'isAllow',
  'locationName',
  'mobile',
  'sectionName',
  'token',
] as const;

/** The invitation of the ticked colleagues, in result order (`setRegisterParams`). */
export function setRegisterParams(
  found: readonly ColleagueRecord[],
  ticks: readonly boolean[],
  id: Id,
): RegistrationRequest {
  if (found.length === 0) return { defineId: '', list: [] };
  const list = found.flatMap((colleague, index) => {
    if (ticks[index] !== true) return [];
    const entry: Record<string, unknown> = {};
    for (const field of COLLEAGUE_FIELDS) if (field in colleague) entry[field] = colleague[field];
    return [{ ...(entry as unknown as ColleagueRecord), selected: true as const }];
  });
  return { defineId: id, list };
}

/** The companions screen after the invitations: not from the detail, with the first origin set. */
export function partnerModelAfterInvite(model: InviteModel) {
  return { id: model.id, fromDetail: false, ...originFlag(model) };
}
