// The last enrolment step: the course's agreement page under a contact phone and address.
// Accepting (once the page has been read to its end and both rows are filled) starts the course
// and opens the course list; declining keeps the enrolment at the agreement for the next entry.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FormField, type FormFieldReport } from '../../components/FormField';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { WebView, type WebViewMessageEvent } from '../../platform/webView';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { notificationActions as A } from '../notification/notificationActions';
import { CloseButton } from '../settings/settingsHeaderButtons';
import { agreementScript, isEndReport } from './agreementPage';
import { STATUS } from './courseConstants';
import { footerStyles } from './coursePageParts';
import { backToList, enrolmentParamsOf } from './enrolmentSteps';

/**
 * Puts an agreement page in a web view between two contact rows and a pair of answer buttons, and
 * sends the answer as a single course save. The route params are read once and give both the page
 * address and the values used for going back to the list. An end report from the page and two
 * valid rows together unlock the agree button, while the disagree button is open from the start.
 * Either button notes its choice in refs before dispatching, and the action listener reads those
 * refs when the save ends to pick the next screen or an error alert.
 */
type Navigation = Pick<ScreenNavigation, 'reset' | 'setOptions'>;
type Row = 'phone' | 'address';

/**
 * Built once when the module loads, so each render hands the web view the same string.
 */
const PAGE_SCRIPT = agreementScript();

