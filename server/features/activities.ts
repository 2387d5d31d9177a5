// A company's server: the company activities (bookings of a year, the activities open for
// sign-up, one activity's content and attachments, sign-ups of the user, family members and
// colleagues, invitations) and the user's family members. The user is always the token's; ids of
// registrations, members and colleagues that are not the user's own answer 404, and a body that
// names another user answers 400. Nothing here logs a member's or a colleague's record.
import { randomBytes } from 'node:crypto';

import {
  activityWorld,
  FULL_TEXT,
  HOLDS_PLACE,
  RELATIONSHIPS,
  STATUS_TEXT,
  taipeiText,
  type DemoActivity,
  type DemoActivityRegistration,
  type DemoActivityWorld,
  type DemoFamilyMember,
  type SurveyKind,
  SURVEY_QUESTIONS,
} from '../data/activities';
import type { DemoAccount, DemoData } from '../data/demo';
import { localText, requestLanguage, type LocalText, type ServerLanguage } from '../data/languages';
import {
  badRequest,
  emailMember,
  idMember,
  isPhone,
  isRecord,
  objectBody as recordBody,
  pageAnswerOf,
  pastDayMember,
  textMember,
} from '../bodyChecks';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { companyOf, requireUser } from '../session';
import { COMPANY_FILES, sendFile } from './content';
import { answeredPage, formPage, QUESTIONNAIRE_PAGE_POLICY, readAnswers } from './questionnairePage';

/**
 * Both route prefixes in registerActivities start from this pattern, and the absolute links built
 * from `Asking.base` have to keep the same /company/<domainId>/ shape to reach those routes.
 */
const BASE = '/company/:domainId';
const DAY = 86_400_000;

/**
 * Refusals by the sign-up rules go out as HTTP 200 with `success: false` and one of these texts.
 * Malformed bodies and unknown ids throw instead. `closed` also serves contentOf as the warning
 * shown outside the sign-up period.
 */
const REFUSALS = {
  full: localText('名額已滿', '名额已满', 'This activity is full.'),
  registered: localText('已報名此活動', '已报名此活动', 'Already registered for this activity.'),
  closed: localText('不在報名期間', '不在报名期间', 'Registration is not open.'),
  limit: localText('超過每人報名上限', '超过每人报名上限', 'More than the registrations allowed per person.'),
  employees: localText(
    '本活動限員工本人參加',
    '本活动限员工本人参加',
    'This activity is for employees only.',
  ),
  survey: localText('請先填寫報名問卷', '请先填写报名问卷', 'Please answer the sign-up questionnaire first.'),
  series: localText(
    '此系列活動限報名一次，您已報名過',
    '此系列活动限报名一次，您已报名过',
    'This series allows one sign-up, and you have signed up already.',
  ),
  empty: localText('請選擇報名人員', '请选择报名人员', 'Please choose whom to register.'),
  notAllowed: localText('此同仁不在邀請範圍內', '此同事不在邀请范围内', 'This colleague cannot be invited.'),
  taken: localText(
    '此同仁已受邀或已報名此活動',
    '此同事已受邀或已报名此活动',
    'This colleague is invited or registered already.',
  ),
};
const SELF = localText('本人', '本人', 'Self');

interface Asking {
  /**
   * What a handler needs to know about the caller, built afresh per request by `asking` and handed
   * to the helpers below.
   */
  account: DemoAccount;
  companyId: string;
  /** The company server's base URL, ending in "/". */
  base: string;
  /**
   * Handlers change this object in place: they push registrations, set a row's status and replace
   * family lists. They have no separate save step.
   */
  world: DemoActivityWorld;
  lang: ServerLanguage;
}

/**
 * Has the same two members as ACCEPTED, so a client can read `success` first and needs `msg` just
 * for a refusal.
 */
const refusal = (text: LocalText, lang: ServerLanguage) => ({ success: false, msg: text[lang] });
const ACCEPTED = { success: true, msg: null };

/**
 * Shifts the instant by eight hours and then reads the UTC year, which gives the calendar year at
 * UTC+8 whatever time zone the server runs in. For example, 16:30 UTC on 31 December 2024 becomes
 * 00:30 on 1 January 2025, so the result is 2025.
 */
const yearOf = (time: number) => new Date(time + 8 * 3_600_000).getUTCFullYear();

/** The registrations that concern the user: made by them, or inviting them. */
export const rowsOf = (world: DemoActivityWorld, uid: string, defineId?: string) =>
  world.registrations.filter(
    (row) =>
      (defineId === undefined || row.defineId === defineId) &&
      row.status !== 'ACTIVITY-CANCEL' &&
      (row.ownerUid === uid || row.personUid === uid),
  );

/** The invitations the user withdrew: the companions list shows them as cancelled. */
const withdrawnInvitations = (asking: Asking, defineId: string) =>
  asking.world.registrations.filter(
    (row) =>
      row.defineId === defineId &&
      row.rType === 'colleague' &&
      row.status === 'ACTIVITY-CANCEL' &&
      row.ownerUid === asking.account.accountUID,
  );

/** A sign-up's questionnaire answer, as the survey page gives it; null without one. */
const signUpAnswerOf = (body: Record<string, unknown>) =>
  pageAnswerOf(body, { answerHTML: 'answerHtml', property: 'propertyJson' });

/** The registrations of this activity of this company. */
const rowsOfActivity = (world: DemoActivityWorld, activity: DemoActivity) =>
  world.registrations.filter(
    (row) => row.defineId === activity.defineId && row.domainId === activity.domainId,
  );

