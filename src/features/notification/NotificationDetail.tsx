// One push message in full: title, date line, its HTML sized to its content, questionnaire
// links, attachments and delete in the header, and the footer's way to its article, activity
// or course. Opened from the list (with the list's copy and reload) or by a tapped push's id.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { useAlertDialog } from '../../components/useAlertDialog';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { NavigationService } from '../../navigation/NavigationService';
import { systemAlert } from '../../platform/systemAlert';
import { openExternalLink, WebView } from '../../platform/webView';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useSliceChanges } from '../../store/useSliceChanges';
import { STATUS } from '../course/courseConstants';
import type { CourseInfo } from '../course/courseTypes';
import { notificationActions as A } from './notificationActions';
import {
  attachmentEntries,
  courseStep,
  dateLine,
  footerButtons,
  questionnaireRows,
  type FooterButton,
} from './notificationDetailModel';
import { DetailFooter, DetailHeaderRight, ListButton, QuestionnaireSection } from './NotificationDetailParts';
import type { PushMessage } from './pushMessageTypes';
import {
  PAGE_SIZED_BOX,
  heightScript,
  openLinksOutside,
  useWebViewHeight,
  viewportHtml,
} from './webViewHeight';

const TAG = '[NotificationDetail]';
const LIST_GROUP = 'PushNotificationNavigator';

type Shown = Partial<PushMessage> & { dateStr?: string; time?: string };

interface DetailParams {
  pushId?: string | number;
  detailInfo?: Shown;
  doReload?: () => void;
  isFromHome?: boolean;
  isFromCourses?: boolean;
}

const selectNotification = (state: RootState) => state.notification;

/** Opens a route of the current stack; a route the stack lacks opens in the list group. */
function routeNamesOf(navigation: ScreenNavigation): readonly string[] {
  return navigation.getState?.()?.routeNames ?? [];
}

