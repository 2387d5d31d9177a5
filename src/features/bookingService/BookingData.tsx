// The last step of a new visit: the picked slot, three contact fields prefilled from the last
// visit, the room's notice and the read-notice switch; Apply books the slot. A refusal returns to
// the calendar with the day's slots asked for again.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { formatServerTime } from '../../app/serverClock';
import { IS_I_PHONE_X } from '../../app/device';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { RequiredTextInput } from '../../components/RequiredTextInput';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { keyboard } from '../../platform/keyboard';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { bookingServiceActions } from './bookingServiceActions';
import type { TimeSlot } from './bookingServiceTypes';
import { VisitNotice } from './VisitNotice';
import { contactComplete, isValidEmail, type TimePayload, textOf as text } from './visitRules';

/**
 * The footer is laid over the scroll view, so this height is used twice: for the footer itself
 * and, plus 10, as the bottom padding of the content. With 60 the padding is 70, with 75 it is 85,
 * and the last row can be scrolled clear of the bar.
 */
const FOOTER_H = IS_I_PHONE_X ? 75 : 60;

/**
 * These ids are also keys of Taken and of the form state. That lets inputRow read taken[id] and
 * onField write to [id] without a lookup table, so an id renamed here must be renamed in both.
 */
type FieldId = 'phone' | 'mobile' | 'email';

/**
 * What the screen takes from the store when it is created. It is not updated afterwards; what the
 * user types goes into the form state instead.
 */
interface Taken {
  slot: Partial<TimeSlot>;
  groupName: string;
  subName: string;
  notice: string;
  contact: string;
  phone: string;
  mobile: string;
  email: string;
}

/**
 * Data runs from the slice into taken, from taken into form as starting values, and from form into
 * the booking request. The outcome comes back as an action caught by the listener, which either
 * leaves for the visit list or shows the refusal.
 */