/**
 * Counts the rows of every owner, not just the user's, and lets HOLDS_PLACE alone decide which
 * statuses use up a place. The result stops at zero: a capacity of 20 with 22 held places gives 0,
 * not -2.
 */
const placesLeft = (world: DemoActivityWorld, activity: DemoActivity) =>
  Math.max(
    0,
    activity.capacity - rowsOfActivity(world, activity).filter((row) => HOLDS_PLACE.has(row.status)).length,
  );

/**
 * A key that is not in RELATIONSHIPS is shown as it stands, and a null key becomes empty text, so
 * the view receives a string in either case.
 */
const relationName = (key: string | null, lang: ServerLanguage) =>
  RELATIONSHIPS.find((r) => r.key === key)?.name[lang] ?? key ?? '';

/**
 * Matches the id and the company together, so an activity of another company gives the same 404 as
 * an id that does not exist. Callers can use the result without a null check.
 */
function activityOf(asking: Asking, defineId: string | undefined): DemoActivity {
  const activity = asking.world.activities.find(
    (a) => a.defineId === defineId && a.domainId === asking.account.domainId,
  );
  if (!activity) throw new HttpFailure(404, { message: 'unknown activity' });
  return activity;
}

/**
 * Falls back to empty text when no account has this uid, so a missing inviter does not stop the
 * whole list from being built.
 */
function accountName(data: DemoData, uid: string | null): string {
  return data.accounts.find((a) => a.accountUID === uid)?.accountName ?? '';
}

/** The address of a registration's questionnaire page, or null when it has none. */
function pageOf(asking: Asking, row: DemoActivityRegistration, kind: SurveyKind): string | null {
  // A row carries a survey entry per kind only when it has that questionnaire, so a missing entry
  // means there is no link to give.
  const survey = row.surveys[kind];
  return survey ? `${asking.base}client/activity/surveyPage/${survey.key}` : null;
}

/**
 * Turns a stored row into what the companions list shows, seen from the user's side: the same
 * invitation row reads differently for the inviter and for the invited person.
 */
function registrationView(
  data: DemoData,
  asking: Asking,
  _activity: DemoActivity,
  row: DemoActivityRegistration,
) {
  const { account, lang } = asking;
  // True when someone else invited the user. Rows for the user's own sign-up or family have a null
  // `personUid` and the user as owner, so they give false.
  const invited = row.personUid === account.accountUID && row.ownerUid !== account.accountUID;
  // `rName` is the inviter on a colleague row and the user otherwise. `invitable` requires
  // `invited` and `resvInviteFlag` requires its opposite, so a row never offers both answering and
  // withdrawing. A status without a text in STATUS_TEXT is shown as its raw code.
  return {
    id: row.id,
    name: row.name,
    rName: row.rType === 'colleague' ? accountName(data, row.ownerUid) : account.accountName,
    rType: row.rType,
    rDesc: row.rType === 'dependents' ? relationName(row.relationship, lang) : null,
    status: row.status,
    statusDesc: STATUS_TEXT[row.status]?.[lang] ?? row.status,
    selfFlag: row.rType === 'self',
    // An open invitation to the user is answered on the companions screen.
    invitable: invited && row.status === 'ACTIVITY-INVITE',
    resvInviteFlag: row.rType === 'colleague' && !invited && row.status === 'ACTIVITY-INVITE',
    survey: {
      showPreSurvey: row.surveys.pre !== undefined,
      preSurveyUrl: pageOf(asking, row, 'pre'),
      preSurveyEdited: Boolean(row.surveys.pre?.answers),
      showSurvey: row.surveys.post !== undefined,
      surveyUrl: pageOf(asking, row, 'post'),
      surveyEdited: Boolean(row.surveys.post?.answers),
    },
  };
}

/**
 * Builds the activity page for one user: the public fields of the activity, the places left, and
 * the user's registrations and invitations.
 */
function contentOf(data: DemoData, asking: Asking, activity: DemoActivity, now: number) {
  const remainNum = placesLeft(asking.world, activity);
  const rows = rowsOf(asking.world, asking.account.accountUID, activity.defineId);
  // Both ends count as open, the same test that refusalOf applies, so the page and the sign-up
  // agree at the exact first and last millisecond.
  const open = activity.regStartDate <= now && now <= activity.regEndDate;
  // Looks through `rows`, from which rowsOf has already dropped cancelled registrations, so a user
  // who cancelled does not count as registered here.
  const selfRow = rows.some((row) => row.rType === 'self' && row.ownerUid === asking.account.accountUID);
  // Whatever is not named in this pattern lands in `define` and is sent to the client. A new field
  // of DemoActivity that must stay on the server therefore has to be named here too.
  const {
    startDate,
    endDate,
    regStartDate,
    regEndDate,
    // Kept to the server: the capacity, the company and the group.
    capacity: _capacity,
    placesShown: _placesShown,
    selfGroup,
    domainId: _domainId,
    files,
    groupTitle: _groupTitle,
    restriction,
    ...define
  } = activity;
  // The flags answer different questions: with sign-up open and no places left, `warnMsg` is null
  // while `availableFlag` is false. The two lists of reservations are joined and then sorted by
  // their position in the world's registrations, which puts withdrawn invitations back in the
  // order they were made. The sort works on a new array, so the stored order is untouched.
  return {
    valid: endDate >= now,
    warnMsg: open ? null : REFUSALS.closed[asking.lang],
    remainNum,
    availableFlag: open && remainNum > 0,
    restrictionFlag: restriction !== '0',
    selfGroupFlag: selfGroup,
    selfFlag: selfRow,
    fileList: files.map(({ id, fileName }) => ({ id, fileName })),
    actDefine: {
      ...define,
      startDate,
      endDate,
      startDateString: taipeiText(startDate),
      endDateString: taipeiText(endDate),
      regStartDateString: taipeiText(regStartDate),
      regEndDateString: taipeiText(regEndDate),
    },
    reservations: [...rows, ...withdrawnInvitations(asking, activity.defineId)]
      .sort((a, b) => asking.world.registrations.indexOf(a) - asking.world.registrations.indexOf(b))
      .map((row) => registrationView(data, asking, activity, row)),
  };
}

