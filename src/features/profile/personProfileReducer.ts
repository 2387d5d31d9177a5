// The `personProfile` slice: the user's record, the relationship options, the avatar after a
// photo change and the family dependents, each with its own loading flag.
import { Record } from 'immutable';

import { appGlobal, type ImageSource } from '../../app/appGlobal';
import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import { avatarAfterPhotoChange } from './avatar';
import type {
  DependentDetail,
  DependentItem,
  RelationshipOption,
  UserInfoRecord,
} from './personProfileTypes';

export interface PersonProfileStateFields {
  state: string | null;
  data: UserInfoRecord;
  personalInfo: UserInfoRecord | null;
  avatarSource: ImageSource;
  photo: { photo: unknown } | null;
  emrRelationships: readonly RelationshipOption[];
  /**
   * Shared by the record loads and the photo changes: whichever ends first lowers it.
   */
  isLoading: boolean;
  isLoadingDependents: boolean;
  /**
   * Covers both the fetch of one dependent's detail and the sending of an application.
   */
  isLoadingDependentDetail: boolean;
  error: unknown;
  /**
   * The text to show for the last failed dependents action; a new list, detail or application
   * request empties it.
   */
  errorMsgDependent: string;
  dependents: readonly DependentItem[];
  dependentDetail: DependentDetail;
}

export const PersonProfileState = Record<PersonProfileStateFields>(
  {
    state: null,
    data: {},
    personalInfo: null,
    avatarSource: {},
    photo: null,
    emrRelationships: [],
    // Up from the start: an overlay bound to it covers the screen until the first load ends.
    isLoading: true,
    isLoadingDependents: false,
    isLoadingDependentDetail: false,
    error: null,
    errorMsgDependent: '',
    dependents: [],
    dependentDetail: {},
  },
  'PersonProfileState',
);
export type PersonProfileStateRecord = ReturnType<typeof PersonProfileState>;

/**
 * Adds the picker labels for the dependents load, whose effect passes the options on as they came.
 * The options of the profile load already have theirs from joinRelationship, so they go through
 * `listOf` instead.
 */
const labelled = (list: unknown): RelationshipOption[] =>
  (Array.isArray(list) ? (list as RelationshipOption[]) : []).map((entry) => ({
    ...entry,
    label: entry.name,
  }));

const listOf = <E>(value: unknown): E[] => (Array.isArray(value) ? (value as E[]) : []);

