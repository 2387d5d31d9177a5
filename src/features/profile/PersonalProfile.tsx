// The personal profile: the avatar with its photo pick, the user's basic data behind masks and
// the pages of contact data, company data, password and (where permitted) dependents.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal, type ImageSource } from '../../app/appGlobal';
import commonStyles from '../../components/commonStyles';
import { readDate, writeDate } from '../../components/DatePicker/dateValue';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { MaskedText } from '../../components/MaskedText';
import { NetInfoBar } from '../../components/NetInfoBar';
import { TYPE } from '../../components/textMask';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { defaultAvatar, photoAvatar, photoOf } from './avatar';
import { personProfileActions } from './personProfileActions';
import type { PersonProfileStateRecord } from './personProfileReducer';
import type { UserInfoRecord } from './personProfileTypes';
import { pickPhoto } from './photoPick';
import { SettingRow } from './SettingRow';

const BACKGROUND = require('../../images/profile/bg_profile.png');
const CAMERA = require('../../images/profile/ic_camera_badge.png');

interface Props {
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

const selectProfile = (state: RootState) => state.personProfile;

/** The birth date read as "YYYY/MM/DD" and written in the display format; empty without one. */
export function shownBirthday(birthday: unknown, format: string = appGlobal.formatDate()): string {
  // Anything but a non-empty string is answered before parsing, so a record that has not loaded
  // yet gives an empty row.
  if (typeof birthday !== 'string' || birthday === '') return '';
  // The stored pattern is fixed; `format` is used only for writing. With 'DD/MM/YYYY' as the
  // display format, '1990/05/07' is shown as '07/05/1990'. Text that gives no date ends up as an
  // empty string.
  const date = readDate(birthday, 'YYYY/MM/DD');
  return date ? writeDate(date, format) : '';
}

/** The avatar to show after the slice changed from `before` to `now`; undefined keeps the one shown. */
export function avatarAfterChange(
  before: PersonProfileStateRecord,
  now: PersonProfileStateRecord,
): ImageSource | undefined {
  // The tests run from weakest to strongest, and a later one overwrites an earlier one. If
  // `avatarSource` changed in the same step as a successful upload with a usable photo, the
  // uploaded photo wins. If no test matches, the result stays undefined.
  let next: ImageSource | undefined;
  if (now.avatarSource !== before.avatarSource) next = now.avatarSource;
  // Only the loss of the record's photo counts here; a photo that arrives in the record does not
  // choose the avatar through this test.
  if (now.data.photo !== before.data.photo && !now.data.photo) next = defaultAvatar();
  if (now.photo !== before.photo && !now.photo?.photo) next = defaultAvatar();
  // The state may keep its success value while other parts of the slice change, so the photo
  // itself must have changed too.
  if (now.state === T.EDIT_PERSONALPHOTO_SUCCESS && now.photo !== before.photo) {
    const photo = photoOf(now.photo?.photo);
    if (photo) next = photoAvatar(photo);
  }
  // Stands last so that a deletion ends in the default avatar whatever the tests above chose.
  if (now.state === T.DELETE_PERSONALPHOTO_SUCCESS && now.photo !== before.photo) next = defaultAvatar();
  return next;
}

/** What a change of the slice tells the session: the avatar the drawer shows, the mail. */
function updateSession(before: PersonProfileStateRecord, now: PersonProfileStateRecord): void {
  // The `photo` comparison is by identity, so a new object with equal content also sets the avatar
  // again. With no usable photo the session gets the default one.
  if (now.photo !== before.photo) {
    const photo = photoOf(now.photo?.photo);
    appGlobal.setAvatarSource(photo ? photoAvatar(photo) : defaultAvatar());
  }
  // Runs after the block above, so when both changed in one step the avatar from the record is the
  // one that stays.
  if (now.data.photo !== before.data.photo) {
    const photo = photoOf(now.data);
    appGlobal.setAvatarSource(photo ? photoAvatar(photo) : defaultAvatar());
  }
  if (now.data.emailOffice !== before.data.emailOffice) appGlobal.setMail(now.data.emailOffice);
}

/**
 * Names the emergency contact's relationship in the record itself: the record is the slice's
 * own, so the contact data page shows the name too.
 */
function nameRelationship(profile: PersonProfileStateRecord): void {
  const record = profile.data as UserInfoRecord;
  // Writing to a frozen object throws in module code, so a frozen record is left without the name.
  if (!record || typeof record !== 'object' || Object.isFrozen(record)) return;
  const match = profile.emrRelationships.find((entry) => entry.key === record.emrRelationship);
  // Without a match the name is emptied, so a name that belonged to an earlier key cannot stay.
  // The write dispatches nothing and keeps the record's identity, so by itself it causes no
  // render.
  record.emrRelationshipName = match ? match.name : '';
}

function ValueRow({ id, label, children }: { id: string; label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row} testID={`profile-row-${id}`}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

export function PersonalProfile({ navigation }: Props) {
  const dispatch = useDispatch();
  const profile = useSelector(selectProfile);
  const [permitted] = useState(() => appGlobal.navigatorIncluded());
  // A local copy, because a picked photo is previewed before the slice knows anything about it.
  const [avatar, setShownAvatar] = useState<ImageSource>(() => profile.avatarSource);
  // Holds the same avatar as the state, for the photo callbacks: they run later, when the `avatar`
  // of their own render may be out of date. `setAvatar` keeps the two in step and should be the
  // only way to change them.
  const shown = useRef(avatar);
  const setAvatar = (source: ImageSource) => {
    shown.current = source;
    setShownAvatar(source);
  };
  // The slice as of the last effect run. It starts as the slice of the first render, so the first
  // run finds no difference and stops.
  const before = useRef(profile);
  // A picked photo waiting for the user's answer, and the avatar shown before it.
  const waiting = useRef<{ earlier: ImageSource } | null>(null);
  // An upload under way, and the avatar to show again when it fails.
  const uploading = useRef<{ earlier: ImageSource } | null>(null);

  useEffect(() => {
    dispatch(personProfileActions.getPersonalInfo());
  }, [dispatch]);

  // Compares the slice with the one before it and passes the differences on, first to the session
  // and the record, then to the avatar, and last to the upload's outcome. `before` is moved
  // forward ahead of the early returns, so no change is handled twice.
  useEffect(() => {
    const earlier = before.current;
    before.current = profile;
    if (earlier === profile) return;
    updateSession(earlier, profile);
    // Needed only when the record was replaced. Naming the relationship does not change the
    // record's identity, so it does not bring this effect back.
    if (profile.data !== earlier.data) nameRelationship(profile);
    const next = avatarAfterChange(earlier, profile);
    // While a picked photo waits for an answer, a slice change must not push the preview off the
    // screen. The session has already been updated above regardless.
    if (next && !waiting.current) setAvatar(next);
    // What follows reacts to an outcome when it arrives, not to later changes that leave the state
    // as it was.
    if (profile.state === earlier.state) return;
    // The new photo is in place, so the avatar kept for a failure is dropped.
    if (profile.state === T.EDIT_PERSONALPHOTO_SUCCESS) uploading.current = null;
    // A failure with no upload noted by this screen changes no avatar and raises no alert.
    if (profile.state === T.EDIT_PERSONALPHOTO_FAILURE && uploading.current) {
      // A failed upload (offline included) leaves the stored photo as it was: so does the screen.
      setAvatar(uploading.current.earlier);
      uploading.current = null;
      systemAlert.alert('', I18n.t('personalFile.uploadPhotoFail'), [{ text: I18n.t('common.confirm') }]);
    }
  }, [profile]);

  // The callbacks pass one saved avatar along: `preview` stores it, then either `restore` puts it
  // back or `upload` keeps it for a failure. Without a preceding `preview`, `restore` leaves the
  // avatar alone and `upload` has nothing to return to.
  const onAvatar = () =>
    pickPhoto({
      preview: (uri) => {
        // Must come before `setAvatar`, which overwrites `shown`; the other way round the preview
        // would be saved as its own predecessor.
        waiting.current = { earlier: shown.current };
        setAvatar({ uri } as ImageSource);
      },
      restore: () => {
        if (waiting.current) setAvatar(waiting.current.earlier);
        waiting.current = null;
      },
      upload: (form) => {
        // The saved avatar moves over before the dispatch, so it is ready however soon a failure
        // arrives. Clearing `waiting` lets slice changes reach the screen again, while the preview
        // stays visible during the upload.
        uploading.current = waiting.current;
        waiting.current = null;
        dispatch(personProfileActions.editPhoto(form));
      },
      // Changes nothing on the screen itself; the default avatar follows when the slice reports
      // the deletion.
      remove: () => dispatch(personProfileActions.deletePhoto()),
    });

  const data = profile.data;
  // Lets through only strings and numbers, so 0 is shown as '0', while null, undefined or an
  // object gives an empty text and not a word such as 'undefined'.
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // The same pattern goes to `shownBirthday` and to the masked text, so that the mask is told the
  // layout the date was really written in.
  const format = appGlobal.formatDate();
  // Built anew on each render, so the handlers use the current record. The dependents link is
  // present only if the permitted list names that page.
  const links: { id: string; key: string; open: () => void }[] = [
    { id: 'ContactData', key: 'personalFile.contactData', open: () => navigation.navigate('ContactData') },
    {
      id: 'EnterpriseInfo',
      key: 'personalFile.enterpriseInfo',
      // Hands over the record as it is at the tap. The page keeps that record and does not follow
      // later changes of the slice.
      open: () => navigation.navigate('EnterpriseInfo', { userData: data }),
    },
    { id: 'EditPassword', key: 'personalFile.editPassword', open: () => navigation.navigate('EditPassword') },
    ...(permitted.includes('PersonalDependents')
      ? [
          {
            id: 'PersonalDependents',
            key: 'personalFile.dependent.title',
            open: () => navigation.navigate('PersonalDependents'),
          },
        ]
      : []),
  ];

  return (
    <View style={styles.container} testID="personal-profile">
      <NetInfoBar />
      <ScrollView>
        <View style={styles.avatarArea}>
          <Image source={BACKGROUND} style={styles.background} resizeMode="stretch" />
          <KivTouchableOpacity testID="profile-avatar" accessibilityRole="button" onPress={onAvatar}>
            <Image source={avatar} style={styles.avatar} testID="profile-avatar-image" />
            <Image source={CAMERA} style={styles.camera} />
          </KivTouchableOpacity>
        </View>
        <ValueRow id="accountId" label={I18n.t('common.accountId')}>
          <Text style={styles.value} testID="profile-accountId" numberOfLines={1}>
            {text(data.accountId)}
          </Text>
        </ValueRow>
        <ValueRow id="name" label={I18n.t('personalFile.name')}>
          <MaskedText style={styles.value} testID="profile-name" maskType={TYPE.NAME} numberOfLines={1}>
            {text(data.accountName)}
          </MaskedText>
        </ValueRow>
        <ValueRow id="govId" label={I18n.t('personalFile.govId')}>
          <MaskedText style={styles.value} testID="profile-govId" maskType={TYPE.ID} numberOfLines={1}>
            {text(data.govId)}
          </MaskedText>
        </ValueRow>
        <ValueRow id="birthday" label={I18n.t('personalFile.birthday')}>
          <MaskedText
            style={styles.value}
            testID="profile-birthday"
            maskType={TYPE.BIRTH}
            formatDate={format}
            numberOfLines={1}
          >
            {shownBirthday(data.birthday, format)}
          </MaskedText>
        </ValueRow>
        {links.map((link) => (
          <SettingRow key={link.id} id={`profile-${link.id}`} name={I18n.t(link.key)} onPress={link.open} />
        ))}
      </ScrollView>
      <LoadingOverlay show={profile.isLoading} />
    </View>
  );
}

/**
 * Font scaling is off, so the title keeps its size in the header when the system text is enlarged.
 */
function ProfileTitle() {
  return (
    <Text style={styles.title} testID="profile-title" numberOfLines={1} allowFontScaling={false}>
      {I18n.t('personalFile.title')}
    </Text>
  );
}

// The title is an element of the screen's own, so the route table's title text does not replace it.
PersonalProfile.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerTitle: ProfileTitle,
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

/**
 * Serves as width, height and, halved to 45.5, as the corner radius, which makes the picture a
 * circle. Changing it here keeps the three in step.
 */
const AVATAR = 91;

/**
 * The background is taken out of the layout and drawn first, so it lies behind the centred avatar.
 * The camera badge is placed against the avatar's touch area and reaches 2 units beyond its right
 * and bottom edges.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontSize: commonStyles.nav_title.fontSize },
  avatarArea: { height: 160, alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: '#FFFFFF' },
  camera: { position: 'absolute', right: -2, bottom: -2, width: 26, height: 26 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingRight: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8DC',
  },
  label: { fontSize: 16, color: '#333333', flexShrink: 1, marginRight: 12 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 16, color: '#8E8E93', textAlign: 'right' },
});