/** The refusal of registering `count` more persons now, or undefined when they may. */
function refusalOf(
  asking: Asking,
  activity: DemoActivity,
  count: number,
  now: number,
): LocalText | undefined {
  // The checks run in a fixed order and the first that fails picks the message, so a closed
  // activity that is also full is reported as closed.
  if (count === 0) return REFUSALS.empty;
  if (!(activity.regStartDate <= now && now <= activity.regEndDate)) return REFUSALS.closed;
  // A group is taken whole or not at all: with 2 places left, a request for 3 persons is refused
  // and nobody is registered.
  if (placesLeft(asking.world, activity) < count) return REFUSALS.full;
  // Counts the rows the user owns for this activity whatever their type, so family members and
  // invited colleagues use up the same personal limit as the user's own place.
  const held = asking.world.registrations.filter(
    (row) =>
      row.defineId === activity.defineId &&
      row.ownerUid === asking.account.accountUID &&
      HOLDS_PLACE.has(row.status),
  ).length;
  // The limit itself may be reached but not passed. With a limit of 4 and 3 held, one more person
  // gives 4 and is accepted, while two more give 5 and are refused.
  if (held + count > activity.perLimitNum) return REFUSALS.limit;
  return undefined;
}

/** A once-only series of which the user holds a place in another activity already. */
function inSeriesAlready(asking: Asking, activity: DemoActivity): boolean {
  // A restriction of '0' means the series has no once-only rule, so the search through the
  // registrations is skipped.
  if (activity.restriction === '0') return false;
  return asking.world.registrations.some((row) => {
    // Rows of the same activity are left out because registerSelf tests for those first and
    // answers them with a different message.
    if (row.defineId === activity.defineId || row.ownerUid !== asking.account.accountUID) return false;
    // Only the user's own sign-ups count for a series; places held for family members or
    // colleagues do not block it.
    if (row.rType !== 'self' || !HOLDS_PLACE.has(row.status)) return false;
    // A series has no id of its own: two activities belong together when they are in the same
    // company and have equal group titles. Changing the title of one takes it out of the series
    // for this test.
    const other = asking.world.activities.find(
      (a) => a.defineId === row.defineId && a.domainId === activity.domainId,
    );
    return other?.groupTitle === activity.groupTitle;
  });
}

/**
 * Adds a registration without any checks, so callers must have asked for a refusal first. The
 * parameter type leaves out the three members that are set here, and the compiler makes callers
 * give all the others.
 */
function addRow(
  world: DemoActivityWorld,
  activity: DemoActivity,
  fields: Omit<DemoActivityRegistration, 'id' | 'defineId' | 'domainId'>,
): DemoActivityRegistration {
  // The id takes the next value of a counter that memberOf also uses for family members.
  // Registration numbers can therefore have gaps, but the shared counter does not hand out a
  // number twice.
  const row = {
    id: `ar-${world.nextId++}`,
    defineId: activity.defineId,
    domainId: activity.domainId,
    ...fields,
  };
  // New rows go at the end. contentOf relies on that position to list reservations in the order
  // they were made.
  world.registrations.push(row);
  return row;
}

/** The user's own family members named in a registration list; 400 for a list naming another user. */
function familyOfList(
  asking: Asking,
  body: Record<string, unknown>,
): { activityId: string; members: DemoFamilyMember[] } {
  const activityId = idMember(body, 'defineId');
  if (activityId === undefined || !Array.isArray(body.list))
    throw new HttpFailure(400, { message: 'malformed registration' });
  // A user without stored family members gets an empty list, so any entry they send ends in the
  // 404 below.
  const own = asking.world.family.get(asking.account.accountUID) ?? [];
  // The whole list is resolved before the caller adds a row, so one bad entry fails the request
  // with nothing registered.
  const members = body.list.map((entry: unknown) => {
    if (!isRecord(entry)) throw new HttpFailure(400, { message: 'malformed registration' });
    // The uid may be left out of an entry; it is checked only when present.
    if (entry.accountUid !== undefined && entry.accountUid !== asking.account.accountUID)
      throw new HttpFailure(400, { message: 'accountUid is not the user' });
    // Returns the stored record rather than the entry from the body, so the name and relationship
    // written to a registration come from the server's data.
    const member = own.find((m) => m.id === idMember(entry, 'id'));
    if (!member) throw new HttpFailure(404, { message: 'unknown family member' });
    return member;
  });
  return { activityId, members };
}

/**
 * Used by both validateFamily and registerFamily, so the two give the same answer for the same
 * state. An employees-only activity is refused before the members are looked at.
 */
function familyRefusal(asking: Asking, activity: DemoActivity, members: DemoFamilyMember[], now: number) {
  if (activity.employeeFlag) return REFUSALS.employees;
  // One member who already holds a place refuses the whole list; the others are not registered
  // without them.
  const registered = asking.world.registrations.some(
    (row) =>
      row.defineId === activity.defineId &&
      row.ownerUid === asking.account.accountUID &&
      HOLDS_PLACE.has(row.status) &&
      members.some((m) => m.id === row.memberId),
  );
  // An empty list matches no registration and so reaches refusalOf, which answers it with the
  // `empty` text.
  return registered ? REFUSALS.registered : refusalOf(asking, activity, members.length, now);
}

