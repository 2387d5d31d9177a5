// The texts the application tutorial draws over its pictures (src/images/iotApplication): mocks
// of the dashboard, the activity screen and the health-data card screen with fixed sample
// numbers and dates. Labels follow the display language; the samples never change.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import I18n from '../../i18n';

/**
 * The phone's screen inside the picture runs from x 62 to 313 (62 + 251), and the cards' contents
 * from 80 to 296. The positions below are absolute points in the 375 by 476 picture, so they hold
 * only while the picture is drawn at that size.
 */
const SCREEN_X = 62;
const SCREEN_W = 251;
const CARD_X = 80;
const CARD_RIGHT = 296;

const HEART = '#EB5474';
const STEPS = '#568AEB';
const SLEEP = '#7256EA';

/**
 * Without `width` a text is as wide as its content, which suits left-aligned titles. Centred and
 * right-aligned texts need a width to align within.
 */
interface At {
  left: number;
  top: number;
  width?: number;
}

/**
 * `style` comes after `at`, so it would win if both set the same property. The single line makes a
 * long translation end in an ellipsis instead of running over the text below it.
 */
function Txt({ at, style, children }: { at: At; style: TextStyle | TextStyle[]; children: React.ReactNode }) {
  return (
    <Text style={[styles.abs, at, style]} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * Looks the key up at the moment of the call. The module-level tables therefore hold keys, and the
 * components translate them while rendering.
 */
const t = (key: string) => I18n.t(key);

/** Right-aligned text that ends at `right`. */
const rightAt = (right: number, top: number, width = 120): At => ({ left: right - width, top, width });

/**
 * Leaves 40 points free on both sides of the screen: the box runs from 102 to 273, and its middle,
 * 187.5, is also the middle of the screen.
 */
function NavTitle({ titleKey }: { titleKey: string }) {
  return (
    <Txt at={{ left: SCREEN_X + 40, top: 54, width: SCREEN_W - 80 }} style={styles.navTitle}>
      {t(titleKey)}
    </Txt>
  );
}

const RANGE_KEYS = ['healthRecord.day', 'healthRecord.week', 'healthRecord.month', 'healthRecord.year'];
/**
 * Even steps of 625, from the top down, drawn 25 points apart. The labels also serve as React
 * keys, so they must differ from each other.
 */
const Y_STEPS = ['2,500', '1,875', '1,250', '625', '0'];
/**
 * Midnight stands at both ends, so the hour alone is not a unique key; the index is added to it
 * where the labels are drawn.
 */
const HOURS = [0, 3, 6, 9, 12, 15, 18, 21, 0];

/** The chart panel of the dashboard and the activity screen. */
function ChartPanel() {
  const hour = t('healthRecord.date.hours');
  // These go under the hours 0, 12 and 0. Their step of 101 points is four hour steps of 25.25, so
  // they start at 88, 189 and 290, exactly like the first, fifth and ninth hour label. Change one
  // step and the other has to follow.
  const halves = [t('healthRecord.am'), t('healthRecord.pm'), t('healthRecord.am')];
  return (
    <>
      {RANGE_KEYS.map((key, i) => (
        <Txt key={key} at={{ left: 70 + i * 60, top: 83, width: 56 }} style={styles.axisCenter}>
          {t(key)}
        </Txt>
      ))}
      <Txt at={{ left: SCREEN_X, top: 106, width: SCREEN_W }} style={styles.axisCenter}>
        2018/04/29
      </Txt>
      {Y_STEPS.map((label, i) => (
        <Txt key={label} at={rightAt(93, 122 + i * 25, 30)} style={styles.axisRight}>
          {label}
        </Txt>
      ))}
      {HOURS.map((h, i) => (
        <Txt key={`${h}-${i}`} at={{ left: 88 + i * 25.25, top: 231, width: 24 }} style={styles.axisCenter}>
          {`${h}${hour}`}
        </Txt>
      ))}
      {halves.map((half, i) => (
        <Txt key={`${half}-${i}`} at={{ left: 88 + i * 101, top: 242, width: 24 }} style={styles.axisCenter}>
          {half}
        </Txt>
      ))}
    </>
  );
}

/**
 * The number and its unit are nested in one outer `Text`, so they share a baseline and the unit
 * follows directly after a value of any length. Two separately placed texts would need a new
 * offset for each value.
 */
function ValueLine({ at, value, unit, color }: { at: At; value: string; unit: string; color: string }) {
  return (
    <Text style={[styles.abs, at]} numberOfLines={1}>
      <Text style={[styles.value, { color }]}>{value}</Text>
      <Text style={styles.unit}>{` ${unit}`}</Text>
    </Text>
  );
}

/**
 * Both figures use the steps colour, the calories included. The chart panel's lowest labels start
 * at 242, and the card's texts begin below them at 273.
 */
function DashboardMock() {
  return (
    <>
      <NavTitle titleKey="home.title" />
      <ChartPanel />
      <Txt at={{ left: CARD_X, top: 273 }} style={styles.cardTitle}>
        {t('healthRecord.activity.title')}
      </Txt>
      <Txt at={rightAt(CARD_RIGHT, 274)} style={styles.date}>
        2018/04/29
      </Txt>
      <Txt at={{ left: CARD_X, top: 290 }} style={styles.label}>{`${t('home.activity.target')}:10000`}</Txt>
      <ValueLine
        at={{ left: CARD_X, top: 309, width: 180 }}
        value="14020"
        unit={t('healthRecord.activity.stepUnit')}
        color={STEPS}
      />
      <ValueLine
        at={{ left: CARD_X, top: 335, width: 180 }}
        value="14020"
        unit={t('healthRecord.activity.calUnit')}
        color={STEPS}
      />
    </>
  );
}

function ActivityMock() {
  // A label with its unit in brackets, and the value 19 points below. At 92 points wide, the first
  // column ends at 172 and so stays clear of the second, which starts at 174. `activityValue` only
  // adds the colour, which `value` lacks.
  const column = (left: number, label: string, unit: string, value: string) => (
    <>
      <Txt at={{ left, top: 275, width: 92 }} style={styles.label}>{`${label}(${unit})`}</Txt>
      <Txt at={{ left, top: 294, width: 92 }} style={[styles.value, styles.activityValue]}>
        {value}
      </Txt>
    </>
  );
  return (
    <>
      <NavTitle titleKey="healthRecord.activity.title" />
      <ChartPanel />
      {column(CARD_X, t('healthRecord.activity.averageStep'), t('healthRecord.activity.stepUnit'), '38888')}
      {column(174, t('healthRecord.activity.averageCalories'), t('healthRecord.activity.calUnit'), '154')}
    </>
  );
}

function CardsMock() {
  // Draws the axis labels of one small chart whose top is at `top`. The horizontal labels are
  // spread over 190 points from x 96, and the 14 taken off is half of their width of 28, which
  // centres each on its mark: three labels land on 96, 191 and 286, five are 47.5 apart. `xs`
  // needs at least two entries, as the step is divided by their count less one.
  const band = (top: number, ys: string[], xs: string[]) => (
    <>
      {ys.map((label, i) => (
        <Txt key={`${label}-${i}`} at={rightAt(96, top + i * 12, 22)} style={styles.axisRight}>
          {label}
        </Txt>
      ))}
      {xs.map((label, i) => (
        <Txt
          key={`${label}-${i}`}
          at={{ left: 96 + i * (190 / (xs.length - 1)) - 14, top: top + 58, width: 28 }}
          style={styles.axisCenter}
        >
          {label}
        </Txt>
      ))}
    </>
  );
  // Used twice: as the horizontal labels of the heart chart, and as a second line under the hours
  // of the activity chart. There the hours lie at 250 + 58 = 308 and these at 318, and their step
  // of 95 is two of the hour steps of 47.5, so they sit under the first, middle and last hour.
  const halves = [t('healthRecord.am'), t('healthRecord.pm'), t('healthRecord.am')];
  const axis = ['200', '150', '100', '50', '0'];
  return (
    <>
      <NavTitle titleKey="healthRecord.title" />
      <Txt at={{ left: CARD_X, top: 89 }} style={styles.cardTitle}>
        {t('healthRecord.heartRhythm.title')}
      </Txt>
      <ValueLine
        at={{ left: CARD_X, top: 104, width: 110 }}
        value="53-128"
        unit={t('healthRecord.heartRhythm.unit')}
        color={HEART}
      />
      <Txt at={rightAt(CARD_RIGHT, 107, 110)} style={styles.date}>
        2018/02/06 ~ 2018/03/08
      </Txt>
      {band(124, axis, halves)}
      <Txt at={{ left: CARD_X, top: 215 }} style={styles.cardTitle}>
        {t('healthRecord.activity.title')}
      </Txt>
      <ValueLine
        at={{ left: CARD_X, top: 230, width: 110 }}
        value="2688"
        unit={t('healthRecord.activity.stepUnit')}
        color={STEPS}
      />
      <Txt at={rightAt(CARD_RIGHT, 233)} style={styles.date}>
        2018/05/03
      </Txt>
      {band(250, axis, ['0:00', '6:00', '12:00', '18:00', '0:00'])}
      {halves.map((half, i) => (
        <Txt
          key={`${half}-${i}`}
          at={{ left: 96 + i * 95 - 14, top: 318, width: 28 }}
          style={styles.axisCenter}
        >
          {half}
        </Txt>
      ))}
      <Txt at={{ left: CARD_X, top: 343 }} style={styles.cardTitle}>
        {t('healthRecord.sleeping.title')}
      </Txt>
      <ValueLine at={{ left: CARD_X, top: 360, width: 110 }} value="91" unit="%" color={SLEEP} />
      <Txt at={rightAt(262, 344)} style={styles.date}>
        2018/03/24
      </Txt>
    </>
  );
}

/**
 * The position is the page index, so the order here must follow the order of the tutorial's pages.
 */
const MOCKS = [DashboardMock, ActivityMock, CardsMock];

/** The mock of page `index` (0 to 2), over the picture's box. */
export function ApplicationMock({ index }: { index: number }) {
  // The capital letter matters: JSX takes a lower-case name for a built-in element. An index
  // outside the list gives undefined, and then just the empty box is drawn.
  const Mock = MOCKS[index];
  return (
    <View style={styles.fill} pointerEvents="none" testID={`iot-application-mock-${index}`}>
      {Mock ? <Mock /> : null}
    </View>
  );
}

/**
 * `fill` must keep the size of the picture, because the offsets above are measured from its top
 * left corner. `abs` takes each text out of the layout flow, so that one text never moves another.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: 375, height: 476 },
  abs: { position: 'absolute' },
  navTitle: { fontSize: 12, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  axisCenter: { fontSize: 8, color: '#FFFFFF', textAlign: 'center' },
  axisRight: { fontSize: 7, color: '#FFFFFF', textAlign: 'right' },
  cardTitle: { fontSize: 11, fontWeight: 'bold', color: '#4A4A4A' },
  label: { fontSize: 9, color: '#4A4A4A' },
  date: { fontSize: 8, color: '#8E8E93', textAlign: 'right' },
  value: { fontSize: 14, fontWeight: 'bold' },
  // The activity screen's own blue.
  activityValue: { color: '#568BEB' },
  unit: { fontSize: 9, color: '#4A4A4A', fontWeight: 'normal' },
});
