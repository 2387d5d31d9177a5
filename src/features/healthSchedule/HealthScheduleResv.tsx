// One booking tapped on the health schedule, read-only: an activity with its registrations and
// description, a visit to a medical room, or a health-check reservation. The page shows only the
// reply of the request it made itself.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { healthScheduleActions } from './healthScheduleActions';
import {
  activityTime,
  healthStatusColour,
  healthStatusText,
  orDash,
  packageText,
  resvKindOf,
  resvModelOf,
  setStatus,
  visitDay,
  visitTime,
  type ResvKind,
} from './resvDetailModel';
import { ActivityDescription } from '../bookingActivity/ActivityDescription';
import { useScheduleCloseHeader } from './ScheduleCloseButton';

/**
 * Bundled images are numbers in React Native. The Record type makes the compiler demand a picture
 * as soon as a kind is added to ResvKind.
 */
const PICTURES: Record<ResvKind, number> = {
  activity: require('../../images/home/bg_image_activity.png'),
  service: require('../../images/home/bg_image_service.png'),
  health: require('../../images/home/bg_image_healthcheck.png'),
};

/** Per kind: the request, its outcomes and the slice field of its reply. */
const KINDS = {
  activity: {
    request: healthScheduleActions.getActivityAction,
    success: T.SCHEDULE_GET_ACTIVITY_SUCCESS,
    failure: T.SCHEDULE_GET_ACTIVITY_FAILURE,
    field: 'activityData',
  },
  service: {
    request: healthScheduleActions.getServiceAction,
    success: T.SCHEDULE_GET_SERVICE_SUCCESS,
    failure: T.SCHEDULE_GET_SERVICE_FAILURE,
    field: 'serviceData',
  },
  health: {
    request: healthScheduleActions.getHealthAction,
    success: T.SCHEDULE_GET_HEALTH_SUCCESS,
    failure: T.SCHEDULE_GET_HEALTH_FAILURE,
    field: 'healthData',
  },
} as const;

/**
 * Kept at module level so that the slice watcher receives one unchanging selector.
 */
const selectSchedule = (state: RootState) => state.healthSchedule;

/**
 * The values stay unknown because the reply is not checked field by field; the rows below convert
 * or test each value before drawing it.
 */
type Fields = Record<string, unknown>;
/**
 * Lets plain objects through and turns everything else into null. The truthiness test comes first
 * because typeof null is also 'object', and arrays need their own test for the same reason: {}
 * passes, while null, 'x' and [] give null.
 */
const fieldsOf = (value: unknown): Fields | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;

/**
 * label is a translation key, not the text itself. A string child is wrapped in a styled Text,
 * with "-value" added to the testID; an element is drawn as it is. Pass text as one single string:
 * two adjacent pieces would arrive as an array, miss the string branch and stand as bare text in a
 * View, which React Native rejects.
 */