/** The colleagues a search offered, by their opaque tokens; 404 for a token no search gave. */
function colleaguesOfList(data: DemoData, asking: Asking, body: Record<string, unknown>) {
  const activityId = idMember(body, 'defineId');
  if (activityId === undefined || !Array.isArray(body.list))
    throw new HttpFailure(400, { message: 'malformed invitation' });
  const colleagues = body.list.map((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.token !== 'string')
      throw new HttpFailure(400, { message: 'malformed invitation' });
    // The map is filled by findColleagues, so a search must come before an invitation. An unknown
    // token gives undefined, which matches no account and leads to the 404.
    const uid = asking.world.colleagueTokens.get(entry.token);
    // Company and identity are tested again here, so a token does not let users invite themselves
    // or someone of another company.
    const colleague = data.accounts.find(
      (a) =>
        a.accountUID === uid &&
        a.domainId === asking.account.domainId &&
        a.accountUID !== asking.account.accountUID,
    );
    // The uid in the body must also agree with the one the token stands for, so a mixed-up pair is
    // refused instead of inviting the wrong person.
    if (!colleague || entry.accountUID !== colleague.accountUID)
      throw new HttpFailure(404, { message: 'unknown colleague' });
    return colleague;
  });
  return { activityId, colleagues };
}

/**
 * Colleagues are checked in list order, and the first one who may not be invited or is already
 * taken decides the answer for the whole list.
 */
function colleagueRefusal(asking: Asking, activity: DemoActivity, colleagues: DemoAccount[], now: number) {
  for (const colleague of colleagues) {
    if (!mayInvite(asking.world, activity, colleague)) return REFUSALS.notAllowed;
    // The inviter is not part of this test, so an invitation from another employee counts too. The
    // colleague's own sign-up has a null `personUid` and has to be found by its owner. Family or
    // colleague rows that the colleague owns do not make them taken.
    const taken = asking.world.registrations.some(
      (row) =>
        row.defineId === activity.defineId &&
        HOLDS_PLACE.has(row.status) &&
        (row.personUid === colleague.accountUID ||
          (row.ownerUid === colleague.accountUID && row.rType === 'self')),
    );
    if (taken) return REFUSALS.taken;
  }
  // Places and the personal limit are tested last, and the limit is that of the inviting user, who
  // will own the rows.
  return refusalOf(asking, activity, colleagues.length, now);
}

const codesOf = (text: string) => text.split(',').filter((code) => code !== '');

/**
 * The colleague must pass the department, location and role tests together; a list without codes
 * sets no limit. With departments "D1,D2" and no location or role codes, a colleague in D2 passes
 * wherever they work, and one in D3 does not.
 */
function mayInvite(world: DemoActivityWorld, activity: DemoActivity, colleague: DemoAccount): boolean {
  // An account without a colleague record has no codes to compare and cannot be invited.
  const record = world.colleagues.get(colleague.accountUID);
  if (!record) return false;
  const within = (codes: string, code: string) =>
    codesOf(codes).length === 0 || codesOf(codes).includes(code);
  return (
    within(activity.deptCodes, record.deptCode) &&
    within(activity.locationCodes, record.locationCode) &&
    within(activity.roleCodes, record.roleCode)
  );
}

/**
 * An absent list and a null both become an empty array, which the search in findColleagues reads
 * as no restriction. A single element that is not a string makes the whole list malformed.
 */
const codeList = (value: unknown, field: string): string[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((code) => typeof code === 'string'))
    throw new HttpFailure(400, { message: `malformed ${field}` });
  return value as string[];
};

// The family member form's limits and tests.
const MEMBER_NAME_MAX = 50;
const MEMBER_PHONE_MAX = 50;
const MEMBER_PHONE_MIN = 8;
/**
 * Accepts capital letters only; memberOf converts the input to upper case before the test, so a
 * lower-case first letter is accepted and stored as a capital. The form is checked, not a check
 * digit.
 */
const GOV_ID = /^[A-Z][0-9]{9}$/;

/** A family member body checked field by field; `accountUid` and `modifier` must be the user. */
function memberOf(asking: Asking, body: Record<string, unknown>, now: number): DemoFamilyMember {
  // Checks the body and builds the record but stores nothing; saveOrUpdate puts it into the family
  // list. A failure at any field therefore leaves the stored member as it was.
  const uid = asking.account.accountUID;
  for (const field of ['accountUid', 'modifier'])
    if (body[field] !== undefined && body[field] !== null && body[field] !== uid)
      throw badRequest(`${field} is not the user`);
  const name = textMember(body, 'name', MEMBER_NAME_MAX, { required: true }).trim();
  const relationship = textMember(body, 'relationship', 20);
  const gender = textMember(body, 'gender', 1);
  if (!RELATIONSHIPS.some((r) => r.key === relationship)) throw badRequest('unknown relationship');
  if (gender !== 'M' && gender !== 'F') throw badRequest('gender must be "M" or "F"');
  const birthday = pastDayMember(body, 'birthday', now);
  // Empty where the form leaves the id number out (US customary units).
  const govId = textMember(body, 'govId', 10, { optional: true }).toUpperCase();
  if (govId !== '' && !GOV_ID.test(govId)) throw badRequest('govId must be a letter and nine digits');
  const phone = textMember(body, 'phone', MEMBER_PHONE_MAX);
  if (phone.length < MEMBER_PHONE_MIN || !isPhone(phone))
    throw badRequest(`phone must be a phone number of at least ${MEMBER_PHONE_MIN} characters`);
  const email = emailMember(body, 'email');
  const own = asking.world.family.get(uid) ?? [];
  // The presence of an id decides between a new member and a change to an existing one.
  const id = idMember(body, 'id');
  const earlier = id === undefined ? undefined : own.find((m) => m.id === id);
  // An id is accepted only if it is already in the user's list, so a client cannot choose the id
  // of a new member.
  if (id !== undefined && !earlier) throw new HttpFailure(404, { message: 'unknown family member' });
  // A change keeps the id, creation date and creator of the earlier record and renews the modifier
  // and its date. The counter moves on only for a new member, because the right side of `??` is
  // not evaluated when there is an earlier id.
  return {
    id: earlier?.id ?? `fm-${asking.account.accountId}-${asking.world.nextId++}`,
    name,
    relationship,
    gender,
    birthday,
    email,
    phone,
    govId,
    createDate: earlier?.createDate ?? now,
    creator: earlier?.creator ?? uid,
    modifier: uid,
    modifyDate: now,
  };
}

