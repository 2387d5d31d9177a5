// The user's vital signs of one course day, from the phone's health database: blood pressure,
// heart rate, steps, sleep, weight and blood glucose. Days run from the course's first to today.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { Toast } from '../../components/Toast';
import { fetchHealthDataByDate, type HealthDataSummary } from '../../healthdata/recordQueries';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { CourseDayBar } from './CourseDayBar';
import { courseDayEnd, courseDayOf, openingDay, stepCourseDay, type CourseDay } from './courseDays';
import type { CourseItem } from './courseTypes';
import { pairText, singleText } from './healthValueText';

const TUTORIAL: ImageSourcePropType = require('../../images/nav/btn_nv_tutorial.png');
const POINT: ImageSourcePropType = require('../../images/course/ic_course_point.png');
/**
 * Each path is written out in its own require, because the React Native bundler resolves images at
 * build time and cannot follow a path put together at run time.
 */
const ICONS = {
  bloodPressure: require('../../images/home/ic_bloodpressure.png') as ImageSourcePropType,
  systolic: require('../../images/healthRecord/ic_card_sbp.png') as ImageSourcePropType,
  diastolic: require('../../images/healthRecord/ic_card_dbp.png') as ImageSourcePropType,
  heart: require('../../images/home/ic_heart.png') as ImageSourcePropType,
  steps: require('../../images/home/Ic_steps.png') as ImageSourcePropType,
  sleep: require('../../images/home/ic_sleep.png') as ImageSourcePropType,
  weight: require('../../images/home/ic_weight.png') as ImageSourcePropType,
  glucose: require('../../images/home/ic_glucose.png') as ImageSourcePropType,
};

/**
 * Every value is optional, so the screen can render with an empty summary before the first read
 * ends; the text helpers then receive undefined.
 */
type Summary = Partial<HealthDataSummary>;

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'navigate' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