export function NotificationDetail({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const slice = useSelector(selectNotification);
  const { width } = useWindowDimensions();
  const [fixed] = useState(() => {
    const params = (route.params ?? {}) as DetailParams;
    // The list's copy counts when a reload function comes with it; a detailInfo alone is dropped,
    // and the message is then shown from the fetch by id. That id falls back to the one held in
    // the slice, read once at mount.
    const paired = params.detailInfo && typeof params.doReload === 'function';
    return {
      pushId: params.pushId ?? slice.pushId ?? null,
      listCopy: paired ? params.detailInfo : undefined,
      doReload: paired ? params.doReload : undefined,
      isFromHome: params.isFromHome === true,
      isFromCourses: params.isFromCourses === true,
    };
  });
  // Starts true so that the message isn't drawn before the fetch answers, even with the list's
  // copy in hand. Should the fetch fail, the flag falls and that copy is what the user sees.
  const [isLoading, setLoading] = useState(true);
  const [shown, setShown] = useState<Shown | undefined>(fixed.listCopy);
  const [isExistFile, setExistFile] = useState(false);
  // The newest copy seen, kept in a ref so that a fetched message can be compared with the one
  // before it and delete can find its id without waiting for a render.
  const previous = useRef<Shown | undefined>(fixed.listCopy);
  // One flag for each kind of request this screen sends. The list may still be mounted behind it
  // and uses the same slice, so an outcome found with its flag down is left alone.
  const pending = useRef({ fetch: false, delete: false, course: false });
  // The count serves as the dialog's key: if another such course reply arrives while the dialog is
  // open, it goes from 1 to 2 and a new dialog is mounted. Closing sets null, after which the
  // count starts at 1 again.
  const [joinDialog, setJoinDialog] = useState<{ shown: number; course: CourseInfo } | null>(null);
  const unqualified = useAlertDialog();
  const { height: webHeight, ref: webViewRef, onMessage, onLoadEnd } = useWebViewHeight();

  const doDelete = useCallback(() => {
    const message = previous.current ?? shown;
    // Without a detailId there is nothing to delete and no question is asked. The id is copied to
    // a constant, so the confirm handler deletes the message the user was asked about even if
    // another copy arrives meanwhile.
    if (!message?.detailId) return;
    const detailId = message.detailId;
    systemAlert.alert('', I18n.t('glucose.notification.warn.confirmDelete'), [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      {
        text: I18n.t('common.confirm'),
        onPress: () => {
          // Raised on confirm, before the dispatch, since the request record itself is checked
          // against this flag to start the loading state.
          pending.current.delete = true;
          dispatch(A.deletePushMessage([detailId]));
        },
      },
    ]);
  }, [dispatch, shown]);

  useLayoutEffect(() => {
    // With a pushId from the route or slice there may be no list behind this screen, so the left
    // button navigates to the list group; otherwise back returns to the opener. The header is set
    // again when the message or its files change.
    const files = isExistFile ? attachmentEntries(shown?.eMailApendFile) : null;
    navigation.setOptions({
      headerLeft: () =>
        fixed.pushId !== null ? (
          <ListButton onPress={() => navigation.navigate(LIST_GROUP)} />
        ) : (
          <BackButton onPress={() => navigation.goBack()} />
        ),
      headerRight: () => <DetailHeaderRight files={files} onDelete={doDelete} />,
    });
  }, [navigation, fixed.pushId, isExistFile, shown, doDelete]);

  const onFetched = (fetched: Shown) => {
    if (typeof fetched.eMailApendFile === 'string' && fetched.eMailApendFile !== '') setExistFile(true);
    setShown(fetched);
    setLoading(false);
    // Read before previous is overwritten at the end. With an unread list copy and a viewed reply,
    // the difference in isViewed reloads the list; equal values leave it as it is. A message
    // opened by id alone has no earlier copy, and if it carries a quiz id its first fetch goes on
    // to the quiz.
    const before = previous.current;
    if (before) {
      if (before.isViewed !== fetched.isViewed) fixed.doReload?.();
    } else if (fixed.doReload) {
      fixed.doReload();
    } else if (fetched.pushAwardQuestionId) {
      navigation.navigate('CourseAwardQuestion', { quizId: fetched.pushAwardQuestionId });
    }
    previous.current = fetched;
  };

  // Each new slice record is one action's outcome, taken from the store as it lands (two in one
  // render batch are both seen); subscribed before the mount fetch is sent.
  useSliceChanges(selectNotification, onSliceChange);
  function onSliceChange(now: typeof slice) {
    // This is the ref's own object, so lowering a flag here is seen by the next record. Success
    // and failure lower the flag before acting, which keeps a repeated record from being handled
    // twice.
    const own = pending.current;
    switch (now.state) {
      case T.GET_PUSH_MESSAGE_FROM_PUSH_ID_REQUEST:
      case T.DELETE_PUSH_MESSAGES_REQUEST:
        if (own.fetch || own.delete) setLoading(true);
        return;
      case T.GET_PUSH_MESSAGE_FROM_PUSH_ID_SUCCESS:
        if (!own.fetch) return;
        own.fetch = false;
        onFetched(now.detailInfo);
        return;
      case T.GET_PUSH_MESSAGE_FROM_PUSH_ID_FAILURE:
      case T.DELETE_PUSH_MESSAGES_FAILURE: {
        const mine = now.state === T.DELETE_PUSH_MESSAGES_FAILURE ? 'delete' : 'fetch';
        if (!own[mine]) return;
        own[mine] = false;
        console.warn(`${TAG}onSliceChange NotificationDetail:`, now.errorMsg);
        setLoading(false);
        return;
      }
      // isLoading stays true after a delete, so the removed message isn't drawn again under the
      // notice. The list is reloaded at once, while leaving the screen waits for the user to
      // confirm.
      case T.DELETE_PUSH_MESSAGES_SUCCESS:
        if (!own.delete) return;
        own.delete = false;
        systemAlert.alert('', I18n.t('common.success_delete'), [
          { text: I18n.t('common.confirm'), onPress: () => navigation.goBack() },
        ]);
        fixed.doReload?.();
        return;
      case T.GET_COURSE_INFO_SUCCESS:
        // A record with this state while isLoadingCourse is still true is passed over with the
        // flag left up, so a later one with loading finished is handled.
        if (!own.course || now.isLoadingCourse) return;
        own.course = false;
        onCourseInfo(now.courseInfo);
        return;
      case T.GET_COURSE_INFO_FAILURE:
        own.course = false;
        return;
      default:
    }
  }

  useEffect(() => {
    // The list's copy supplies the id when neither route nor slice does. Null, undefined and ''
    // send no request, whereas 0 counts as an id.
    const pushId = fixed.pushId ?? fixed.listCopy?.pushId;
    if (pushId === null || pushId === undefined || pushId === '') return;
    pending.current.fetch = true;
    dispatch(A.getPushMessageByPushId(pushId));
  }, [dispatch, fixed]);

  const openRoute = (name: string, params: object, reset: boolean) => {
    // A route known to this stack is opened here; any other goes through NavigationService into
    // the list group. A reset in this stack leaves the new page as its one route, so back can't
    // return to this message. With initial: false the group's first screen is kept beneath the
    // opened one.
    if (routeNamesOf(navigation).includes(name)) {
      if (reset) navigation.reset({ index: 0, routes: [{ name, params }] });
      else navigation.navigate(name, params);
    } else if (reset) {
      NavigationService.navigateRestStack(LIST_GROUP, name, params);
    } else {
      NavigationService.navigate(LIST_GROUP, { screen: name, params, initial: false });
    }
  };

  const goToCoursePage = (course: CourseInfo) => {
    // courseStep picks the way on: manager goes through the store, agreement and survey ask for a
    // reset, and any other kind is just logged, leaving the user on the message.
    const step = courseStep(course);
    const common = {
      courseId: shown?.pushCourseId,
      isFromCourses: fixed.isFromCourses,
      isFromHome: fixed.isFromHome,
    };
    if (step.kind === 'manager') dispatch(A.goToCourseManager(step.status));
    else if (step.kind === 'agreement')
      openRoute('CourseAgreement', { agreement: step.agreement, status: STATUS.Agreement, ...common }, true);
    else if (step.kind === 'survey')
      openRoute('CourseSurvey', { qFormId: step.qFormId, status: step.status, ...common }, true);
    else console.info('[goToCoursePage] No Define QFormId', step.status);
  };

  function onCourseInfo(course: CourseInfo) {
    // A course at INIT asks before joining and goes on from the dialog's confirm button;
    // Unqualified stops at a notice; other statuses move on at once.
    const status = course.data?.status;
    if (status === STATUS.INIT) setJoinDialog((held) => ({ shown: (held?.shown ?? 0) + 1, course }));
    else if (status === STATUS.Unqualified) unqualified.show('courseManager.error.unqualified');
    else goToCoursePage(course);
  }

  const onFooter = (button: FooterButton) => {
    if (!shown) return;
    if (button === 'course') {
      if (shown.pushCourseId === null || shown.pushCourseId === undefined) return;
      pending.current.course = true;
      dispatch(A.getCourseInfo(shown.pushCourseId, shown as PushMessage));
    } else if (button === 'article') {
      const name = routeNamesOf(navigation).includes('NotificationArticle')
        ? 'NotificationArticle'
        : 'NotificationArticleByUser';
      navigation.navigate(name, { detailInfo: shown });
    } else {
      openRoute(
        'BookingActivityDetail',
        { model: { id: shown.pushActivityId, fromNotificationDetail: true } },
        false,
      );
    }
  };

  const body = !isLoading && shown;
  // The outer scroll view does the scrolling, so the web view takes its height from the hook,
  // which gets the injected script's messages. Its width leaves out the 10 of padding on both
  // sides: a 390 window gives 370.
  return (
    <View style={styles.screen} testID="notification-detail">
      {body ? (
        <>
          <View style={styles.heading}>
            <Text style={styles.title} testID="notification-detail-title">
              {shown.pushTitle}
            </Text>
            <Text style={styles.date} testID="notification-detail-date">
              {dateLine(shown)}
            </Text>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <WebView
              ref={webViewRef}
              testID="notification-detail-html"
              source={{ html: viewportHtml(shown.pushContent) }}
              style={[PAGE_SIZED_BOX, { width: width - 20, height: webHeight }]}
              javaScriptEnabled
              injectedJavaScript={heightScript(true)}
              onMessage={onMessage}
              onLoadEnd={onLoadEnd}
              onShouldStartLoadWithRequest={openLinksOutside}
            />
            <QuestionnaireSection
              rows={questionnaireRows(shown.questionnaireRecordPair)}
              onOpen={(row) => void openExternalLink(row.url)}
            />
          </ScrollView>
          <DetailFooter buttons={footerButtons(shown)} onPress={onFooter} />
        </>
      ) : null}
      <NetInfoBar />
      <LoadingOverlay show={slice.isLoading} />
      <LoadingOverlay show={slice.isLoadingCourse} />
      {joinDialog ? (
        <AlertDialog
          key={joinDialog.shown}
          show
          title=""
          content={I18n.t('courseSurvey.info.join', { title: String(joinDialog.course.data?.title ?? '') })}
          buttonTxt={I18n.t('login.alertYes')}
          cancelTxt={I18n.t('login.alertNo')}
          showCancel
          confirmFun={() => {
            // The course is read from this render's joinDialog, so it is still at hand after the
            // state is set to null.
            setJoinDialog(null);
            goToCoursePage(joinDialog.course);
          }}
          cancelFun={() => setJoinDialog(null)}
        />
      ) : null}
      {unqualified.element}
    </View>
  );
}

const styles = StyleSheet.create({
  // The web view's own box grows to fill; these views take exactly the size given.
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#333333' },
  date: { marginTop: 6, fontSize: 14, color: '#8E8E93' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 10, paddingBottom: 16 },
});
