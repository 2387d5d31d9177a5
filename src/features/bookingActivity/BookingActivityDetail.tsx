// One company activity: what, where and when, attachments, limits, the user's registrations
// with their questionnaires and answers, the description, and the sign-up bar. Opened from the
// two activity lists (a close mark that reloads the list) or from a notification (a back arrow).
// It shows only content that arrived after it was opened, and reloads it after every change made
// here or on the screens it opens.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FOOTER_BOTTOM } from '../../app/device';
import { AlertDialog } from '../../components/AlertDialog';
import { AttachmentPicker } from '../../components/AttachmentPicker';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import { setNavGesturesEnabled, type ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import {
  eventTimeText,
  failureText,
  limitLines,
  listsQuestionnaire,
  needsSelfFirst,
  originFlag,
  ownRegistrations,
  showsPartnerButton,
  getSignButtons,
  signUpQuestionnaire,
  type DetailModel,
} from './activityDetailRules';
import { activityAttachments } from './activityListRules';
import { ACCENT, PICTURES } from './activityStyles';
import { ActivityDescription } from './ActivityDescription';
import { RegistrationRow, Section, SectionText, SIGN_BAR_HEIGHT, SignBar } from './ActivityDetailParts';
import { bookingActivityActions as actions } from './bookingActivityActions';
import type { BookingActivityStateRecord } from './bookingActivityReducer';
import type { ActivityContent, ActivityRegistration } from './bookingActivityTypes';

const selectSlice = (state: RootState) => state.bookingActivity as BookingActivityStateRecord;

/**
 * Outcomes that open the error dialog when failureText yields a text. A failed acceptance stands
 * here and in the reload list below, so it is both told and followed by fresh content. A failed
 * content load must stay out of that list: it would ask again after each failure without end.
 */
const FAILURES: readonly string[] = [
  T.GET_BKACTIVITY_CONTENT_FAILURE,
  T.MAKE_REGISTERSELF_FAILURE,
  T.CANCEL_ACTIVITY_REGISTER_FAILURE,
  T.CANCEL_ACTIVITY_INVITE_FAILURE,
  T.ACCEPT_COLLEAGUES_FAILURE,
  T.REJECT_COLLEAGUES_FAILURE,
];
/** Finished changes, here or on a screen on top, after which the content is asked for again. */
const RELOADS: readonly string[] = [
  T.MAKE_REGISTERSELF_SUCCESS,
  T.CANCEL_ACTIVITY_REGISTER_SUCCESS,
  T.CANCEL_ACTIVITY_INVITE_SUCCESS,
  T.ACCEPT_COLLEAGUES_SUCCESS,
  T.REJECT_COLLEAGUES_SUCCESS,
  T.ACCEPT_COLLEAGUES_FAILURE,
];

/**
 * One flag for each dialog, not a single open kind, so the error dialog can open without closing
 * another.
 */
type DialogKind = 'register' | 'cancel' | 'selfFirst' | 'accept' | 'refuse' | 'error';
/**
 * The starting state, typed as a full Record so that a new kind cannot be added without its flag.
 * open and close copy it and never change it in place.
 */
const CLOSED: Record<DialogKind, boolean> = {
  register: false,
  cancel: false,
  selfFirst: false,
  accept: false,
  refuse: false,
  error: false,
};

function CloseMark({ onPress }: { onPress: () => void }) {
  return (
    <KivTouchableOpacity
      style={commonStyles.nav_right_touch_container}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="activityDetail-close"
    >
      <View style={commonStyles.nav_right_icon_container}>
        <Image source={PICTURES.close} style={commonStyles.nav_icon} />
      </View>
    </KivTouchableOpacity>
  );
}

/**
 * Fills a header side that has no button. For the left side this also keeps the navigator from
 * drawing its own back arrow.
 */
const EmptySide = () => <View />;

/** A dialog of the page: Cancel and Confirm, or Confirm alone; back acts as Cancel. */
function DetailDialog({
  show,
  text,
  onConfirm,
  onCancel,
  showCancel = true,
}: {
  show: boolean;
  text: string;
  onConfirm: () => void;
  onCancel: () => void;
  showCancel?: boolean;
}) {
  return (
    <AlertDialog
      show={show}
      title=""
      content={text}
      showCancel={showCancel}
      buttonTxt={I18n.t('common.confirm')}
      cancelTxt={I18n.t('common.cancel')}
      confirmFun={onConfirm}
      cancelFun={onCancel}
    />
  );
}

/**
 * What the opener passes. doReload is called once a push message has been marked as read, and
 * openers without such a message can leave it out.
 */
interface Params {
  model?: DetailModel;
  doReload?: () => void;
}

/**
 * The page is drawn from its own copy of the content, filled by the slice listener when a load
 * succeeds. A button on the page opens a dialog or another screen; a confirmed dialog dispatches a
 * request, its outcome returns through the listener, and a success there asks for the content
 * again.
 */
export function BookingActivityDetail({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const params = (route.params ?? {}) as Params;
  // Without a model the id is empty, so the code below can read model.id without a check.
  const model: DetailModel = params.model ?? { id: '' };
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Drives the overlay. The listener below follows the same flag on its own to notice outcomes.
  const isLoading = useSelector((state: RootState) => selectSlice(state).contentIsLoading);
  // Starts as null even when the slice still holds content, which may belong to an activity opened
  // before. Until the first success the page stays blank under the overlay.
  const [content, setContent] = useState<ActivityContent | null>(null);
  const [dialogs, setDialogs] = useState(CLOSED);
  // Kept apart from the dialog's flag, so the text does not vanish while the dialog is closing.
  const [errorText, setErrorText] = useState('');
  // The year that the bookings list is reloaded for on leaving. It is filled on mount and then by
  // each content load.
  const year = useRef(0);
  // The two loading flags as last handled. They are compared separately, because a content load
  // and the reading of a message can start and end independently.
  const copies = useRef({ content: isLoading, notification: false });
  // The registration that an open dialog is about. It is a ref because nothing is drawn from it.
  // Each opener sets it before opening its dialog, and it keeps the last row after the dialog
  // closes.
  const target = useRef<{ id: ActivityRegistration['id']; status?: string } | null>(null);
  // The listener calls doReload through this, so it gets the callback of the newest params.
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  });

  // Both helpers update from the previous state, so two calls before a render both count: closing
  // 'accept' and opening 'error' leaves only the error open.
  const open = (kind: DialogKind) => setDialogs((before) => ({ ...before, [kind]: true }));
  const close = (kind: DialogKind) => setDialogs((before) => ({ ...before, [kind]: false }));
  const reload = () => dispatch(actions.getBKActivityContentAction(model.id));

  // A layout effect, so the right header is in place before the first paint, replacing the two
  // empty sides set statically.
  useLayoutEffect(() => {
    // originFlag yields no key for a model from one of the lists. Any key means another origin,
    // which gets the back arrow, and that arrow goes back without reloading a list.
    const listOrigin = Object.keys(originFlag(model)).length === 0;
    // The list is asked for before going back, so its reload is under way when it shows again. The
    // bookings list needs a year, read from the ref at the press; the sign-up list takes none.
    // With neither flag set the screen just goes back.
    const leave = () => {
      if (model.fromBookingActivity) dispatch(actions.getBKActivityDataAction(year.current));
      else if (model.fromBookingSignUp) dispatch(actions.getBKActivityListAction(true));
      navigation.goBack();
    };
    navigation.setOptions(
      listOrigin
        ? { headerLeft: EmptySide, headerRight: () => <CloseMark onPress={leave} /> }
        : { headerLeft: () => <BackButton onPress={() => navigation.goBack()} />, headerRight: EmptySide },
    );
    // The origin is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useSliceChanges(selectSlice, (now) => {
    // Changes of the slice that leave contentIsLoading as it was are skipped, so one outcome is
    // handled once and not again with each later change while state still holds it.
    if (now.contentIsLoading !== copies.current.content) {
      copies.current.content = now.contentIsLoading;
      const state = now.state ?? '';
      if (state === T.GET_BKACTIVITY_CONTENT_SUCCESS) {
        // Only a success replaces the content. After a failed reload or a failed change the page
        // keeps showing what it had.
        setContent(now.resvContent);
        // 0 does not count as a year: with 2024 held and 0 arriving, the bookings list is still
        // reloaded for 2024.
        if (now.actYear !== 0) year.current = now.actYear;
      }
      if (FAILURES.includes(state)) {
        const text = failureText(now.errorMsg);
        // A null from failureText means there is nothing to tell, and the failure then passes
        // without a dialog.
        if (text !== null) {
          setErrorText(text);
          open('error');
        }
      }
      // Once every screen has seen this outcome.
      if (RELOADS.includes(state)) queueMicrotask(reload);
    }
    // Acts on the fall of the flag, and only when the state reports success, so a failed read does
    // not make the opener reload.
    if (now.notificationLoading !== copies.current.notification) {
      const wasLoading = copies.current.notification;
      copies.current.notification = now.notificationLoading;
      if (wasLoading && !now.notificationLoading && now.state === T.READ_PUSH_MESSAGES_SUCCESS)
        latestParams.current.doReload?.();
    }
  });

  // After the subscription above, so that no outcome comes before it listens.
  useEffect(() => {
    // The store is read directly, since the listener reports only later changes. It gives a year
    // to fall back on should the first load bring none.
    year.current = selectSlice(store.getState()).actYear;
    // Covers a message that was already being read when the screen opened. With the copy left at
    // false, a first change straight to false would look like no change and doReload would be
    // missed.
    copies.current.notification = selectSlice(store.getState()).notificationLoading;
    dispatch(actions.getBKActivityContentAction(model.id));
    // Asked for once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty object until content arrives, so the fields below can be read as undefined and need
  // no check for null.
  const define = content?.actDefine ?? {};
  // Passed on to the family and invite screens, so that they know where the user came from as
  // well.
  const origin = originFlag(model);
  // When present, signing up or accepting leads through the questionnaire screen instead of a
  // plain confirmation. It is worked out anew from the current content on each render.
  const questionnaire = signUpQuestionnaire(content);

  // Shared by two buttons of the sign bar: 0 leads to the family screen, 1 to the invitation of
  // colleagues. If the user has to register first, a notice opens and neither screen is reached.
  const goFamilyOrInvite = (kind: 0 | 1) => {
    if (needsSelfFirst(content)) return open('selfFirst');
    if (kind === 0) navigation.navigate('ActivityFamily', { model: { id: model.id, ...origin } });
    else
      navigation.navigate('ActivityInvite', {
        model: {
          id: model.id,
          deptCodes: define.deptCodes,
          locationCodes: define.locationCodes,
          roleCodes: define.roleCodes,
          ...origin,
        },
      });
  };
  // Sends no request itself. With a questionnaire, the screen opened gets the activity id and
  // 'self'; without one, the dialog opens and confirmRegister sends the request.
  const openCheckModal = () => {
    if (questionnaire)
      navigation.navigate('ActivityFeedback', {
        model: { id: model.id, ...questionnaire, signUpFrom: 'self' },
      });
    else open('register');
  };
  const openAcceptModal = (reservation: ActivityRegistration) => {
    target.current = { id: reservation.id };
    // The id passed here is the registration's, not the activity's as in openCheckModal, and
    // 'colleague' tells the two cases apart for the questionnaire screen.
    if (questionnaire)
      navigation.navigate('ActivityFeedback', {
        model: { id: reservation.id, ...questionnaire, signUpFrom: 'colleague' },
      });
    else open('accept');
  };
  // Given to the registration rows. The handlers only open a dialog or a screen; no request leaves
  // before the user confirms.
  const rowHandlers = {
    openQuestionnaire: (url: string) =>
      navigation.navigate('ActivityFeedback', { model: { questionURL: url } }),
    accept: openAcceptModal,
    refuse: (reservation: ActivityRegistration) => {
      target.current = { id: reservation.id };
      open('refuse');
    },
    cancel: (reservation: ActivityRegistration) => {
      // The status is noted as well, because confirmCancel chooses its request by it. Accepting
      // and refusing need the id alone.
      target.current = { id: reservation.id, status: reservation.status };
      open('cancel');
    },
  };
  // Each dialog closes before its request goes out.
  const confirmRegister = () => {
    close('register');
    dispatch(actions.makeRegisterSelfAction(model.id));
  };
  const confirmAccept = () => {
    close('accept');
    // Nothing is sent if no row was ever chosen. The same check guards the refusal and the
    // cancellation.
    if (target.current) dispatch(actions.doAcceptColleaguesAction(target.current.id));
  };
  const confirmRefuse = () => {
    close('refuse');
    if (target.current) dispatch(actions.doRejectColleaguesAction(target.current.id));
  };
  const confirmCancel = () => {
    close('cancel');
    const row = target.current;
    if (!row) return;
    // An invitation and a registration are cancelled by different requests. Only the exact status
    // 'ACTIVITY-INVITE' takes the first; any other, a missing one included, is cancelled as a
    // registration.
    dispatch(
      row.status === 'ACTIVITY-INVITE'
        ? actions.cancelActivityInviteAction(row.id)
        : actions.cancelActivityRegisterAction(row.id),
    );
  };

  // Strictly true: content whose valid is absent or merely truthy shows no details and no sign
  // bar.
  const shown = content !== null && content.valid === true;
  // Null means no bar, and the spacer at the end of the page follows it: SIGN_BAR_HEIGHT with a
  // bar, so that the last lines can scroll clear of it, otherwise FOOTER_BOTTOM.
  const buttons = shown ? getSignButtons(content) : null;
  const own = ownRegistrations(content);
  const time = eventTimeText(define);
  // The attachments are worked out with the base address held by appGlobal. With none, the whole
  // attachment heading is left out.
  const files = activityAttachments(content, appGlobal.url());
  const limits = limitLines(define);
  // Draws a heading with its text, or nothing at all. The values are typed unknown, so anything
  // but a non-empty string is dropped, heading included, and no title stands over an empty
  // section.
  const textSection = (title: string, value: unknown, testID: string) =>
    typeof value === 'string' && value !== '' ? (
      <Section title={I18n.t(title)} testID={testID}>
        <SectionText text={value} />
      </Section>
    ) : null;

  // The warning is tested apart from the details, so content that is not valid can still show its
  // message. The sign bar and the dialogs stand outside the scroll view and do not move with the
  // page.
  return (
    <View style={styles.container} testID="activityDetail-screen">
      <ScrollView style={styles.fill} testID="activityDetail-scroll">
        {typeof content?.warnMsg === 'string' ? (
          <Text style={styles.warn} testID="activityDetail-warn">
            {content.warnMsg}
          </Text>
        ) : null}
        {shown ? (
          <>
            <Image source={PICTURES.banner} style={styles.banner} resizeMode="cover" />
            {showsPartnerButton(content) ? (
              <KivTouchableOpacity
                style={styles.partner}
                onPress={() =>
                  navigation.navigate('ActivityPartner', { model: { id: model.id, fromDetail: true } })
                }
                testID="activityDetail-partner"
              >
                <Text style={styles.partnerText}>{I18n.t('bookingActivityDetail.partner')}</Text>
              </KivTouchableOpacity>
            ) : null}
            {textSection('bookingActivityDetail.eventName', define.name, 'activityDetail-name')}
            {textSection('bookingActivityDetail.eventLocation', define.place, 'activityDetail-place')}
            {textSection('bookingActivityDetail.eventTime', time, 'activityDetail-time')}
            {textSection(
              'bookingActivityDetail.eventAgreement',
              define.agreement,
              'activityDetail-agreement',
            )}
            {files.length > 0 ? (
              <AttachmentPicker
                data={files}
                cancelText={I18n.t('common.cancel')}
                openAttachmentCallBack={() => setNavGesturesEnabled(navigation, false)}
                closeAttachmentCallBack={() => setNavGesturesEnabled(navigation, true)}
                testID="activityDetail-files"
              >
                <View style={[commonStyles.th, styles.headerRow]}>
                  <Text style={[commonStyles.thTxt, styles.fill]}>
                    {I18n.t('bookingActivityDetail.eventAnnex')}
                  </Text>
                  <Image source={PICTURES.attachment} style={styles.headerIcon} />
                </View>
              </AttachmentPicker>
            ) : null}
            {limits.length > 0 ? (
              <Section title={I18n.t('bookingActivityDetail.regRestrictions')} testID="activityDetail-limits">
                {limits.map((line) => (
                  <SectionText
                    key={line.key}
                    text={
                      line.key === 'perLimit'
                        ? `${I18n.t('bookingActivityDetail.perLimit')}${line.count}`
                        : I18n.t(`bookingActivityDetail.${line.key}`)
                    }
                  />
                ))}
              </Section>
            ) : null}
            {own.length > 0 ? (
              <View testID="activityDetail-registrations">
                <View style={[commonStyles.th, styles.headerRow]}>
                  <Text style={[commonStyles.thTxt, styles.fill]}>
                    {I18n.t('bookingActivityDetail.registered')}
                  </Text>
                  {listsQuestionnaire(own) ? (
                    <Text style={commonStyles.thTxt}>{I18n.t('bookingActivityDetail.questionnaire')}</Text>
                  ) : null}
                </View>
                {own.map((reservation, index) => (
                  <RegistrationRow
                    key={`${String(reservation.id)}-${index}`}
                    reservation={reservation}
                    remainNum={content.remainNum}
                    userName={appGlobal.name() ?? ''}
                    handlers={rowHandlers}
                  />
                ))}
              </View>
            ) : null}
            {typeof define.desc === 'string' && define.desc !== '' ? (
              <>
                <Section title={I18n.t('bookingActivityDetail.eventDescription')}>{null}</Section>
                <ActivityDescription html={define.desc} />
              </>
            ) : null}
            <View style={{ height: buttons ? SIGN_BAR_HEIGHT : FOOTER_BOTTOM }} />
          </>
        ) : null}
      </ScrollView>
      {buttons ? (
        <SignBar
          buttons={buttons}
          onFamily={() => goFamilyOrInvite(0)}
          onColleague={() => goFamilyOrInvite(1)}
          onPersonal={openCheckModal}
        />
      ) : null}
      <DetailDialog
        show={dialogs.register}
        text={I18n.t('bookingActivityDetail.checkMessage')}
        onConfirm={confirmRegister}
        onCancel={() => close('register')}
      />
      <DetailDialog
        show={dialogs.accept}
        text={I18n.t('bookingActivityDetail.checkMessage')}
        onConfirm={confirmAccept}
        onCancel={() => close('accept')}
      />
      <DetailDialog
        show={dialogs.refuse}
        text={I18n.t('bookingActivityDetail.rejectMessage')}
        onConfirm={confirmRefuse}
        onCancel={() => close('refuse')}
      />
      <DetailDialog
        show={dialogs.cancel}
        text={I18n.t('bookingActivityDetail.alertMessage')}
        onConfirm={confirmCancel}
        onCancel={() => close('cancel')}
      />
      <DetailDialog
        show={dialogs.selfFirst}
        text={I18n.t('bookingActivityDetail.needSelfSign')}
        onConfirm={() => close('selfFirst')}
        onCancel={() => close('selfFirst')}
        showCancel={false}
      />
      <DetailDialog
        show={dialogs.error}
        text={errorText}
        onConfirm={() => close('error')}
        onCancel={() => close('error')}
        showCancel={false}
      />
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

// Both sides stay empty until the screen has mounted and knows its origin.
BookingActivityDetail.navigationOptions = { headerLeft: EmptySide, headerRight: EmptySide };

/**
 * fill serves both the scroll view and the titles in heading rows, where it takes the spare width
 * and pushes the icon or second title to the right edge. The partner button's radius of 16 is half
 * its height of 32, which makes its ends round; change them together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  warn: {
    backgroundColor: ACCENT,
    color: '#FFFFFF',
    fontSize: 13,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  banner: { width: '100%', height: 150 },
  partner: {
    alignSelf: 'flex-end',
    marginTop: 12,
    marginRight: 16,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ACCENT,
    justifyContent: 'center',
  },
  partnerText: { color: ACCENT, fontSize: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  headerIcon: { width: 22, height: 22, marginRight: 16 },
});