/** Home's activity rows: the user's registrations (waiting list too) of the activities of this week or so. */
export function homeActivityRows(data: DemoData, account: DemoAccount, lang: ServerLanguage, now: number) {
  const world = activityWorld(data, now);
  // Takes the user's own and family registrations that are not cancelled, plus invitations the
  // user has accepted. Invitations still waiting for an answer and those the user sent to others
  // are left out.
  return world.registrations
    .filter(
      (row) =>
        (row.ownerUid === account.accountUID &&
          row.rType !== 'colleague' &&
          row.status !== 'ACTIVITY-CANCEL') ||
        (row.personUid === account.accountUID && row.status === 'ACTIVITY-INVITEO'),
    )
    .flatMap((row) => {
      const activity = world.activities.find(
        (a) => a.defineId === row.defineId && a.domainId === account.domainId,
      );
      // Keeps activities whose run touches the span from seven days ago to seven days ahead. One
      // that ended 6 days ago stays and one that ended 8 days ago goes, while one that began a
      // month ago and is still running also stays. Returning an empty array makes flatMap drop the
      // row.
      if (!activity || activity.endDate < now - 7 * DAY || activity.startDate > now + 7 * DAY) return [];
      // The client's word for a family member is 'family', whereas the stored type is
      // 'dependents'.
      const kind = row.rType === 'dependents' ? 'family' : row.rType === 'self' ? 'self' : 'colleague';
      return [
        {
          defineId: activity.defineId,
          name: activity.name,
          place: activity.place,
          startDate: activity.startDate,
          endDate: activity.endDate,
          agreement: activity.agreement,
          desc: activity.desc,
          relationship_type: kind,
          relationship:
            kind === 'family'
              ? relationName(row.relationship, lang)
              : kind === 'self'
                ? SELF[lang]
                : row.name,
          status: row.status,
          statusName: STATUS_TEXT[row.status]?.[lang] ?? row.status,
        },
      ];
    });
}

/**
 * Adds the routes to the router, with handlers that share `data`. The sign-up handlers run from
 * their checks to addRow without an await, so no other request can take a place in between. Making
 * such a handler asynchronous between those steps would break that.
 */