export function CourseAgreement({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The initializer runs on the first render alone, so later changes of the route params do not
  // swap the page under the reader. It also keeps `fixed` one and the same object, which spares
  // the header effect below a rerun on each render. An `agreement` param that is not a string is
  // dropped, which leaves the bare base address.
  const [fixed] = useState(() => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const agreement = typeof params.agreement === 'string' ? params.agreement : '';
    return { agreementURL: appGlobal.url() + agreement, ...enrolmentParamsOf(params) };
  });
  // The overlay follows the store's flag, while repeated taps are held off by the separate
  // `saving` ref.
  const isLoading = useSelector((state: RootState) => state.notification.isLoadingQuestionnaire);
  const [texts, setTexts] = useState<Record<Row, string>>({ phone: '', address: '' });
  // Both rows start as invalid, so agreeing stays locked until each has reported a valid input.
  const [validations, setValidations] = useState<Record<Row, boolean>>({ phone: false, address: false });
  // Once the page has reported its end it stays read.
  const [disabled, setDisabled] = useState(true);
  // With a valid phone, a valid address and the page still unread this is false; the end report
  // then turns it true without another edit of the rows.
  const isEnabled = validations.phone && validations.address && !disabled;
  // Holds the status last sent. It is a ref because the listener needs the value at the moment the
  // outcome arrives, and changing it has to draw nothing.
  const pending = useRef<string>(STATUS.Agreement);
  const saving = useRef(false);

  // A layout effect sets the header before the screen is painted. The left side renders nothing,
  // so the header's one way out is the close button, which goes through `backToList` with the
  // fixed params.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => <CloseButton onPress={() => backToList(navigation, fixed)} />,
    });
  }, [navigation, fixed]);

  // Outcomes are matched by action type, which does not tell who asked for the save. The `saving`
  // flag lets through an outcome only while this screen waits for one.
  useActionListener([T.SAVE_COURSE_INFO_SUCCESS, T.SAVE_COURSE_INFO_FAILURE], (action) => {
    if (!saving.current) return;
    // Lowered before the branches, so a failed save can be sent again and a second outcome is
    // ignored.
    saving.current = false;
    if (action.type === T.SAVE_COURSE_INFO_SUCCESS) {
      // A saved decline goes back to the list with the enrolment params; a saved acceptance leaves
      // through the course manager action instead.
      if (pending.current === STATUS.Agreement) backToList(navigation, fixed);
      else dispatch(A.goToCourseManager());
      return;
    }
    // Read from the store when the failure arrives, not from a value captured at an earlier
    // render. Without a message no alert is shown.
    const { errorMsg } = store.getState().notification;
    if (errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
  });

  // Both buttons end here and differ only in the status: true sends `STATUS.Begin`, false sends
  // `STATUS.Agreement`. The phone and address go along in either case, so a decline may carry rows
  // that are still blank.
  const doAccepted = (accepted: boolean) => {
    // The ref changes at once, so a second tap is dropped even before the overlay has been drawn.
    if (saving.current) return;
    pending.current = accepted ? STATUS.Begin : STATUS.Agreement;
    saving.current = true;
    dispatch(
      A.saveCourseInfo(fixed.courseId ?? '', {
        status: pending.current,
        phone: texts.phone,
        address: texts.address,
      }),
    );
  };

  // The handler serves both rows, and the id check narrows the reported id to a key of the two
  // records. A null input is stored as an empty text, and a number such as 123 as '123'.
  const onRow = ({ id, input, isValid }: FormFieldReport) => {
    if (id !== 'phone' && id !== 'address') return;
    setTexts((now) => ({ ...now, [id]: input === null ? '' : String(input) }));
    // Returning the same object when the validity has not changed lets React skip an update that
    // would alter nothing.
    setValidations((now) => (now[id] === isValid ? now : { ...now, [id]: isValid }));
  };

  // A message has to pass two checks, its sender's address and its content, before it unlocks
  // anything. Other messages are dropped silently.
  const onMessage = (event: WebViewMessageEvent) => {
    // Only the agreement page itself reports its end.
    if (event.nativeEvent.url !== fixed.agreementURL) return;
    if (isEndReport(event.nativeEvent.data)) setDisabled(false);
  };

  return (
    <View style={styles.screen} testID="course-agreement">
      <View style={styles.band}>
        <FormField
          id="phone"
          name={I18n.t('contactUs.contactPhone')}
          value={texts.phone}
          isRequired
          onSubmitEditing={onRow}
        />
        <FormField
          id="address"
          name={I18n.t('personalFile.address')}
          value={texts.address}
          isRequired
          onSubmitEditing={onRow}
        />
      </View>
      <WebView
        testID="course-agreement-page"
        source={{ uri: fixed.agreementURL }}
        javaScriptEnabled
        startInLoadingState
        style={styles.page}
        injectedJavaScript={PAGE_SCRIPT}
        onMessage={onMessage}
        onError={(event) =>
          console.error('[CourseAgreement]the agreement page failed:', event.nativeEvent.description)
        }
        onHttpError={(event) =>
          console.error('[CourseAgreement]the agreement page answered', event.nativeEvent.statusCode)
        }
        // The view stays on the agreement.
        onShouldStartLoadWithRequest={(request) => request.url === fixed.agreementURL}
      />
      <View style={[footerStyles.footer, styles.footer]}>
        <KivTouchableOpacity
          testID="course-agreement-disagree"
          accessibilityRole="button"
          style={[footerStyles.button, styles.button, styles.disagree]}
          onPress={() => doAccepted(false)}
        >
          <Text style={[footerStyles.buttonText, styles.disagreeText]} numberOfLines={1}>
            {I18n.t('courseManager.agreement.disagree')}
          </Text>
        </KivTouchableOpacity>
        <KivTouchableOpacity
          testID="course-agreement-agree"
          accessibilityRole="button"
          accessibilityState={{ disabled: !isEnabled }}
          disabled={!isEnabled}
          style={[footerStyles.button, styles.button, !isEnabled && footerStyles.buttonOff]}
          onPress={() => doAccepted(true)}
        >
          <Text style={footerStyles.buttonText} numberOfLines={1}>
            {I18n.t('courseManager.agreement.agree')}
          </Text>
        </KivTouchableOpacity>
      </View>
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The band has a fixed height and the page takes what the band and footer leave. Both footer
 * buttons have `flex: 1`, so they share the width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 180, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#E5E5EA' },
  page: { flex: 1 },
  footer: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  disagree: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#3B6D99' },
  disagreeText: { color: '#3B6D99' },
});
