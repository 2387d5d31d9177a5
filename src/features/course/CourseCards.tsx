// The cards of the course list: a running course with its progress and day buttons, an ended one
// with its result flag, and the banner both share.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { formatServerTime } from '../../app/serverClock';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { getStyle, STATUS } from './courseConstants';
import { hasBegun, progressWidth } from './courseProgress';
import type { CourseItem } from './courseTypes';

/**
 * Turns course items into cards from props alone: nothing here keeps state or dispatches, and taps
 * go out through callbacks. The caller supplies the time as `now`, which decides the progress and
 * the day buttons of a running course and whether a failed one may be restarted. Both cards put
 * the shared banner on top and build their outlined buttons with the same helper. The two flag
 * pictures double as result markers, since the banner picks its wording by comparing the picture
 * it is given.
 */
const FLAG_SUCCESS: ImageSourcePropType = require('../../images/course/img_flag_success.png');
const FLAG_FAIL: ImageSourcePropType = require('../../images/course/img_flag_fail.png');
const HISTORY: ImageSourcePropType = require('../../images/course/ic_course_history.png');
const ARROW: ImageSourcePropType = require('../../images/course/ic_course_arrow.png');

/**
 * Shared by the progress fill and by the border, text and filled ground of the buttons, so
 * changing it recolours all of them.
 */
export const HIGHLIGHT = '#339faf';

/**
 * The format is asked for at each call and not stored at load. Missing stamps are handed on as
 * they are, so how they look is up to `formatServerTime`.
 */
const dateText = (stamp: number | null | undefined) => formatServerTime(stamp, appGlobal.formatDate());

/** The course's description with its backslash-n pairs as line breaks. */
export const contentText = (content: string | null | undefined) => (content ?? '').replace(/\\n/g, '\n');

/**
 * Without a flag the badge stands alone. With one, the word is 'success' only for the very
 * `FLAG_SUCCESS` constant and 'fail' for any other picture, so a third flag would need its own
 * case here.
 */
