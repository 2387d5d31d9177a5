// The start of a health-check booking: checks the reservation rule in force and the user's
// reservation count, then sends a user who holds reservations to the list, shows why another
// cannot book, or shows the rule's booking notice with the start button.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FOOTER_EMPTY } from '../../app/device';
import { NAV_BAR_H_Container } from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { PdfViewer } from '../../components/PdfViewer';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { resetReduxState } from '../../store/sliceReset';
import { useSliceChanges } from '../../store/useSliceChanges';
import { nextStepOf, ruleIdOf } from './bookingFlow';
import { getCheckResvRuleAction, getReservationNumAction } from './bookingHealthActions';
import type { BookingHealthStateRecord } from './bookingHealthReducer';
import { BOOKING_NOTICE_PATH } from './bookingHealthService';
import { modelOf, replaceStack } from './bookingNavigation';
import { BookingStepBar } from './BookingStepBar';
import { isTourLevel, listOf, textOf, type CheckResvRule } from './bookingTypes';

const PICTURE = require('../../images/booking/bg_health_booking.png');

const selectSlice = (state: RootState) => state.bookingHealth;

interface Shown {
  isStartBooking: boolean;
  /** The rule has a booking notice document. */
  hasNotice: boolean;
  /** The picture page's text: a refusal or the empty programme list. */
  message: string;
}

const showNoticeError = () =>
  systemAlert.alert(I18n.t('bookingIndex.error.readPDFFile'), '', [{ text: I18n.t('common.confirm') }]);

export function BookingHealth({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}) {
  const dispatch = useDispatch();
  // Sent back by the list (empty, or led by a rejected reservation): the count and the list
  // disagree, and forwarding again would swap the two screens without end.
  const [fromList] = useState(() => (route ? modelOf(route).fromList === true : false));
  const isLoading = useSelector((state: RootState) => selectSlice(state).isLoading);
  const [shown, setShown] = useState<Shown>({ isStartBooking: false, hasNotice: false, message: '' });
  // What the rule check answered, as the start button reads it.
  const checked = useRef<{ rule: CheckResvRule; isTour: boolean; errorMsg: string; isError: boolean }>({
    rule: {},
    isTour: false,
    errorMsg: '',
    isError: false,
  });
  const [noticeUri] = useState(() => appGlobal.url() + BOOKING_NOTICE_PATH);

  useSliceChanges(selectSlice, (now: BookingHealthStateRecord) => {
    if (now.state === T.GET_BH_CHECK_RESV_RULE_SUCCESS) {
      const rule = now.checkResvRule;
      checked.current = {
        rule,
        isTour: isTourLevel(rule.crLevel),
        errorMsg: now.errorMsg,
        isError: now.isError,
      };
      // A refusal shows at once, whatever the count then does (runs, fails or finds none).
      if (now.isError) setShown({ isStartBooking: false, hasNotice: false, message: now.errorMsg });
      // The count decides even after a refusal: a user who holds reservations sees the list.
      dispatch(getReservationNumAction());
    } else if (now.state === T.GET_BH_RESERVATION_NUM_SUCCESS) {
      const { rule, isError, errorMsg } = checked.current;
      if (Number(now.reservationNum.num) > 0 && !fromList) {
        replaceStack(navigation, {
          route: 'BookingList',
          resets: ['bookingList'],
          model: { ruleId: ruleIdOf(rule) },
        });
      } else if (isError) {
        setShown({ isStartBooking: false, hasNotice: false, message: errorMsg });
      } else if (listOf(rule.progList).length === 0) {
        setShown({
          isStartBooking: false,
          hasNotice: false,
          message: I18n.t('bookingIndex.error.noProgramList'),
        });
      } else {
        setShown({ isStartBooking: true, hasNotice: textOf(rule.rule?.fileName) !== '', message: '' });
      }
    }
  });

  // After the subscription above, so that no outcome comes before it listens.
  useEffect(() => {
    dispatch(getCheckResvRuleAction());
    // Every visit starts with a new rule check.
    return () => resetReduxState(['bookingHealth']);
  }, [dispatch]);

  const goToNextPage = () => {
    const { rule, isTour } = checked.current;
    resetReduxState(['bookingHealth']);
    replaceStack(navigation, nextStepOf(rule, isTour));
  };

  const window = Dimensions.get('window');
  return (
    <View style={styles.container} testID="booking-health-screen">
      <BookingStepBar step={1} />
      {shown.isStartBooking ? (
        <>
          <View
            style={[
              styles.notice,
              { width: window.width - 26, height: window.height - NAV_BAR_H_Container - 117 - FOOTER_EMPTY },
            ]}
            testID="booking-notice"
          >
            {shown.hasNotice ? (
              <PdfViewer source={{ uri: noticeUri }} onError={showNoticeError} containerStyle={styles.pdf} />
            ) : null}
          </View>
          <View style={[styles.footer, { marginBottom: FOOTER_EMPTY }]}>
            <KivTouchableOpacity
              accessibilityRole="button"
              style={[styles.button, { width: window.width - 32 }]}
              onPress={goToNextPage}
              testID="booking-start-button"
            >
              <Text style={styles.buttonText}>{I18n.t('common.startBooking')}</Text>
            </KivTouchableOpacity>
          </View>
        </>
      ) : (
        <View style={styles.picturePage}>
          <Image source={PICTURE} style={styles.picture} />
          <Text style={styles.message} testID="booking-health-message">
            {shown.message}
          </Text>
        </View>
      )}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  picturePage: { flex: 1, alignItems: 'center' },
  picture: { width: 187, height: 187, marginTop: 40 },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: '#333333',
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 24,
  },
  notice: { alignSelf: 'center' },
  pdf: { flex: 1 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B6D99',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