function Pair({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID}>
      <View style={commonStyles.th3}>
        <Text style={commonStyles.thTxt3}>{I18n.t(label)}</Text>
      </View>
      {typeof children === 'string' ? (
        <Text style={styles.value} testID={`${testID}-value`}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * The reply has two levels: the activity's own data lies in actDefine, the registrations beside it
 * in reservations.
 */
function ActivityRows({ data }: { data: Fields }) {
  // A missing or malformed definition becomes an empty object, so the rows are still drawn, with
  // the name blank.
  const define = fieldsOf(data.actDefine) ?? {};
  // Anything but a string counts as no description, and then the whole row is left out, heading
  // included, rather than mounting an empty web page.
  const desc = typeof define.desc === 'string' ? define.desc : '';
  return (
    <>
      <Pair label="healthScheduleResv.activity.name" testID="resv-activity-name">
        {String(define.name ?? '')}
      </Pair>
      <Pair label="healthScheduleResv.activity.place" testID="resv-activity-place">
        {orDash(define.place)}
      </Pair>
      <Pair label="healthScheduleResv.activity.date" testID="resv-activity-date">
        {activityTime(define.startDate, define.endDate)}
      </Pair>
      <Pair label="healthScheduleResv.activity.agreement" testID="resv-activity-agreement">
        {orDash(define.agreement)}
      </Pair>
      <Pair label="healthScheduleResv.activity.status" testID="resv-activity-status">
        {setStatus(data.reservations)}
      </Pair>
      {desc !== '' ? (
        <Pair label="healthScheduleResv.activity.desc" testID="resv-activity-desc">
          <ActivityDescription html={desc} testID="resv-activity-desc-web" margin={0} />
        </Pair>
      ) : null}
    </>
  );
}

/**
 * The ?? '' inside String keeps the words "null" and "undefined" off the page. The name is one
 * template string, as Pair requires; with a group "A" and no type it reads "A - ".
 */
function ServiceRows({ data }: { data: Fields }) {
  return (
    <>
      <Pair label="healthScheduleResv.service.date" testID="resv-service-date">
        {visitDay(data.visitDate)}
      </Pair>
      <Pair label="healthScheduleResv.service.time" testID="resv-service-time">
        {visitTime(data.period, data.startTime, data.endTime)}
      </Pair>
      <Pair label="healthScheduleResv.service.name" testID="resv-service-name">
        {`${String(data.groupName ?? '')} - ${String(data.typeName ?? '')}`}
      </Pair>
      <Pair label="healthScheduleResv.service.doctor" testID="resv-service-doctor">
        {String(data.doctorName ?? '')}
      </Pair>
    </>
  );
}

/**
 * The status brings its own Text because its colour depends on the value. Pair adds no testID to
 * an element, so the "-value" one is written out here to match the other rows.
 */
function HealthRows({ data }: { data: Fields }) {
  return (
    <>
      <Pair label="healthScheduleResv.health.name" testID="resv-health-name">
        {String(data.progName ?? '')}
      </Pair>
      <Pair label="healthScheduleResv.health.status" testID="resv-health-status">
        <Text
          style={[styles.value, { color: healthStatusColour(data.status) }]}
          testID="resv-health-status-value"
        >
          {healthStatusText(data.status)}
        </Text>
      </Pair>
      <Pair label="healthScheduleResv.health.subName" testID="resv-health-subName">
        {packageText(data.subSeq, data.subName)}
      </Pair>
      <Pair label="healthScheduleResv.health.hospital" testID="resv-health-hospital">
        {String(data.hospitalName ?? '')}
      </Pair>
    </>
  );
}

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

export function HealthScheduleResv({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const model = useMemo(() => resvModelOf(route.params as { model?: unknown }), [route.params]);
  // The kind is the key to everything that differs between bookings: the request, its outcomes,
  // the picture and the rows.
  const kind = resvKindOf(model.dataType);
  // Starts from the store's present value, since the watcher below reports changes only; a loading
  // already running would otherwise show no overlay.
  const [isLoading, setIsLoading] = useState(() => store.getState().healthSchedule.isLoading);
  // Only this screen's own reply: an earlier one kept in the slice is never shown.
  const [reply, setReply] = useState<Fields | null>(null);
  const [errorMsg, setErrorMsg] = useState('');
  // A ref rather than state, because it must be readable at once in the slice callback and needs
  // no render of its own.
  const asked = useRef(false);

  useScheduleCloseHeader(navigation);

  useSliceChanges(selectSchedule, (now, before) => {
    // The overlay follows the slice's loading flag even before this screen has asked, so this line
    // stands ahead of the check on asked.
    if (now.isLoading !== before.isLoading) setIsLoading(now.isLoading);
    if (!asked.current) return;
    const own = KINDS[kind];
    // An outcome has landed when the state or the loading flag moved. A second failure in a row
    // leaves the state the same, but the flag going from true to false still marks it, while an
    // unrelated slice change does not reopen a dismissed message.
    const landed = now.state !== before.state || now.isLoading !== before.isLoading;
    // Success needs both the outcome of this kind and a replaced reply field, so the outcome alone
    // does not bring up the data held before. A reply that is no plain object becomes null and
    // leaves the page blank.
    if (now.state === own.success && now[own.field] !== before[own.field]) setReply(fieldsOf(now[own.field]));
    else if (landed && now.state === own.failure && now.errorMsg) setErrorMsg(now.errorMsg);
  });

  useEffect(() => {
    // Set before the dispatch, because reducers run inside it: a slice change made during the call
    // would otherwise be skipped as not this screen's own.
    asked.current = true;
    dispatch(KINDS[kind].request(model.id));
  }, [dispatch, kind, model.id]);

  // The raw dataType is tested here, since kind merely picks one of the three table entries. With
  // any other dataType the scroll view stays empty even after a reply.
  const known = ['bookingActivity', 'bookingService', 'bookingHealth'].includes(model.dataType);

  // The rows wait for reply, so a first load shows an empty page under the overlay. The message
  // text doubles as the dialog's open flag, and both buttons close it by clearing the text.
  return (
    <View style={styles.container} testID="schedule-resv-screen">
      <ScrollView style={styles.page}>
        {known && reply ? (
          <>
            <Image source={PICTURES[kind]} style={styles.picture} resizeMode="cover" />
            {kind === 'activity' ? <ActivityRows data={reply} /> : null}
            {kind === 'service' ? <ServiceRows data={reply} /> : null}
            {kind === 'health' ? <HealthRows data={reply} /> : null}
          </>
        ) : null}
      </ScrollView>
      <AlertDialog
        show={errorMsg !== ''}
        content={errorMsg}
        confirmFun={() => setErrorMsg('')}
        cancelFun={() => setErrorMsg('')}
      />
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * The picture's width is read from the window once, when the module loads; with the fixed height
 * of 192, "cover" crops the image rather than distorting it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: Dimensions.get('window').width, height: 192 },
  value: { fontSize: 17, lineHeight: 24, color: '#4A4A4A', marginHorizontal: 15, marginVertical: 12 },
});