function Banner({ course, flag }: { course: CourseItem; flag?: ImageSourcePropType }) {
  // The style type selects both the background picture and the badge's look. `levelStyle` comes
  // after the base badge style, so it wins where they overlap.
  const look = getStyle(course.styleType);
  return (
    <ImageBackground
      source={look.bgImg}
      style={styles.banner}
      imageStyle={styles.bannerImage}
      resizeMode="cover"
    >
      <View style={styles.badgeRow}>
        <Text style={[styles.badge, look.levelStyle]} numberOfLines={1}>
          {course.stage ?? ''}
        </Text>
        {flag ? (
          <View style={styles.flag} testID="course-flag">
            <Image source={flag} style={styles.flagIcon} resizeMode="contain" />
            <Text style={styles.flagText}>
              {I18n.t(flag === FLAG_SUCCESS ? 'common.success' : 'common.fail')}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {course.title ?? ''}
      </Text>
    </ImageBackground>
  );
}

/**
 * Only the test id and the label are required. `filled` swaps to white text on the highlight
 * colour, and an icon is drawn before the label when given.
 */
interface OutlineProps {
  testID: string;
  label: string;
  onPress?: () => void;
  filled?: boolean;
  icon?: ImageSourcePropType;
  disabled?: boolean;
}

/**
 * Used by both cards. `disabled` may be left out, and `Boolean` turns the undefined into a plain
 * false for the accessibility state.
 */
function CardButton({ testID, label, onPress, filled, icon, disabled }: OutlineProps) {
  return (
    <KivTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      style={[styles.button, filled && styles.buttonFilled]}
      onPress={onPress}
    >
      {icon ? <Image source={icon} style={styles.buttonIcon} resizeMode="contain" /> : null}
      <Text style={[styles.buttonText, filled && styles.buttonTextFilled]}>{label}</Text>
    </KivTouchableOpacity>
  );
}

/**
 * `now` has to be on the same scale as the course's `beginDate`, because the helpers take the two
 * together. `barWidth` is the full length of the progress track.
 */
export interface RunningCardProps {
  course: CourseItem;
  barWidth: number;
  now: number;
  onWaistline(): void;
  onTask(): void;
  onRecord(): void;
  onFeedback(): void;
}

/**
 * Before the course has begun the card shows the dates, the track and the waistline button; the
 * row of day buttons joins them once `hasBegun` is true. That check and the progress use the same
 * `now`, so both describe the same moment.
 */
export function RunningCourseCard({
  course,
  barWidth,
  now,
  onWaistline,
  onTask,
  onRecord,
  onFeedback,
}: RunningCardProps) {
  // The same `barWidth` sizes the track below, so the fill is measured against the full length
  // really drawn. Changing one without the other would show a wrong share.
  const filled = progressWidth(barWidth, course.beginDate, course.week, now);
  const begun = hasBegun(course.beginDate, now);
  // A plain function that returns an element, not a component, so it is called inside the markup.
  // With no `onPress` the button looks the same but does nothing when tapped.
  const dayButton = (key: string, testID: string, onPress?: () => void) => (
    <KivTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.dayButton}
      onPress={onPress}
    >
      <Text style={styles.dayButtonText}>{I18n.t(key)}</Text>
      <Image source={ARROW} style={styles.arrow} resizeMode="contain" />
    </KivTouchableOpacity>
  );
  return (
    <View style={styles.card} testID={`course-card-${String(course.id)}`}>
      <Banner course={course} />
      <View style={styles.description}>
        <View style={styles.datesRow}>
          <Text style={styles.dates}>{`${dateText(course.beginDate)}-${dateText(course.endDate)}`}</Text>
          <Text style={styles.dates}>{`${course.week ?? ''}${I18n.t('healthRecord.week')}`}</Text>
        </View>
        <View style={[styles.track, { width: barWidth }]} testID="course-progress">
          <View style={[styles.fill, { width: filled }]} testID="course-progress-fill" />
        </View>
        <Text style={styles.content}>{contentText(course.content)}</Text>
      </View>
      <View style={styles.buttonRow}>
        <CardButton
          testID="course-waistline"
          label={I18n.t('courseManager.waistline.saveBefore')}
          onPress={onWaistline}
        />
      </View>
      {begun ? (
        <View style={styles.dayRow}>
          {dayButton('courseManager.task', 'course-task', onTask)}
          {dayButton('courseManager.record', 'course-record', onRecord)}
          {/* Without a feedback questionnaire there is nothing to open. */}
          {dayButton(
            'courseManager.feedback',
            'course-feedback',
            course.feedbackUsNote ? onFeedback : undefined,
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `now` is compared directly with the course's `offlineDate`, so the two need the same unit. Of
 * the callbacks, `onRecord` is offered on each ended card, the other two only for certain results.
 */
export interface EndedCardProps {
  course: CourseItem;
  now: number;
  onWaistline(): void;
  onRestart(): void;
  onRecord(): void;
}

/**
 * The status decides the card: a finished course gets the success flag and the closing waistline
 * button, a failed one the fail flag and perhaps a restart. Any other status gets no flag and just
 * the history button.
 */
export function EndedCourseCard({ course, now, onWaistline, onRestart, onRecord }: EndedCardProps) {
  const finished = course.status === STATUS.Finish;
  const failed = course.status === STATUS.Fail;
  // The null check covers undefined as well and comes first, so a course without an offline date
  // cannot be restarted. The last moment still counts: with an `offlineDate` of 1000, a `now` of
  // 1000 allows the restart and 1001 does not.
  const restartable = failed && course.offlineDate != null && course.offlineDate >= now;
  // These must be the module's own constants, because the banner compares by identity to choose
  // the word beside the flag.
  const flag = finished ? FLAG_SUCCESS : failed ? FLAG_FAIL : undefined;
  return (
    <View style={styles.card} testID={`course-card-${String(course.id)}`}>
      <Banner course={course} flag={flag} />
      <View style={styles.buttonRow}>
        {finished ? (
          <CardButton
            testID="course-waistline"
            label={I18n.t('courseManager.waistline.saveAfter')}
            onPress={onWaistline}
          />
        ) : null}
        {restartable ? (
          <CardButton
            testID="course-restart"
            label={I18n.t('courseManager.restart')}
            filled
            onPress={onRestart}
          />
        ) : null}
        <CardButton
          testID="course-history"
          label={I18n.t('courseManager.history')}
          icon={HISTORY}
          onPress={onRecord}
        />
      </View>
    </View>
  );
}

/**
 * Buttons in a row have `flex: 1`, so a single one fills the row and two take half each. The track
 * clips its content, which keeps the fill inside the rounded ends, and the card clips the banner
 * to its corners in the same way.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  // The picture keeps its own height unless the banner clips it.
  banner: {
    minHeight: 100,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  bannerImage: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    color: '#FFFFFF',
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    maxWidth: '60%',
  },
  flag: { flexDirection: 'row', alignItems: 'center' },
  flagIcon: { width: 24, height: 20, marginRight: 4 },
  flagText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  description: { paddingHorizontal: 16, paddingTop: 12 },
  datesRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  dates: { fontSize: 14, color: '#4A4A4A' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E6EBF0', marginTop: 10, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: HIGHLIGHT },
  content: { fontSize: 14, lineHeight: 20, color: '#6B6B6B', marginTop: 10 },
  buttonRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: HIGHLIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  buttonFilled: { backgroundColor: HIGHLIGHT },
  buttonIcon: { width: 18, height: 18, marginRight: 4 },
  buttonText: { fontSize: 14, color: HIGHLIGHT, textAlign: 'center', flexShrink: 1 },
  buttonTextFilled: { color: '#FFFFFF' },
  dayRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#D8D8DC' },
  dayButton: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  dayButtonText: { fontSize: 15, color: HIGHLIGHT, textAlign: 'center', flexShrink: 1 },
  arrow: { width: 14, height: 14, marginLeft: 2 },
});