export function CourseHealthRecord({ navigation, route }: Props) {
  // The params must carry courseInfo: its beginDate is read during the first render, with no
  // fallback for a missing course.
  const { courseInfo } = route.params as unknown as { courseInfo: CourseItem };
  // The lower bound handed to the day steps. A course without a begin date gets the moment the
  // screen was opened, fixed here so that later renders do not move it.
  const [beginDate] = useState(() => courseInfo.beginDate ?? Date.now());
  const isLoading = useSelector((state: RootState) => state.course.isLoadingCourse);
  // The upper bound for the opening day and for later steps, computed once so that both use the
  // same end while the screen is mounted.
  const [lastEnd] = useState(() => courseDayEnd(Date.now()));
  // The opening day receives the course's own beginDate, which may be missing, and not the
  // fallback above; the fallback serves only the steps made with the day buttons.
  const [day, setDay] = useState<CourseDay>(() =>
    openingDay(courseDayOf(Date.now()), courseInfo.beginDate, lastEnd),
  );
  const [summary, setSummary] = useState<Summary>({});
  const toast = useRef<Toast>(null);
  // Only the latest read may show; one that ends after the screen closed shows nothing.
  const reads = useRef(0);

  // Each call takes the next number and compares it again once the data is there. If reads 2 and 3
  // overlap and 2 ends last, it finds the counter at 3 and returns without touching the screen.
  const read = async (next: CourseDay, first: boolean) => {
    const mine = ++reads.current;
    const values = await fetchHealthDataByDate(next.dateRange[0], next.dateRange[1]);
    if (mine !== reads.current) return;
    // The day and its values are set only now and side by side, so the bar does not name one day
    // above the values of another.
    setDay(next);
    setSummary(values);
    // The tip is raised after the opening read only, and only while allowIot() gives false;
    // changing the day does not bring it up again.
    if (first && !appGlobal.allowIot()) toast.current?.setHeld({ isShow: true });
  };
  // Holds the newest read function, so that the mount effect can call it without listing it as a
  // dependency.
  const readRef = useRef(read);
  // Runs after each render. It stands above the mount effect because effects of one component run
  // in the order they are declared, so the ref is up to date when that one uses it.
  useEffect(() => {
    readRef.current = read;
  });

  useEffect(() => {
    void readRef.current(day, true);
    // Moving the counter on closing makes a read under way outdated: with read 1 pending the
    // counter becomes 2, the comparison fails, and neither the values nor the tip are set.
    return () => {
      reads.current += 1;
    };
    // The first read only: later days are read by the day buttons.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Set in a layout effect, so the header buttons are in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <TouchableOpacity
          testID="course-health-tutorial"
          accessibilityRole="button"
          accessibilityLabel="tutorial"
          style={[commonStyles.nav_right_touch_container, styles.headerButton]}
          onPress={() => navigation.navigate('IotApplication')}
        >
          <Image source={TUTORIAL} style={commonStyles.nav_icon} resizeMode="contain" />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // The bar keeps the former day until the new day's values are read.
  const onChange = (isPre: boolean) => {
    // Steps from the day on display. Since that day changes only when a read ends, two quick taps
    // in the same direction both start from it and ask for the same day; the second read is the
    // one that shows. The bounds are passed along so that the step can respect the course's first
    // day and today.
    void read(stepCourseDay(isPre, day, lastEnd, beginDate), false);
  };

  // One line of the list: icon, title and value. The value is a node and not a text, because blood
  // pressure puts two lines in that place where the others have one.
  const row = (testID: string, icon: ImageSourcePropType, titleKey: string, value: React.ReactNode) => (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.rowTitle}>{I18n.t(titleKey)}</Text>
      <View style={styles.rowValue}>{value}</View>
    </View>
  );
  // The value text carries a test id of its own, apart from its row's, so the systolic and
  // diastolic texts within one row can be told apart.
  const valueText = (testID: string, text: string) => (
    <Text style={styles.value} testID={testID}>
      {text}
    </Text>
  );
  // Looked up once for both blood pressure lines.
  const mmHg = I18n.t('healthRecord.bloodPressure.unit');

  // Values with a lowest and a highest reading go through pairText, single ones through
  // singleText. The unit is appended outside the helpers, so it is shown even while the summary is
  // still empty.
  return (
    <View style={styles.container} testID="course-health-record">
      <NetInfoBar />
      <ScrollView>
        <CourseDayBar day={day} onChange={onChange} />
        {row(
          'course-health-bp',
          ICONS.bloodPressure,
          'healthRecord.bloodPressure.title',
          <>
            <View style={styles.pressureLine}>
              <Image source={ICONS.systolic} style={styles.smallIcon} resizeMode="contain" />
              {valueText(
                'course-health-systolic',
                `${pairText(summary.systolicMin, summary.systolicMax)} ${mmHg}`,
              )}
            </View>
            <View style={styles.pressureLine}>
              <Image source={ICONS.diastolic} style={styles.smallIcon} resizeMode="contain" />
              {valueText(
                'course-health-diastolic',
                `${pairText(summary.diastolicMin, summary.diastolicMax)} ${mmHg}`,
              )}
            </View>
          </>,
        )}
        {row(
          'course-health-heart',
          ICONS.heart,
          'healthRecord.heartRhythm.title',
          valueText(
            'course-health-heart-value',
            `${pairText(summary.bpmMin, summary.bpmMax)} ${I18n.t('healthRecord.heartRhythm.unit')}`,
          ),
        )}
        {row(
          'course-health-steps',
          ICONS.steps,
          'healthRecord.activity.title',
          valueText(
            'course-health-steps-value',
            `${singleText(summary.count)} ${I18n.t('healthRecord.activity.stepUnit')}`,
          ),
        )}
        {row(
          'course-health-sleep',
          ICONS.sleep,
          'healthRecord.sleeping.title',
          valueText('course-health-sleep-value', `${singleText(summary.quality)} %`),
        )}
        {row(
          'course-health-weight',
          ICONS.weight,
          'healthRecord.weight.title',
          valueText(
            'course-health-weight-value',
            `${singleText(summary.avgWeight)} ${I18n.t('healthRecord.weight.kg')}`,
          ),
        )}
        {row(
          'course-health-glucose',
          ICONS.glucose,
          'healthRecord.bloodGlucose.title',
          valueText(
            'course-health-glucose-value',
            `${pairText(summary.glucoseMin, summary.glucoseMax)} ${I18n.t('healthRecord.bloodGlucose.unit')}`,
          ),
        )}
        <Text style={styles.desc}>{I18n.t('courseHealthRecord.desc')}</Text>
      </ScrollView>
      <Toast
        ref={toast}
        bgColor="#339faf"
        isShowCloseBtn
        iconIndex={1}
        element={
          <TouchableOpacity
            testID="course-health-sync"
            accessibilityRole="button"
            style={styles.tip}
            onPress={() => navigation.navigate('DataSync')}
          >
            <Image source={POINT} style={styles.tipIcon} resizeMode="contain" />
            <Text style={styles.tipText} numberOfLines={2}>
              {I18n.t('courseHealthRecord.tip')}
            </Text>
          </TouchableOpacity>
        }
      />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * The title takes the free width and so pushes the value to the right edge. The tip's text may
 * shrink, which keeps it beside its icon and lets a long one wrap onto its second line.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12 },
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  icon: { width: 28, height: 28, marginRight: 10 },
  smallIcon: { width: 16, height: 16, marginRight: 6 },
  rowTitle: { flex: 1, fontSize: 16, color: '#333333' },
  rowValue: { alignItems: 'flex-end', gap: 6 },
  pressureLine: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 16, color: '#333333' },
  desc: { margin: 16, fontSize: 14, lineHeight: 22, color: '#6B6B6B' },
  tip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tipIcon: { width: 22, height: 22, marginRight: 6 },
  tipText: { fontSize: 14, color: '#FFFFFF', flexShrink: 1 },
});