export function BookingData({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  // The store itself is kept for reads at a given moment, on creation and after a refusal. Such
  // reads do not subscribe, so the loading flag is the one slice value that redraws this screen.
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.bookingService.bookingDataIsLoading);
  // The function form of useState runs on the first render alone. Later changes to the slice, for
  // example while the booking request is running, therefore cannot swap the slot or the contact
  // details under the user.
  const [taken] = useState<Taken>(() => {
    const slice = store.getState().bookingService;
    // Without a last visit the three contact fields are read from an empty object instead of
    // failing on null.
    const last = slice.lastContactInfo ?? {};
    // The slice's data is taken as the slot when it is a non-null object. Anything else gives an
    // empty slot: the date row stays blank and the request would carry '' as its id.
    return {
      slot: typeof slice.data === 'object' && slice.data !== null ? slice.data : {},
      groupName: slice.groupName,
      subName: slice.subName,
      notice: text(slice.roomSetting.notice),
      contact: text(slice.roomSetting.contact),
      phone: text(last.officePhone),
      mobile: text(last.mobile),
      email: text(last.officeEmail),
    };
  });
  // The current contact values and the switch. The validity of the address is stored beside the
  // address, so both are set in one update and the warning matches the text it was computed from.
  const [form, setForm] = useState(() => ({
    phone: taken.phone,
    mobile: taken.mobile,
    email: taken.email,
    // The prefilled address is tested as a typed one would be.
    emailValid: isValidEmail(taken.email),
    isCheck: false,
  }));
  // One flag controls both the footer and the padding beneath the content, so the two appear and
  // disappear together.
  const [footerShown, setFooterShown] = useState(true);
  // The calendar's query for the day's slots, handed over as a route parameter. It is optional,
  // and a refusal then goes back without asking for the slots again.
  const reloadTimePayload = (route.params as { reloadTimePayload?: TimePayload } | undefined)
    ?.reloadTimePayload;

  // The footer is hidden while the keyboard is up, so it does not take up the little room left.
  // The listener's return value is handed to React as the effect's cleanup, which is why the arrow
  // function has no braces.
  useEffect(() => keyboard.addListener((shown) => setFooterShown(!shown)), []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  // Both outcomes of makeBKServiceAction end here. After a success the whole stack is replaced by
  // the visit list, so the back gesture cannot return to a form that has already been sent.
  useActionListener([T.MAKE_BKSERVICE_SUCCESS, T.MAKE_BKSERVICE_FAILURE], (action) => {
    if (action.type === T.MAKE_BKSERVICE_SUCCESS) {
      navigation.reset({ index: 0, routes: [{ name: 'BookingService' }] });
      return;
    }
    // The message is read from the slice and not from the action, so it depends on the reducer
    // having stored it before this listener runs. With an empty message there is no alert, and the
    // user stays on the form with everything typed still in place.
    const errorMsg = store.getState().bookingService.errorMsg;
    if (errorMsg === '') return;
    systemAlert.alert('', errorMsg, [
      {
        text: I18n.t('common.confirm'),
        // The slots are requested before going back, while this screen still holds the payload.
        // Both steps wait for the confirm button, so the message can be read before the screen
        // changes.
        onPress: () => {
          if (reloadTimePayload) dispatch(bookingServiceActions.getReserveTimeAction(reloadTimePayload));
          navigation.goBack();
        },
      },
    ]);
  });

  // Receives a field's id and text from RequiredTextInput. An undefined or unknown id changes
  // nothing. The updates build on the previous state, so two fields reported in quick succession
  // both survive.
  const onField = (id: string | undefined, value: string) => {
    if (id === 'email') setForm((f) => ({ ...f, email: value, emailValid: isValidEmail(value) }));
    else if (id === 'phone' || id === 'mobile') setForm((f) => ({ ...f, [id]: value }));
  };

  // Apply passes two gates: contactComplete must accept the form, then the user must confirm. An
  // incomplete form ends in a notice, and nothing is dispatched until the second alert's confirm
  // button is pressed.
  const dataFinalCheck = () => {
    if (!contactComplete(form)) {
      systemAlert.alert(
        I18n.t('bookingData.incorrectNotice'),
        `${I18n.t('bookingData.incorrectContent1')}\n${I18n.t('bookingData.incorrectContent2')}`,
        [{ text: I18n.t('common.confirm2') }],
      );
      return;
    }
    systemAlert.alert('', I18n.t('bookingData.confirmData'), [
      { text: I18n.t('common.cancel') },
      {
        text: I18n.t('common.confirm'),
        // The request is built from the form as it stood when the alert was opened, because the
        // handler closes over that render's values.
        onPress: () =>
          dispatch(
            bookingServiceActions.makeBKServiceAction({
              cellMobile: form.mobile,
              email: form.email,
              id: taken.slot.id ?? '',
              phone: form.phone,
            }),
          ),
      },
    ]);
  };

  const { slot } = taken;
  // The pattern checks just the start of the text, so a value with a time part passes too:
  // "2024-03-05T00:00:00" is cut to "2024-03-05" and then formatted. Text that does not begin this
  // way gives an empty date row.
  const date = /^\d{4}-\d{2}-\d{2}/.test(text(slot.visitDate))
    ? formatServerTime(text(slot.visitDate).slice(0, 10), appGlobal.formatDate())
    : '';
  // The period is the last part of a translation key, and the times follow as they came. A slot
  // from "09:00" to "09:30" reads as the translated period followed by "(09:00~09:30)".
  const time = `${I18n.t(`bookingData.period.${text(slot.period)}`)}(${text(slot.startTime)}~${text(slot.endTime)})`;

  const readRow = (label: string, value: string, id: string) => (
    <View style={styles.row} key={id}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`visit-data-${id}`}>
        {value}
      </Text>
    </View>
  );
  // The value passed down is the prefilled one from taken, which stays the same on every render.
  // Typed text reaches the form through onField, so form, not taken, must be used wherever the
  // current value matters.
  const inputRow = (id: FieldId, label: string, keyboardType: KeyboardTypeOptions) => (
    <View style={styles.row} key={id}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.star}>*</Text>
      </Text>
      <RequiredTextInput
        id={id}
        testID={`visit-input-${id}`}
        value={taken[id]}
        maxLength={100}
        keyboardType={keyboardType}
        isRequired
        style={styles.input}
        onSubmitEditing={onField}
      />
    </View>
  );

  // Taps are handled while the keyboard is open because of keyboardShouldPersistTaps; otherwise
  // the first tap on a control in the content would just close the keyboard. The address warning
  // is passed to VisitNotice as its aside and is null while the address is valid.
  return (
    <View style={styles.container} testID="visit-data-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={footerShown ? styles.contentAboveFooter : null}
      >
        <Text style={styles.band}>{I18n.t('bookingData.fillInNotice')}</Text>
        {readRow(I18n.t('bookingData.reserveDate'), date, 'date')}
        {readRow(I18n.t('bookingData.reserveTime'), time, 'time')}
        {readRow(I18n.t('bookingData.room'), taken.groupName, 'room')}
        {readRow(I18n.t('bookingData.subject'), taken.subName, 'subject')}
        {readRow(I18n.t('bookingData.doctor'), text(slot.doctorName), 'doctor')}
        {inputRow('phone', I18n.t('bookingData.phone'), 'numeric')}
        {inputRow('mobile', I18n.t('bookingData.mobile'), 'numeric')}
        {inputRow('email', I18n.t('bookingData.email'), 'email-address')}
        <VisitNotice
          title={I18n.t('bookingData.notice')}
          notice={taken.notice}
          windowTitle={I18n.t('bookingData.serviceWindow')}
          contact={taken.contact}
          aside={
            form.emailValid ? null : (
              <Text style={styles.invalid} testID="visit-data-invalid-email" numberOfLines={2}>
                {I18n.t('bookingData.invalidEmail')}
              </Text>
            )
          }
        />
      </ScrollView>
      {footerShown ? (
        <View style={[styles.footer, { height: FOOTER_H }]} testID="visit-data-footer">
          <View style={styles.switchBox}>
            <Switch
              testID="visit-data-switch"
              value={form.isCheck}
              onValueChange={(isCheck) => setForm((f) => ({ ...f, isCheck }))}
              trackColor={{ false: '#E5E5E5', true: '#FF4D00' }}
              thumbColor="#FFFFFF"
              {...{ activeThumbColor: '#FFFFFF' }}
            />
            <Text style={styles.switchLabel} numberOfLines={2}>
              {I18n.t('bookingData.readNotice')}
            </Text>
          </View>
          <KivTouchableOpacity
            testID="visit-data-apply"
            accessibilityRole="button"
            style={styles.apply}
            onPress={dataFinalCheck}
          >
            <Text style={styles.applyText} numberOfLines={1}>
              {I18n.t('bookingData.confirmReserve')}
            </Text>
          </KivTouchableOpacity>
        </View>
      ) : null}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no space in the layout, which is why
 * contentAboveFooter has to reserve it. Its height is set where it is drawn, from the same
 * constant.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F5F5' },
  contentAboveFooter: { paddingBottom: FOOTER_H + 10 },
  band: { backgroundColor: '#339FAF', color: '#FFFFFF', fontSize: 14, lineHeight: 20, padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  label: { width: 130, fontSize: 15, color: '#000000', paddingVertical: 6 },
  star: { color: '#FF362B' },
  value: { flex: 1, fontSize: 15, color: '#6D6D72', textAlign: 'right', paddingVertical: 6 },
  input: { flex: 1, fontSize: 15, textAlign: 'right', minHeight: 40 },
  invalid: { flex: 1, color: '#FF362B', fontSize: 13, textAlign: 'right', marginLeft: 8 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
    paddingHorizontal: 12,
  },
  switchBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  switchLabel: { flex: 1, fontSize: 13, color: '#000000', marginLeft: 8 },
  apply: {
    backgroundColor: '#3B6D99',
    height: 40,
    minWidth: 90,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginLeft: 8,
  },
  applyText: { color: '#FFFFFF', fontSize: 16 },
});
