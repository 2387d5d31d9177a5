// The reservation form: loads one reservation and shows it by its status; a pending one can be
// completed, saved, moved to another day, deleted or applied for, which leads on to the
// hospital's questionnaire; an applied one can be rolled back.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FOOTER_BOTTOM } from '../../app/device';
import commonStyles from '../../components/commonStyles';
import { IS_EN } from '../../components/localeHelpers';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { resetReduxState } from '../../store/sliceReset';
import type { AnyAction } from '../../store/types';
import { useSliceChanges } from '../../store/useSliceChanges';
import type { BookingCalendarModel } from './BookingCalendar';
import type { ReserveEvent, TourSlot } from './bookingCalendarTypes';
import {
  doApplyAction,
  doDeleteAction,
  doRollbackAction,
  doSaveAction,
  getHospitalSurveyAction,
  getReservContentAction,
  resetStatus,
  updateStatusByResvIdAction,
} from './bookingContentActions';
import { afterApplyTarget, hasUnsavedEdits, listTarget, startTarget } from './bookingContentFlow';
import {
  applyOutcomeOf,
  buildForm,
  emailTextFails,
  isApply,
  isEditRoute,
  resvTimeOf,
  scrollTargetOf,
  statusViewOf,
  tourRollbackOpen,
  type BuiltRow,
} from './bookingContentForm';
import type { BookingContentStateRecord } from './bookingContentReducer';
import { BookingContentRows } from './BookingContentRows';
import { contentStyles as cs, scrollPageHeight } from './bookingContentStyles';
import type { BookingDateRow } from './BookingDateRow';
import { modelOf, replaceStack } from './bookingNavigation';
import { BookingStepBar } from './BookingStepBar';
import { programTypeOf, textOf, type CheckupProgram } from './bookingTypes';
import type { FieldErrorText } from './FieldErrorText';
import { EMAIL_IDS } from './reservationFields';
import type { ApplyReply, HospitalSurveyReply, ReservationRecord } from './reservationTypes';
import { buildReservationUpdate } from './reservationUpdate';

/**
 * Metro resolves images while bundling, so each path has to be a literal inside its `require`.
 */
const PICTURES = {
  back: require('../../images/booking/btn_nv_back.png'),
  delete: require('../../images/booking/btn_nv_delete.png'),
  check: require('../../images/booking/ic_booking_check.png'),
};

/** How long the save banner stays, and how long it takes to come down. */
export const BANNER_MS = 2000;
/**
 * Part of BANNER_MS, not added to it: of the 2000 ms, 500 go to the slide and about 1500 remain
 * with the banner fully down.
 */
const BANNER_SLIDE_MS = 500;

/**
 * Shared by the loading flag and the slice listener. Defined outside the component, it stays the
 * same function from render to render.
 */
const selectSlice = (state: RootState) => state.bookingContent;

/**
 * The keys double as the list of actions the failure listener subscribes to, so adding an entry is
 * enough to have another failure told. A failed load of the reservation has no entry and brings up
 * no alert from here.
 */
const FAILURE_TEXTS: Readonly<Record<string, string>> = {
  [T.BC_DO_TEMP_SAVE_FAILURE]: 'common.error_save',
  [T.BC_DO_APPLY_FAILURE]: 'common.error_apply',
  [T.BC_DO_ROLLBACK_FAILURE]: 'common.error_rollback',
  [T.BC_DO_DELETE_FAILURE]: 'common.error_delete',
};

/**
 * Without a callback the button merely closes the alert.
 */
const tell = (text: string, onConfirm?: () => void) =>
  systemAlert.alert('', text, [{ text: I18n.t('common.confirm'), onPress: onConfirm }]);

/**
 * The action runs only from the confirm button; cancelling has no handler, so nothing changes.
 */
const ask = (text: string, onConfirm: () => void) =>
  systemAlert.alert('', text, [
    { text: I18n.t('common.cancel'), style: 'cancel' },
    { text: I18n.t('common.confirm'), onPress: onConfirm },
  ]);