/** A refused application's own text, else the general one. */
function applicationMessage(payload: unknown): string {
  // A failure's payload may be null, a refused reply or a thrown error, so the message is read
  // with `?.` and its type tested afterwards. A thrown error with a text of its own shows that
  // text.
  const message = (payload as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : I18n.t('personalFile.dependent.msg.fail');
}

export function personProfileReducer(
  state: unknown = PersonProfileState(),
  action: AnyAction,
): PersonProfileStateRecord {
  const { record, coerced } = coerceRecord(state, PersonProfileState);
  // A state that had to be coerced is returned without applying the action, as in the other
  // profile slices.
  if (coerced) return record;
  const type = action.type;
  // Only a cast, not a check: the payload may be null or of another shape, which is why its fields
  // are read with `?.` below. Cases that need the payload itself go back to `action.payload`.
  const payload = action.payload as { [field: string]: unknown } | null | undefined;
  switch (type) {
    case T.GET_PERSONPROFILE_PERSONALINFO_REQUEST:
    case T.GET_PERSONPROFILE_EMRRELATIONSHIP_REQUEST:
    case T.EDIT_PERSONALPHOTO_REQUEST:
    case T.DELETE_PERSONALPHOTO_REQUEST:
      // Earlier data and the earlier error stay in place while the request runs.
      return record.merge({ state: type, isLoading: true });
    case T.GET_PERSONAL_DEPENDENTS_REQUEST:
      return record.merge({ state: type, errorMsgDependent: '', error: null, isLoadingDependents: true });
    case T.ADD_PERSONAL_DEPENDENT_REQUEST:
    case T.GET_PERSONAL_DEPENDENT_DETAIL_REQUEST:
      return record.merge({
        state: type,
        errorMsgDependent: '',
        error: null,
        isLoadingDependentDetail: true,
      });
    case T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS:
      return loaded(record, type, action.payload as UserInfoRecord);
    // The effect has joined the relationship's name into `personData`, so it is stored like any
    // loaded record and the options are set on top. The `set` works on the record that `loaded`
    // returns; records are immutable, so its result has to be the one returned.
    case T.GET_PERSONPROFILE_EMRRELATIONSHIP_SUCCESS:
      return loaded(record, type, payload?.personData as UserInfoRecord).set(
        'emrRelationships',
        listOf<RelationshipOption>(payload?.emrRelationships),
      );
    // A save answers with the updated record under `user`, which replaces the one held here, so no
    // reload is needed to show the new data. The effect's isSavedReply test keeps replies without
    // that record from arriving as a success.
    case T.EDIT_PERSONALPROFILE_SUCCESS:
      return loaded(record, type, payload?.user as UserInfoRecord);
    case T.EDIT_PERSONALPHOTO_SUCCESS:
    case T.DELETE_PERSONALPHOTO_SUCCESS: {
      const reply = action.payload ?? null;
      // This must run before the merge below, which reads the source back from appGlobal; in the
      // other order the slice would keep the previous picture. After a deletion null is passed in
      // place of the reply, so the server's answer to a deletion is never taken for a photo.
      appGlobal.setAvatarSource(avatarAfterPhotoChange(type === T.EDIT_PERSONALPHOTO_SUCCESS ? reply : null));
      return record.merge({
        state: type,
        photo: { photo: reply },
        avatarSource: appGlobal.avatarSource(),
        isLoading: false,
      });
    }
    case T.GET_PERSONPROFILE_PERSONALINFO_FAILURE:
    case T.GET_PERSONPROFILE_EMRRELATIONSHIP_FAILURE:
    case T.EDIT_PERSONALPHOTO_FAILURE:
    case T.DELETE_PERSONALPHOTO_FAILURE:
      // The record and the avatar stay as last loaded, so a failed photo change leaves the old
      // picture in the slice.
      return record.merge({ state: type, isLoading: false, error: action.payload });
    case T.GET_PERSONAL_DEPENDENTS_SUCCESS:
      return record.merge({
        state: type,
        emrRelationships: labelled(payload?.emrRelationships),
        dependents: listOf<DependentItem>(payload?.dependents),
        isLoadingDependents: false,
      });
    // Sent after an accepted application. It carries the bare list as its payload, not an object
    // with two lists, and leaves the relationship options as they are.
    case T.REFRESH_PERSONAL_DEPENDENTS_SUCCESS:
      return record.merge({
        state: type,
        dependents: listOf<DependentItem>(action.payload),
        isLoadingDependents: false,
      });
    case T.ADD_PERSONAL_DEPENDENT_SUCCESS:
      // The list's flag goes up: the refresh that follows a success has started.
      return record.merge({ state: type, isLoadingDependentDetail: false, isLoadingDependents: true });
    case T.GET_PERSONAL_DEPENDENT_DETAIL_SUCCESS:
      return record.merge({
        state: type,
        dependentDetail: action.payload as DependentDetail,
        isLoadingDependentDetail: false,
      });
    // Comes from the full load and also from the refresh after an application. The dependents
    // already held are kept, so the old list stays available beside the error text.
    case T.GET_PERSONAL_DEPENDENTS_FAILURE:
      return record.merge({
        state: type,
        error: action.payload,
        errorMsgDependent: I18n.t('common.error_getData'),
        isLoadingDependents: false,
      });
    // Same text as for the list, but it lowers the detail's flag; the detail loaded before stays
    // in `dependentDetail`.
    case T.GET_PERSONAL_DEPENDENT_DETAIL_FAILURE:
      return record.merge({
        state: type,
        error: action.payload,
        errorMsgDependent: I18n.t('common.error_getData'),
        isLoadingDependentDetail: false,
      });
    // Unlike the two failures above, this one prefers the server's own words, since a refusal can
    // say what was wrong with the application.
    case T.ADD_PERSONAL_DEPENDENT_FAILURE:
      return record.merge({
        state: type,
        error: action.payload,
        errorMsgDependent: applicationMessage(action.payload),
        isLoadingDependentDetail: false,
      });
    default:
      return record;
  }
}

/**
 * The shared end of the three ways a record arrives: the plain load, the load with relationships
 * and a save. The record is replaced whole, not merged, so a field missing from the new one is
 * gone. Without a user `data` becomes an empty object, which can be read without a check, while
 * `personalInfo` becomes null, which tells that there is no record. The avatar is read from
 * appGlobal again each time, so the slice follows what is set there.
 */
function loaded(record: PersonProfileStateRecord, type: string, user: UserInfoRecord | undefined) {
  return record.merge({
    state: type,
    data: user ?? {},
    personalInfo: user ?? null,
    avatarSource: appGlobal.avatarSource(),
    isLoading: false,
  });
}
