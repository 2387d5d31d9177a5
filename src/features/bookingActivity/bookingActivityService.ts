// The activity booking paths of the user's server, one function per path. Ids and years go into
// paths as segments; bodies go as JSON.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import { QFORM_REPO_BASE } from '../booking/bookingSurveyService';
import type { QFormTemplate } from '../booking/surveyPage';
import type {
  ActivityContent,
  ActivityReservation,
  ActivityResult,
  ColleagueQuery,
  ColleagueRecord,
  FamilyMember,
  OpenActivity,
  RegistrationRequest,
  RelationshipCodes,
} from './bookingActivityTypes';

/**
 * Builds the calls behind the activity booking effects: each function forms a path, hands it to
 * `http` and returns the promise. The answers are cast to the wire types without a check at run
 * time, so callers must handle null and unexpected shapes. A sign-up or validation can resolve and
 * still be a refusal, which `isAcceptedResult` tells apart.
 */
type Id = string | number;
/** The survey page's answer fields; each null when the activity has no sign-up questionnaire. */
type Answer = unknown;

/**
 * Both parameters can be replaced, for instance in a test. `base` is a function so that the server
 * address is read at each call, not fixed when the service is created.
 */
export function createBookingActivityService(
  http: Pick<AppService, 'get' | 'post' | 'del'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  // Nothing is put between the base and the path, so `base()` must end with a slash.
  const activity = (path: string) => `${base()}client/activity/${path}`;
  const relation = (path: string) => `${base()}accountRelationship/${path}`;
  return {
    getActivityList: () =>
      http.get(activity('availableAllActivityByGroup')) as Promise<OpenActivity[] | null>,
    getActivityReservation: (year: number | string) =>
      http.get(activity(`getReservationByYear/${pathSegment(year)}`)) as Promise<
        ActivityReservation[] | null
      >,
    getActivityContent: (defineId: Id) =>
      http.get(activity(`activeContent/${pathSegment(defineId)}`)) as Promise<ActivityContent | null>,
    // An answer left out is sent as an explicit null; undefined would drop the field from the JSON
    // body.
    makeRegisterSelf: (
      defineId: Id,
      answer: Answer = null,
      answerHtml: Answer = null,
      propertyJson: Answer = null,
    ) =>
      http.post(activity('registerSelf'), {
        defineId,
        answer,
        answerHtml,
        propertyJson,
      }) as Promise<ActivityResult | null>,
    cancelActivityRegister: (id: Id) => http.del(activity(`doCancel/${pathSegment(id)}`)),
    getActivityRelation: () => http.get(activity('relationshipCodes')) as Promise<RelationshipCodes | null>,
    getFamily: () => http.get(relation('dependents')) as Promise<FamilyMember[] | null>,
    // Adding and changing share this path: a new member has a null `id`, a changed one its stored
    // `id`.
    setRelationship: (member: FamilyMember) => http.post(relation('saveOrUpdate'), member),
    // `relation` already adds `accountRelationship/`, so the name stands twice in the final path.
    delRelationship: (id: Id) => http.del(relation(`accountRelationship/${pathSegment(id)}`)),
    // Takes the same request as `makeRegisterFamily`, so one object can be validated and then
    // registered.
    doValidateFamily: (request: RegistrationRequest) =>
      http.post(activity('validateFamily'), request) as Promise<ActivityResult | null>,
    makeRegisterFamily: (request: RegistrationRequest) =>
      http.post(activity('registerFamily'), request) as Promise<ActivityResult | null>,
    findColleagues: (query: ColleagueQuery) =>
      http.post(relation('findColleagues'), query) as Promise<ColleagueRecord[] | null>,
    doValidateColleagues: (request: RegistrationRequest) =>
      http.post(activity('validateColleagues'), request) as Promise<ActivityResult | null>,
    makeRegisterColleagues: (request: RegistrationRequest) =>
      http.post(activity('registerColleagues'), request) as Promise<ActivityResult | null>,
    // The server's own spelling.
    cancelActivityInvite: (id: Id) => http.del(activity(`doCancleInvite/${pathSegment(id)}`)),
    // Identifies the sign-up by `resvId`, where `makeRegisterSelf` sends `defineId`; the three
    // answer fields follow the same null rule.
    doAcceptColleagues: (
      resvId: Id,
      answer: Answer = null,
      answerHtml: Answer = null,
      propertyJson: Answer = null,
    ) =>
      http.post(activity('doAccept'), {
        resvId,
        answer,
        answerHtml,
        propertyJson,
      }) as Promise<ActivityResult | null>,
    doRejectColleagues: (id: Id) => http.del(activity(`doReject/${pathSegment(id)}`)),
    /** Exactly this version of the template, not the active one. */
    getQFormTemplate: (qFormId: Id, version: Id) =>
      http.get(
        `${base()}${QFORM_REPO_BASE}${pathSegment(qFormId)}/${pathSegment(version)}`,
      ) as Promise<QFormTemplate | null>,
  };
}

/**
 * Derived from the factory, so a function added there joins the type by itself.
 */
export type BookingActivityService = ReturnType<typeof createBookingActivityService>;

export const bookingActivityService: BookingActivityService = createBookingActivityService();