export function registerActivities(router: Router, data: DemoData): void {
  // The handlers call this before anything else, except those of the questionnaire pages, which
  // have no logged-in user.
  const asking = (ctx: RequestContext): Asking => {
    const { account, company } = requireUser(ctx, data);
    // The domain id is encoded because it becomes a path segment of the links, and the closing
    // slash lets pageOf append its relative path directly.
    return {
      account,
      companyId: company.companyId,
      base: `${ctx.origin}/company/${encodeURIComponent(company.domainId)}/`,
      world: activityWorld(data),
      lang: requestLanguage(ctx.req),
    };
  };
  const A = `${BASE}/client/activity`;
  const R = `${BASE}/accountRelationship`;

  router.get(`${A}/getReservationByYear/:year`, (ctx) => {
    const who = asking(ctx);
    const year = ctx.params.year ?? '';
    // Tested before Number() is applied, so forms such as "1e3" or an empty value do not pass as a
    // year.
    if (!/^\d{4}$/.test(year)) throw new HttpFailure(400, { message: 'malformed year' });
    const rows = rowsOf(who.world, who.account.accountUID);
    // An activity belongs to the year in which it starts, at UTC+8. One that runs over New Year is
    // listed under its first year only.
    const activities = who.world.activities.filter(
      (a) =>
        a.domainId === who.account.domainId &&
        yearOf(a.startDate) === Number(year) &&
        rows.some((row) => row.defineId === a.defineId),
    );
    // The sort changes the filtered copy, not the company's own order of activities, which
    // availableAllActivityByGroup depends on.
    sendJson(
      ctx.res,
      200,
      activities
        .sort((a, b) => a.startDate - b.startDate)
        .map((a) => {
          const mine = rows.filter((row) => row.defineId === a.defineId);
          // The user's own registration gives the status shown, and without one the earliest row
          // does. There is at least one row, since the filter above kept only activities that have
          // some.
          const first = mine.find((row) => row.rType === 'self') ?? mine[0];
          return {
            defineId: a.defineId,
            name: a.name,
            place: a.place,
            startDateString: taipeiText(a.startDate),
            endDateString: taipeiText(a.endDate),
            startDate: a.startDate,
            endDate: a.endDate,
            statusDesc: STATUS_TEXT[first.status]?.[who.lang] ?? first.status,
          };
        }),
    );
  });

  router.get(`${A}/availableAllActivityByGroup`, (ctx) => {
    const who = asking(ctx);
    const now = Date.now();
    // In the company's own order, which keeps a series' activities together as it arranged them.
    const open = who.world.activities.filter(
      (a) => a.domainId === who.account.domainId && a.regEndDate >= now,
    );
    // `statusDesc` has three outcomes: null when the activity does not show its places, the number
    // as text when some are left, such as "5", and the full text at zero.
    sendJson(
      ctx.res,
      200,
      open.map((a) => ({
        title: a.groupTitle,
        restriction: a.restriction,
        defineId: a.defineId,
        actName: a.name,
        place: a.place,
        startDateString: taipeiText(a.startDate),
        endDateString: taipeiText(a.endDate),
        regStartDateString: taipeiText(a.regStartDate),
        regEndDateString: taipeiText(a.regEndDate),
        statusDesc: !a.placesShown
          ? null
          : placesLeft(who.world, a) > 0
            ? String(placesLeft(who.world, a))
            : FULL_TEXT[who.lang],
      })),
    );
  });

  router.get(`${A}/activeContent/:id`, (ctx) => {
    const who = asking(ctx);
    sendJson(ctx.res, 200, contentOf(data, who, activityOf(who, ctx.params.id), Date.now()));
  });

  router.get(`${A}/uploadFile/:id`, (ctx) => {
    const who = asking(ctx);
    // The search covers just the files of the company's own activities, so the id of another
    // company's file is unknown here.
    const file = who.world.activities
      .filter((a) => a.domainId === who.account.domainId)
      .flatMap((a) => a.files)
      .find((f) => f.id === ctx.params.id);
    if (!file) throw new HttpFailure(404, { message: 'unknown file' });
    // Clients know a file by its `id`; `file.file` is the key to the stored content and is not
    // part of what contentOf sends.
    sendFile(ctx, COMPANY_FILES.get(file.file), { 'cache-control': 'private, no-store' });
  });

  // A registration's questionnaire page, opened in a web view without the login token: the
  // address's random key is the only way in. A page answered once keeps its answers.
  const surveyPage = (ctx: RequestContext) => {
    // The company comes from the request rather than from a login, and the key must belong to one
    // of its rows. The `survey` returned is the stored object itself, not a copy, which is how the
    // POST handler saves the answers.
    const { domainId } = companyOf(ctx, data);
    for (const row of activityWorld(data).registrations.filter((r) => r.domainId === domainId))
      for (const kind of ['pre', 'post'] as const)
        if (row.surveys[kind] && row.surveys[kind].key === ctx.params.key)
          return { survey: row.surveys[kind], ...SURVEY_QUESTIONS[kind] };
    throw new HttpFailure(404, { message: 'unknown questionnaire page' });
  };
  const sendPage = (ctx: RequestContext, html: string) => {
    // The page can show a person's answers, so it must not be kept in a cache. Its address
    // contains the key, so no referrer may carry it to another site.
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': QUESTIONNAIRE_PAGE_POLICY,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    ctx.res.end(html);
  };
  router.get(`${A}/surveyPage/:key`, (ctx) => {
    const { survey, title, questions } = surveyPage(ctx);
    const lang = requestLanguage(ctx.req);
    sendPage(
      ctx,
      survey.answers
        ? answeredPage(lang, title, questions, survey.answers)
        : formPage(lang, title, questions),
    );
  });
  router.post(`${A}/surveyPage/:key`, (ctx) => {
    const { survey, title, questions } = surveyPage(ctx);
    const lang = requestLanguage(ctx.req);
    // Answers already stored win over a second submission: the page shows them again and ignores
    // the new body.
    if (survey.answers) return sendPage(ctx, answeredPage(lang, title, questions, survey.answers));
    // A prefix test, because browsers may add a charset after the type. A request without the
    // header also gets the 415.
    if (!String(ctx.req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded'))
      throw new HttpFailure(415, { message: 'a form expected' });
    const { answers, missing } = readAnswers(questions, new URLSearchParams(ctx.body.toString('utf8')));
    // With questions left open nothing is stored; the form comes back with what was filled in and
    // the missing questions passed along.
    if (missing.length > 0) return sendPage(ctx, formPage(lang, title, questions, answers, missing));
    // Writes into the registration's own survey entry. From here on the GET shows the answers, and
    // registrationView reports the questionnaire as edited.
    survey.answers = answers;
    sendPage(ctx, answeredPage(lang, title, questions, answers, true));
  });

  router.post(`${A}/registerSelf`, (ctx) => {
    const who = asking(ctx);
    const body = recordBody(ctx);
    const activity = activityOf(who, idMember(body, 'defineId'));
    const { answer } = signUpAnswerOf(body);
    const now = Date.now();
    const taken = rowsOf(who.world, who.account.accountUID, activity.defineId).some(
      (row) => row.rType === 'self' && HOLDS_PLACE.has(row.status),
    );
    // The order decides which message a user sees: an earlier sign-up comes first, then the series
    // rule, then a missing questionnaire answer, and only then the period, the places and the
    // limit.
    const refused = taken
      ? REFUSALS.registered
      : inSeriesAlready(who, activity)
        ? REFUSALS.series
        : activity.preSurveyId !== '' && answer === null
          ? REFUSALS.survey
          : refusalOf(who, activity, 1, now);
    if (refused) return sendJson(ctx.res, 200, refusal(refused, who.lang));
    // The user is recorded as owner and `personUid` stays null, which is how rowsOf and
    // colleagueRefusal tell a person's own sign-up from an invitation.
    addRow(who.world, activity, {
      ownerUid: who.account.accountUID,
      rType: 'self',
      name: who.account.accountName,
      personUid: null,
      memberId: null,
      relationship: null,
      status: 'ACTIVITY-WAIT',
      answer,
      surveys: {},
    });
    sendJson(ctx.res, 200, ACCEPTED);
  });

  /** One of the user's registrations in one of the given states; 404 for any other id. */
  const ownRow = (who: Asking, id: string | undefined, test: (row: DemoActivityRegistration) => boolean) => {
    // The id and the test are applied together, so someone else's registration gives the same
    // answer as one that does not exist.
    const row = who.world.registrations.find((r) => r.id === id && test(r));
    if (!row) throw new HttpFailure(404, { message: 'unknown registration' });
    return row;
  };
  const uid = (who: Asking) => who.account.accountUID;

  router.delete(`${A}/doCancel/:id`, (ctx) => {
    const who = asking(ctx);
    // Invitations are left out here; withdrawing those is the work of doCancelInvite, which
    // expects a different status.
    const row = ownRow(who, ctx.params.id, (r) => r.ownerUid === uid(who) && r.rType !== 'colleague');
    if (row.status !== 'ACTIVITY-WAIT')
      throw new HttpFailure(409, { message: 'registration cannot be cancelled' });
    // The row stays in the list with a new status. rowsOf then hides it from the user's views.
    row.status = 'ACTIVITY-CANCEL';
    sendJson(ctx.res, 200, ACCEPTED);
  });

  router.delete(`${A}/doCancleInvite/:id`, (ctx) => {
    const who = asking(ctx);
    const row = ownRow(who, ctx.params.id, (r) => r.ownerUid === uid(who) && r.rType === 'colleague');
    if (row.status !== 'ACTIVITY-INVITE')
      throw new HttpFailure(409, { message: 'invitation already answered' });
    // Same status as a cancelled sign-up, but on a colleague row, so withdrawnInvitations picks it
    // up and the inviter still sees it.
    row.status = 'ACTIVITY-CANCEL';
    sendJson(ctx.res, 200, ACCEPTED);
  });

  router.post(`${A}/doAccept`, (ctx) => {
    const who = asking(ctx);
    const body = recordBody(ctx);
    // Finds rows that name the user as the invited person, so inviters cannot accept on a
    // colleague's behalf.
    const row = ownRow(
      who,
      idMember(body, 'resvId'),
      (r) => r.personUid === uid(who) && r.ownerUid !== uid(who),
    );
    const { answer } = signUpAnswerOf(body);
    // An invitation already answered is reported as a refusal with status 200 here, unlike the 409
    // of doReject and doCancelInvite.
    if (row.status !== 'ACTIVITY-INVITE')
      return sendJson(ctx.res, 200, refusal(REFUSALS.registered, who.lang));
    const activity = activityOf(who, row.defineId);
    if (activity.preSurveyId !== '' && answer === null)
      return sendJson(ctx.res, 200, refusal(REFUSALS.survey, who.lang));
    // The same row changes state instead of a second one being added, so the inviter remains its
    // owner. homeActivityRows looks for this status to show the activity to the invited user.
    row.status = 'ACTIVITY-INVITEO';
    row.answer = answer;
    sendJson(ctx.res, 200, ACCEPTED);
  });

  router.delete(`${A}/doReject/:id`, (ctx) => {
    const who = asking(ctx);
    const row = ownRow(who, ctx.params.id, (r) => r.personUid === uid(who) && r.ownerUid !== uid(who));
    if (row.status !== 'ACTIVITY-INVITE')
      throw new HttpFailure(409, { message: 'invitation already answered' });
    // A declined invitation has its own status, so rowsOf, which drops only cancelled rows, still
    // returns it to both sides.
    row.status = 'ACTIVITY-INVITEX';
    sendJson(ctx.res, 200, ACCEPTED);
  });

  router.get(`${A}/relationshipCodes`, (ctx) => {
    const { lang } = asking(ctx);
    // `genderMap` has entries just for relationships that imply a gender, so a client must expect
    // some keys to be absent.
    sendJson(ctx.res, 200, {
      relationship: RELATIONSHIPS.map((r) => ({ key: r.key, name: r.name[lang] })),
      genderMap: Object.fromEntries(RELATIONSHIPS.filter((r) => r.gender).map((r) => [r.key, r.gender])),
    });
  });

  // Runs the checks of registerFamily without writing anything. It reserves no place, so a later
  // registration can still be refused.
  router.post(`${A}/validateFamily`, (ctx) => {
    const who = asking(ctx);
    const { activityId, members } = familyOfList(who, recordBody(ctx));
    const refused = familyRefusal(who, activityOf(who, activityId), members, Date.now());
    sendJson(ctx.res, 200, refused ? refusal(refused, who.lang) : ACCEPTED);
  });

  router.post(`${A}/registerFamily`, (ctx) => {
    const who = asking(ctx);
    const { activityId, members } = familyOfList(who, recordBody(ctx));
    const activity = activityOf(who, activityId);
    // The checks are made again even after validateFamily said yes, since places may have gone in
    // the meantime.
    const refused = familyRefusal(who, activity, members, Date.now());
    if (refused) return sendJson(ctx.res, 200, refusal(refused, who.lang));
    // Adds one row per member. `memberId` is what familyRefusal later uses to recognise the
    // member, while name and relationship are copied, so later changes to the member do not alter
    // the registration.
    for (const member of members)
      addRow(who.world, activity, {
        ownerUid: uid(who),
        rType: 'dependents',
        name: member.name,
        personUid: null,
        memberId: member.id,
        relationship: member.relationship,
        status: 'ACTIVITY-WAIT',
        answer: null,
        surveys: {},
      });
    sendJson(ctx.res, 200, ACCEPTED);
  });

  router.post(`${A}/validateColleagues`, (ctx) => {
    const who = asking(ctx);
    const { activityId, colleagues } = colleaguesOfList(data, who, recordBody(ctx));
    const refused = colleagueRefusal(who, activityOf(who, activityId), colleagues, Date.now());
    sendJson(ctx.res, 200, refused ? refusal(refused, who.lang) : ACCEPTED);
  });

  router.post(`${A}/registerColleagues`, (ctx) => {
    const who = asking(ctx);
    const { activityId, colleagues } = colleaguesOfList(data, who, recordBody(ctx));
    const activity = activityOf(who, activityId);
    const refused = colleagueRefusal(who, activity, colleagues, Date.now());
    if (refused) return sendJson(ctx.res, 200, refusal(refused, who.lang));
    // The inviting user owns the row and the colleague is its `personUid`, so rowsOf finds the
    // invitation for both. The answer stays null until the colleague accepts.
    for (const colleague of colleagues)
      addRow(who.world, activity, {
        ownerUid: uid(who),
        rType: 'colleague',
        name: colleague.accountName,
        personUid: colleague.accountUID,
        memberId: null,
        relationship: null,
        status: 'ACTIVITY-INVITE',
        answer: null,
        surveys: {},
      });
    sendJson(ctx.res, 200, ACCEPTED);
  });

  router.post(`${R}/findColleagues`, (ctx) => {
    const who = asking(ctx);
    const body = recordBody(ctx);
    const accId = textMember(body, 'accId', 100, { optional: true }).trim().toLowerCase();
    const accName = textMember(body, 'accName', 100, { optional: true }).trim().toLowerCase();
    const activity = activityOf(who, idMember(body, 'defineId'));
    // These codes come from the request and narrow the search. The activity's own codes are
    // applied separately by mayInvite and only set `isAllow`, so colleagues who cannot be invited
    // are still listed, marked false.
    const restrict = {
      dept: codeList(body.deptCodes, 'deptCodes'),
      location: codeList(body.locationCodes, 'locationCodes'),
      role: codeList(body.roleCodes, 'roleCodes'),
    };
    const within = (codes: string[], code: string) => codes.length === 0 || codes.includes(code);
    // An account is left out if it has no colleague record, belongs to another company or is the
    // user's own. The remaining filters must all match, and name and id match on any part without
    // regard to case.
    const found = data.accounts.flatMap((colleague) => {
      const record = who.world.colleagues.get(colleague.accountUID);
      if (!record || colleague.domainId !== who.account.domainId || colleague.accountUID === uid(who))
        return [];
      if (accId !== '' && !colleague.accountId.toLowerCase().includes(accId)) return [];
      if (accName !== '' && !colleague.accountName.toLowerCase().includes(accName)) return [];
      if (!within(restrict.dept, record.deptCode) || !within(restrict.location, record.locationCode))
        return [];
      if (!within(restrict.role, record.roleCode)) return [];
      // An opaque handle of this search, never a login token.
      const token = randomBytes(12).toString('hex');
      // Must be stored before the reply goes out, because colleaguesOfList resolves the token
      // through this map. The same colleague gets a new token in each search.
      who.world.colleagueTokens.set(token, colleague.accountUID);
      return [
        {
          accountId: colleague.accountId,
          accountName: colleague.accountName,
          accountUID: colleague.accountUID,
          companyId: who.companyId,
          deptCode: record.deptCode,
          deptName: record.deptName,
          email: colleague.emailOffice,
          isAllow: mayInvite(who.world, activity, colleague),
          locationName: record.locationName,
          mobile: colleague.mobile,
          sectionName: record.sectionName,
          token,
        },
      ];
    });
    sendJson(ctx.res, 200, found);
  });

  router.get(`${R}/dependents`, (ctx) => {
    const who = asking(ctx);
    sendJson(ctx.res, 200, who.world.family.get(uid(who)) ?? []);
  });

  router.post(`${R}/saveOrUpdate`, (ctx) => {
    const who = asking(ctx);
    // Validates the body and throws before the list below is touched.
    const member = memberOf(who, recordBody(ctx), Date.now());
    const own = who.world.family.get(uid(who)) ?? [];
    const at = own.findIndex((m) => m.id === member.id);
    // A new member goes to the end, and a changed one keeps its position. In a list of three,
    // saving the second replaces index 1 and leaves the others in place.
    who.world.family.set(uid(who), at < 0 ? [...own, member] : own.map((m, i) => (i === at ? member : m)));
    sendJson(ctx.res, 200, member);
  });

  router.delete(`${R}/accountRelationship/:id`, (ctx) => {
    const who = asking(ctx);
    const own = who.world.family.get(uid(who)) ?? [];
    if (!own.some((m) => m.id === ctx.params.id))
      throw new HttpFailure(404, { message: 'unknown family member' });
    // Removes the member from the family list only. Registrations made for them stay, since those
    // rows hold their own copy of the name and relationship.
    who.world.family.set(
      uid(who),
      own.filter((m) => m.id !== ctx.params.id),
    );
    sendJson(ctx.res, 200, ACCEPTED);
  });
}
