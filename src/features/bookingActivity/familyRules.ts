// The family sign-up's rules: a member's relationship name and gender text, and the request
// built from the ticked members.
import I18n from '../../i18n';
import type { FamilyMember, FamilyRegisterParams, RelationshipCodes } from './bookingActivityTypes';

/** The code's name among the relationship codes; the code itself until they arrive or without a match. */
export function setRelationName(code: string, relationData: RelationshipCodes | null): string {
  const codes = Array.isArray(relationData?.relationship) ? relationData.relationship : [];
  return codes.find((entry) => entry?.key === code)?.name ?? code;
}

/** "Male" for "M", "Female" for any other value. */
export const setGender = (gender: unknown): string =>
  I18n.t(gender === 'M' ? 'activityFamily.male' : 'activityFamily.female');

const COPIED = [
  'birthday',
  'createDate',
  'creator',
  'email',
  'gender',
  'govId',
  'id',
  'modifier',
  'modifyDate',
  'name',
  'phone',
  'relationship',
] as const;

/** The ticked members in list order, each marked as the user's; no members gives an empty request. */
export function setRegisterParams(
  defineId: string | number,
  family: readonly FamilyMember[],
  ticks: readonly boolean[],
  relationData: RelationshipCodes | null,
  uid: string,
): FamilyRegisterParams {
  if (ticks.length === 0) return { defineId: '', list: [] };
  const list = family.flatMap((member, index) => {
    if (ticks[index] !== true) return [];
    const own = Object.fromEntries(COPIED.map((field) => [field, member[field]]));
    return [
      {
        ...(own as Pick<FamilyMember, (typeof COPIED)[number]>),
        accountUid: uid,
        genderDesc: setGender(member.gender),
        rDesc: setRelationName(member.relationship, relationData),
        selected: true as const,
        statusDesc: null,
      },
    ];
  });
  return { defineId, list };
}