/**
 * Holds what has to cause a render. Typed values are kept in the `form` ref instead, so typing
 * does not redraw the whole form.
 */
interface Shown {
  /**
   * Until the first record is built, neither rows nor footer are rendered, so no button can act on
   * a missing record.
   */
  loaded: boolean;
  status: unknown;
  rows: BuiltRow[];
  /** Counts the builds: a new build remounts the controls, which read their props once. */
  buildNo: number;
  editable: boolean;
  /**
   * The state of the e-mail error at build time; while the user types, onChange sets it directly
   * on the error text.
   */
  emailError: boolean;
  isTourRollback: boolean;
  /**
   * The rendered twin of `form.current.banner`: this one shows the banner and disables the apply
   * button, the ref blocks the handlers without waiting for a render.
   */
  isShowAlerter: boolean;
}

/**
 * Work goes round in a loop: a button dispatches an action, the slice changes, onOutcome reads the
 * result and either builds the form anew, sends the next request or leaves the screen. The store
 * delivers the results; the refs keep what the user has entered in between.
 */
export function BookingContent({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => selectSlice(state).isLoading);
  const [model] = useState(() => modelOf(route));
  const isTour = model.isTour === true;
  const resvId = model.companySurvey?.resvId as string | number | undefined;
  const routeStatus = model.companySurvey?.status;
  // Taken from the status in the route, not from the loaded record, so title and delete button are
  // settled before the reservation arrives.
  const editRoute = isEditRoute(routeStatus);

  const [shown, setShown] = useState<Shown>({
    loaded: false,
    status: null,
    rows: [],
    buildNo: 0,
    editable: false,
    emailError: false,
    isTourRollback: true,
    isShowAlerter: false,
  });
  // What handlers read between renders: the field values, the record as built, the change of date.
  const form = useRef({
    values: {} as Record<string, unknown>,
    offsets: {} as Record<string, number>,
    ori: null as ReservationRecord | null,
    program: undefined as CheckupProgram | undefined,
    editResvCntId: '' as string | number,
    banner: false,
    left: false,
  });
  // Starts from what the slice holds on the first render, so a result left there by an earlier
  // action is not mistaken for a new one.
  const copies = useRef({
    state: store.getState().bookingContent.state,
    isLoading: store.getState().bookingContent.isLoading,
  });
  // Gives access to the row's own state, which is how a new date is shown without building the
  // form again.
  const dateRow = useRef<BookingDateRow>(null);
  const emailErrorText = useRef<FieldErrorText>(null);
  const scroll = useRef<ScrollView>(null);
  // The initialiser creates a single animated value for the life of the screen, placed one banner
  // height above the top edge and so out of view.
  const [bannerY] = useState(() => new Animated.Value(-cs.banner.height));
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The first call wins: once the stack is being replaced, a late reply or a second press cannot
  // replace it again.
  const leaveTo = (target: Parameters<typeof replaceStack>[1]) => {
    if (form.current.left) return;
    form.current.left = true;
    replaceStack(navigation, target);
  };

  // Replaces the field values, the scroll offsets and the record to compare with in one go, so
  // they belong to the same record. What was typed and not saved is lost, which is why it runs
  // only on a loaded or saved record.
  const build = (record: ReservationRecord, editable: boolean) => {
    const built = buildForm(record, { isTour, editable, isUSCU: appGlobal.isUSCU() });
    Object.assign(form.current, { values: built.values, offsets: built.offsets, ori: built.ori });
    setShown((now) => ({
      ...now,
      loaded: true,
      status: record.status,
      rows: built.rows,
      buildNo: now.buildNo + 1,
      editable,
      emailError: built.emailError,
    }));
  };

  // The date row holds the latest choice; the stored value steps in when no such row is mounted or
  // its value is empty of a date.
  const currentDate = () => textOf(dateRow.current?.state.value ?? form.current.values.resvDate);

  // Save and apply both send this body, made from the loaded record, the edited values, the date
  // shown and the slot or day id chosen in the calendar.
  const updateBody = () =>
    buildReservationUpdate({
      isTour,
      loaded: form.current.ori ?? {},
      values: form.current.values,
      resvDate: currentDate(),
      editResvCntId: form.current.editResvCntId,
    });

  const showBanner = () => {
    // Set at once, so going back, deleting and applying are ignored from here on, even before the
    // next render.
    form.current.banner = true;
    setShown((now) => ({ ...now, isShowAlerter: true }));
    Animated.timing(bannerY, { toValue: 0, duration: BANNER_SLIDE_MS, useNativeDriver: false }).start();
    // A second save while the banner is up starts the time anew; the old timer would otherwise
    // take the banner away too early.
    clearTimeout(bannerTimer.current);
    bannerTimer.current = setTimeout(() => {
      form.current.banner = false;
      // Puts the banner back above the edge, so the next one slides down again from the start.
      bannerY.setValue(-cs.banner.height);
      setShown((now) => ({ ...now, isShowAlerter: false }));
    }, BANNER_MS);
  };
  // Leaving the screen cancels a pending timer, which would otherwise set state after the unmount.
  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  // Each step is recognised by the action type, in most cases together with the status the slice
  // gives it. Applying and rolling back take several requests: apply leads to the hospital's
  // questionnaire, rollback to a status update, and only the last reply leaves the screen.
  const onOutcome = (now: BookingContentStateRecord) => {
    const { state, status, payload } = now;
    if (state === T.GET_BC_RESERV_CONTENT_SUCCESS && status === 'ReservContent') {
      const record = (payload ?? {}) as ReservationRecord;
      // Only a pending reservation can be edited; other statuses are built read-only.
      build(record, record.status === 'CR-PENDING');
      // Kept apart from the record because a save replaces that one; changeDate falls back on this
      // copy when the newer record has no program.
      form.current.program = record.program ?? undefined;
      // Worked out once against the device's clock at load time; it is not recomputed while the
      // screen stays open.
      const open = tourRollbackOpen(record, isTour, Date.now());
      setShown((shownNow) => ({ ...shownNow, isTourRollback: open }));
    } else if (state === T.BC_DO_TEMP_SAVE_SUCCESS && status === 'TempSaveResult') {
      build((payload ?? {}) as ReservationRecord, true);
      showBanner();
      dispatch(resetStatus());
    } else if (state === T.BC_DO_APPLY_SUCCESS && status === 'DoApplyResult') {
      // When the application went through, the questionnaire is requested from the alert's button,
      // so the user has seen the result before the screen changes. Otherwise the alert just closes
      // and the form stays.
      const outcome = applyOutcomeOf(payload as ApplyReply, isTour);
      tell(
        outcome.text,
        outcome.done
          ? () => dispatch(getHospitalSurveyAction(resvId ?? '', textOf(form.current.ori?.hospitalId)))
          : undefined,
      );
    } else if (state === T.BC_GET_HOSPITAL_SURVEY_SUCCESS && status === 'GetHospitalSurveyResult') {
      leaveTo(
        afterApplyTarget(
          payload as HospitalSurveyReply | null,
          model,
          form.current.ori?.id ?? resvId,
          currentDate(),
        ),
      );
    } else if (state === T.BC_DO_ROLLBACK_SUCCESS && status === 'DoRollbackResult') {
      // The rollback has succeeded but the status update has not been made yet; the list is opened
      // only after that second reply.
      dispatch(updateStatusByResvIdAction({ resvId: resvId ?? '', isFinished: '0' }));
    } else if (state === T.BC_UPDATE_STATUS_BY_RESV_ID_SUCCESS && status === 'RollbackSuccess') {
      leaveTo(listTarget(model.ruleId));
    } else if (state === T.BC_UPDATE_STATUS_BY_RESV_ID_FAILURE) {
      // The rollback went through: the form must not go on showing the reservation applied.
      if (resvId !== undefined) dispatch(getReservContentAction(resvId));
    } else if (state === T.BC_DO_DELETE_SUCCESS && status === 'DoDeleteResult') {
      leaveTo(startTarget);
    } else {
      // Also reached by changes that call for no action, such as the start of a request.
      console.log('[BookingContent]slice change', status, state);
    }
  };

  // Acts only when both the type of the last action and the loading flag have moved on.
  useSliceChanges(selectSlice, (now: BookingContentStateRecord) => {
    const c = copies.current;
    // Both must differ from the copies. When a request turns loading on and its success turns it
    // off, the success passes: new type, and true to false. A change of the type alone is not
    // acted on.
    const acts = now.state !== c.state && now.isLoading !== c.isLoading;
    // The copies move on even when nothing is done, and before onOutcome runs, because that may
    // dispatch again and the resulting change has to be compared with this one.
    c.state = now.state;
    c.isLoading = now.isLoading;
    if (acts) onOutcome(now);
  });

  // A failure the network notice does not tell of (an HTTP error, an empty reply).
  useActionListener(Object.keys(FAILURE_TEXTS), (action: AnyAction) => {
    // A time-out is left to the network notice, and after leaving, an alert would appear over
    // another screen.
    if (action.isTimeout === true || form.current.left) return;
    tell(I18n.t(FAILURE_TEXTS[action.type]!));
  });

  useEffect(() => {
    // The tests are spelled out so that an id of 0 still loads. Without an id nothing is requested
    // and the form stays unloaded.
    if (resvId !== undefined && resvId !== null && resvId !== '') dispatch(getReservContentAction(resvId));
    else console.warn('[BookingContent]opened without a reservation id');
  }, [dispatch, resvId]);

  const goBack = () => {
    if (form.current.banner) return;
    const { values, ori, editResvCntId } = form.current;
    // Compares as text, since the ids may be numbers or strings. With 12 loaded and 15 chosen the
    // date counts as changed; once a saved record comes back with 15 it no longer does, although
    // the chosen id is kept.
    const dateChanged = editResvCntId !== '' && String(editResvCntId) !== String(ori?.resvCntId ?? '');
    const unsaved = shown.editable && hasUnsavedEdits(values, ori, isTour, dateChanged);
    // A reservation opened as pending asks in any case, even without edits. For other routes the
    // question depends on unsaved edits in an editable form.
    if (routeStatus === 'CR-PENDING' || unsaved)
      ask(I18n.t('bookingContent.msg.confirmCancel'), () => leaveTo(listTarget(model.ruleId)));
    else leaveTo(listTarget(model.ruleId));
  };

  const doDelete = () => {
    if (form.current.banner || !form.current.ori) return;
    // Fixed before the question is put, so the confirm deletes the reservation that was on screen
    // when the button was pressed.
    const id = form.current.ori.id;
    ask(I18n.t('bookingContent.msg.confirmDelete'), () => {
      if (id !== undefined && id !== null) dispatch(doDeleteAction(id));
    });
  };

  // The header's buttons call the handlers of the latest render.
  const latest = useRef({ goBack, doDelete });
  // Without a dependency list this runs after each render; otherwise goBack would judge
  // `shown.editable` by its value on the first render, which is false.
  useEffect(() => {
    latest.current = { goBack, doDelete };
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: I18n.t(editRoute ? 'bookingContent.edit_title' : 'bookingContent.title'),
      // Looks the handler up at the moment of the press. Passing goBack itself would tie the
      // button to the render in which the header was set.
      headerLeft: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="content-back"
          onPress={() => latest.current.goBack()}
        >
          <View style={commonStyles.nav_left_touch_container}>
            <Image
              source={PICTURES.back}
              style={[commonStyles.nav_left_icon_container, commonStyles.nav_icon]}
            />
          </View>
        </TouchableOpacity>
      ),
      headerRight: () =>
        editRoute ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="delete"
            testID="content-delete"
            onPress={() => latest.current.doDelete()}
          >
            <View style={commonStyles.nav_right_touch_container}>
              <Image
                source={PICTURES.delete}
                style={[commonStyles.nav_right_icon_container, commonStyles.nav_icon]}
              />
            </View>
          </TouchableOpacity>
        ) : null,
    });
    // The header is set once; its buttons call the latest handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Stores the text in the ref and touches only the error text of an e-mail field, so neither the
  // form nor its controls are rendered anew while typing.
  const onChange = (id: string, text: string) => {
    if (EMAIL_IDS.includes(id)) emailErrorText.current?.setState({ isError: emailTextFails(text) });
    form.current.values[id] = text;
  };

  // Sends the form as it is, without the completeness check of apply, so a half-filled reservation
  // can be saved.
  const save = () => dispatch(doSaveAction(updateBody()));

  const apply = () => {
    if (form.current.banner) return;
    const { values, offsets } = form.current;
    const hasDateRow = shown.rows.some((row) => row.kind === 'date');
    // An incomplete form is not sent; the view scrolls to the place found for the missing entry
    // instead, using the offsets from the last build. Without such a place it stays where it is.
    if (!isApply(values, isTour, hasDateRow)) {
      const y = scrollTargetOf(values, isTour, offsets);
      if (y !== null) scroll.current?.scrollTo({ y, animated: true });
      return;
    }
    ask(I18n.t('bookingContent.msg.confirmApply'), () =>
      dispatch(doApplyAction({ param: updateBody(), resvId: resvId ?? '', type: programTypeOf(isTour) })),
    );
  };

  // The id is read when the question is confirmed, unlike in doDelete. A record without an id
  // sends nothing.
  const rollback = () =>
    ask(I18n.t('bookingContent.msg.confirmRollback'), () => {
      const id = form.current.ori?.id;
      if (id !== undefined && id !== null) dispatch(doRollbackAction({ id }));
    });

  // Runs while the calendar is on top of this screen, as its `doConfirmModal`. It may belong to an
  // older render, which does no harm: it works through refs, a state updater and `isTour`, which
  // does not change.
  const doChangeResvDate = (day: ReserveEvent, slot: TourSlot | '') => {
    const date = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(textOf(day.resvDate));
    if (date) {
      const text = `${date[1]}/${date[2]}/${date[3]}`;
      // Row and stored value are set together: the row shows the date and is read first by
      // currentDate, the stored value is what the checks see. A day in another format leaves both
      // as they were.
      dateRow.current?.setState({ value: text });
      form.current.values.resvDate = text;
    }
    if (isTour && slot !== '' && slot.id !== undefined && slot.id !== null) {
      form.current.editResvCntId = slot.id;
      // The time row follows the chosen slot at once.
      const time = resvTimeOf(slot.startTime, slot.endTime);
      form.current.values.resvTime = time;
      // Changes one row without raising `buildNo`, so the controls are not remounted and keep what
      // the user has typed.
      setShown((now) => ({
        ...now,
        rows: now.rows.map((row) =>
          row.id === 'resvTime' && row.kind === 'value' ? { ...row, text: time } : row,
        ),
      }));
    } else if (!isTour && day.id !== undefined && day.id !== null) {
      // Outside a tour the day itself is the bookable unit, so its id takes the place of the
      // slot's.
      form.current.editResvCntId = day.id;
    }
  };

  // Opens the calendar in modify mode. The callback in the model makes it so, and the slot or day
  // chosen last goes along as the current one, or the loaded one when nothing has been changed
  // yet.
  const changeDate = (value: string) => {
    const ori = form.current.ori ?? {};
    // Done before the push, so the calendar does not mount on the replies of an earlier visit.
    resetReduxState(['bookingCalendar']);
    const calendarModel: BookingCalendarModel = {
      program: (ori.program ?? form.current.program) as CheckupProgram | undefined,
      ruleId: model.ruleId,
      hospitalId: textOf(ori.hospitalId),
      progSubId: (ori.subProgId ?? '') as string | number,
      companySurvey: model.companySurvey,
      specialSurvey: model.specialSurvey,
      fromStep: model.fromStep,
      resvDate: value,
      doConfirmModal: doChangeResvDate,
      isTour: model.isTour,
      specialDesc: textOf(ori.specialDesc),
      resvCntId:
        form.current.editResvCntId !== '' ? form.current.editResvCntId : (ori.resvCntId ?? undefined),
    };
    // A push keeps this form mounted underneath, with its refs and typed values, so the callback
    // has something to write to and going back returns to it.
    navigation.push('BookingCalendar', { model: calendarModel });
  };

  // Follows the loaded status and not that of the route, so a record loaded again after a rollback
  // brings the matching footer and notice.
  const view = statusViewOf(shown.status, isTour, shown.isTourRollback);
  return (
    <View style={styles.container} testID="booking-content-screen">
      {shown.loaded ? (
        <>
          {view.stepBar ? <BookingStepBar step={4} /> : null}
          <ScrollView
            ref={scroll}
            style={[styles.scroll, { maxHeight: scrollPageHeight() }]}
            keyboardShouldPersistTaps="handled"
            testID="content-scroll"
          >
            {view.notice ? (
              <View style={cs.banner} testID="content-apply-notice">
                <Text style={cs.bannerText}>{I18n.t('bookingContent.msg.applyNotice')}</Text>
              </View>
            ) : null}
            <View key={shown.buildNo}>
              <BookingContentRows
                rows={shown.rows}
                editable={shown.editable}
                emailError={shown.emailError}
                dateRowRef={dateRow}
                errorRef={emailErrorText}
                onChange={onChange}
                onDatePress={changeDate}
              />
            </View>
          </ScrollView>
          {view.footer === 'edit' ? (
            <View style={cs.footer} testID="content-edit-footer">
              <KivTouchableOpacity
                accessibilityRole="button"
                style={[cs.button, cs.buttonLight]}
                onPress={save}
                testID="content-save"
              >
                <Text style={[cs.buttonText, cs.buttonTextLight]}>{I18n.t('bookingContent.btn.save')}</Text>
              </KivTouchableOpacity>
              <KivTouchableOpacity
                accessibilityRole="button"
                style={[cs.button, shown.isShowAlerter ? styles.disabled : null]}
                disabled={shown.isShowAlerter}
                onPress={apply}
                testID="content-apply"
              >
                <Text style={cs.buttonText}>{I18n.t('bookingContent.btn.apply')}</Text>
              </KivTouchableOpacity>
            </View>
          ) : null}
          {view.footer === 'rollback' ? (
            <View
              style={[styles.rollbackFooter, { height: (IS_EN ? 100 : 90) + FOOTER_BOTTOM }]}
              testID="content-rollback-footer"
            >
              <KivTouchableOpacity
                accessibilityRole="button"
                style={cs.button}
                onPress={rollback}
                testID="content-rollback"
              >
                <Text style={cs.buttonText}>{I18n.t('bookingContent.btn.rollback')}</Text>
              </KivTouchableOpacity>
              <Text style={styles.rollbackNote}>{I18n.t('bookingContent.msg.cancelNotice')}</Text>
            </View>
          ) : null}
        </>
      ) : null}
      {shown.isShowAlerter ? (
        <Animated.View
          style={[cs.banner, styles.saved, { transform: [{ translateY: bannerY }] }]}
          testID="content-saved-banner"
        >
          <Image source={PICTURES.check} style={styles.check} />
          <Text style={cs.bannerText}>{`${I18n.t('common.success_save')}!`}</Text>
        </Animated.View>
      ) : null}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The saved banner lies over the form by absolute position, so the rows do not jump when it comes
 * and goes. The rollback footer adds FOOTER_BOTTOM to both its height and its padding, which
 * leaves the content its full 90 or, in English, 100 points, less the hairline border.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  disabled: { opacity: 0.5 },
  rollbackFooter: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: FOOTER_BOTTOM,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  rollbackNote: { fontSize: 13, color: '#6D6D72', marginTop: 8, marginHorizontal: 20, textAlign: 'center' },
  saved: { position: 'absolute', top: 0, left: 0, right: 0 },
  check: { width: 24, height: 24, marginRight: 10 },
});
