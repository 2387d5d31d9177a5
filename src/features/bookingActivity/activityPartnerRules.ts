// The rules of the companions screen: the groups of companions in the order first met, the rows
// of a group, the header by where the screen was opened from, and the request of a cancel.
import { bookingActivityActions as actions } from './bookingActivityActions';
import type { OriginFlag } from './activityDetailRules';
import { ORIGIN_FLAGS } from './activityDetailRules';
import type { ActivityContent, ActivityRegistration } from './bookingActivityTypes';

type Id = string | number;

export interface PartnerModel extends Partial<Record<OriginFlag, boolean>> {
  id: Id;
  fromDetail?: boolean;
}

export const reservationsOf = (content: ActivityContent | null | undefined): ActivityRegistration[] =>
  Array.isArray(content?.reservations)
    ? content.reservations.filter(
        (entry): entry is ActivityRegistration => typeof entry === 'object' && entry !== null,
      )
    : [];

const isOwn = (entry: ActivityRegistration) => entry.rType === 'self' || entry.selfFlag === true;

/** The companion types in the order first met, the user's own entries left out. */
export function partnerGroups(reservations: readonly ActivityRegistration[]): string[] {
  const groups: string[] = [];
  for (const entry of reservations) {
    if (isOwn(entry)) continue;
    const type = String(entry.rType ?? '');
    if (!groups.includes(type)) groups.push(type);
  }
  return groups;
}

/** The rows of one group, in list order. */
export const groupRows = (reservations: readonly ActivityRegistration[], type: string) =>
  reservations.filter((entry) => !isOwn(entry) && String(entry.rType ?? '') === type);

export const groupTitleKey = (type: string) =>
  type === 'dependents' ? 'activityPartner.family' : 'activityPartner.colleague';

export type PartnerHeader = 'reloadBack' | 'back' | 'close';

/** From the detail: back after reloading the family; from a notification or home: back; else the close mark. */
export function partnerHeader(model: PartnerModel): PartnerHeader {
  if (model.fromDetail === true) return 'reloadBack';
  return ORIGIN_FLAGS.some((flag) => model[flag] === true) ? 'back' : 'close';
}

export interface CancelTarget {
  id: Id;
  status: string | undefined;
}

/** An open invitation is withdrawn; anything else is a registration cancelled. */
export const cancelRequest = (target: CancelTarget) =>
  target.status === 'ACTIVITY-INVITE'
    ? actions.cancelActivityInviteAction(target.id)
    : actions.cancelActivityRegisterAction(target.id);
