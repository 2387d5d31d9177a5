// The value history of one numeric report item in a dialog: one point per check, the check
// dates along the bottom (the shown report's in red), panned but never zoomed, with buttons to
// the previous and next numeric item of the report.
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { CHART_FONT_FAMILY } from '../../app/constants';
import {
  atPosition,
  Axis,
  ChartText,
  Dots,
  LinearAxis,
  LineMark,
  PannableChart,
  positionOf,
  positionSpan,
  ChartLabel,
  type ChartDomain,
  type TickLabelProps,
  type TimeSpan,
} from '../../charts/kit';
import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';
import type { ItemValueEntry, ServerId } from './healthReportTypes';
import {
  initialPositionWindow,
  labelOffset,
  sameId,
  shortDate,
  tickLabel,
  valueTicks,
} from './itemValueChartModel';

/**
 * The caller owns the history and the item being shown. The dialog only reports the wish to move
 * or close, and changes when new props come in.
 */
export interface ItemValueChartModalProps {
  isVisible: boolean;
  title: string;
  itemValueList?: readonly ItemValueEntry[];
  /** Position (from 1) of the value of the report in view; -1 when none. */
  selectedIndex: number;
  currentItemId?: ServerId;
  prevItemId?: ServerId;
  nextItemId?: ServerId;
  /**
   * Receives the id of the neighbour to show; the caller must answer with the title, history and
   * ids that belong to it.
   */
  callBack: (itemId: ServerId) => void;
  onClose: () => void;
}

const CARD_HEIGHT = 388;
const BAR_HEIGHT = 44;
/**
 * The card less its title bar and footer: 388 - 2 * 44 = 300. The empty placeholder uses the same
 * height, so the card keeps its layout without values.
 */
const CHART_HEIGHT = CARD_HEIGHT - 2 * BAR_HEIGHT;
/**
 * The right side is the widest, 78 in all, because the value labels are drawn there; the bottom
 * leaves room for the dates.
 */
const PADDING = { top: 24, bottom: 40, left: 16, right: 30 + 48 };
const LINE_COLOUR = '#3B6D99';
const GRID = { stroke: '#DDDDDD', strokeWidth: 1 };
const DASHED_GRID = { ...GRID, strokeDasharray: '3,3' };
const VALUE_AXIS = { stroke: '#DCDCDC', strokeWidth: 1 };
const HIDDEN_LINE = { stroke: 'transparent' };
const NO_TICKS = { size: 0 };
/**
 * The left axis keeps its labels but draws them transparent, so the values are readable on the
 * right side only.
 */
const HIDDEN_LABELS = { fill: 'transparent', fontSize: 12 };
const BLACK_LABELS = { fill: '#000000', fontSize: 12 };
const RED_LABELS = { fill: '#FF0000', fontSize: 12 };
const LINE_STYLE = {
  stroke: LINE_COLOUR,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
const DOT_STYLE = { stroke: LINE_COLOUR, strokeWidth: 3, fill: '#FFFFFF' };
const DATE_SHIFT = { dx: 10 };
const closeIcon = require('../../images/healthReport/btn_close_grey.png');

/**
 * The number is held twice: y places the point on the value axis, value is what the label prints.
 */
interface Point {
  x: Date;
  y: number;
  value: number;
}

/**
 * Draws a history that has at least one entry; the modal shows a placeholder instead when there
 * are none. Entries are spaced evenly by position, starting from 1, so the gaps do not reflect the
 * time between checks.
 */
function ValueChart({
  entries,
  selectedIndex,
  width,
}: {
  entries: readonly ItemValueEntry[];
  selectedIndex: number;
  width: number;
}) {
  const n = entries.length;
  // Recomputed only when the array itself is a different one, so the caller should pass the same
  // array as long as the history is unchanged.
  const ticks = useMemo(() => valueTicks(entries.map((entry) => entry.value)), [entries]);
  // The visible part of the horizontal axis. It starts from a window that depends on the number of
  // entries and is then moved by panning.
  const [windowSpan, setWindowSpan] = useState<TimeSpan>(() => positionSpan(...initialPositionWindow(n)));
  // A new history opens on its own first window.
  const [shownEntries, setShownEntries] = useState(entries);
  // Comparing during render lets React restart this component before its children draw, so a new
  // history is not painted with the old window. The remembered array must be set here too, or the
  // condition would stay true and the render would repeat without end. The test is by identity: a
  // fresh array with equal contents also resets the panning.
  if (shownEntries !== entries) {
    setShownEntries(entries);
    setWindowSpan(positionSpan(...initialPositionWindow(n)));
  }
  // The value range runs from the first tick to the last and stays fixed while panning, so moving
  // sideways does not rescale the curve.
  const domain: ChartDomain = useMemo(
    () => ({ x: windowSpan, y: [ticks[0], ticks[ticks.length - 1]] }),
    [windowSpan, ticks],
  );
  // Position i + 1 matches the counting of selectedIndex, so the first entry sits at 1 and 0 stays
  // free as the left margin.
  const points: Point[] = entries.map((entry, i) => ({
    x: atPosition(i + 1),
    y: entry.value,
    value: entry.value,
  }));
  // Turns the tick's date back into a position and labels it only when it falls on an entry. With
  // n = 3, ticks at 0, 2.5 and 4 give no label, while 2 shows the date of entries[1]. Without the
  // range check, 0 or 4 would read outside the array.
  const dateLabel = (props: TickLabelProps) => {
    const k = positionOf(props.value as Date);
    if (!Number.isInteger(k) || k < 1 || k > n) return null;
    return (
      <ChartText
        testID={`item-chart-date-${k}`}
        x={props.x}
        y={props.y}
        text={shortDate(entries[k - 1].date)}
        fontFamily={props.fontFamily}
        style={k === selectedIndex ? RED_LABELS : BLACK_LABELS}
        textAnchor="middle"
      />
    );
  };
  // The pannable span reaches one position past each end, for 3 entries from 0 to 4, so the first
  // and last points need not stick to the edge. The touch handlers pass on only horizontal
  // movement, and moves are converted with scaleX into the new window.
  return (
    <PannableChart
      testID="item-value-chart"
      width={width}
      height={CHART_HEIGHT}
      padding={PADDING}
      window={domain}
      entireSpan={positionSpan(0, n + 1)}
      onWindowChange={setWindowSpan}
      onTouchDown={({ touch, pan }) => pan.touchDown(touch.x)}
      onTouchMove={({ touch, scaleX, pan }) => pan.touchMove(touch.x, scaleX)}
      onTouchUp={({ pan }) => pan.touchUp()}
      fontFamily={CHART_FONT_FAMILY}
    >
      <Axis
        orientation="left"
        tickValues={ticks}
        axisStyle={VALUE_AXIS}
        gridStyle={GRID}
        tickStyle={NO_TICKS}
        tickLabelStyle={HIDDEN_LABELS}
      />
      <Axis
        testID="item-chart-values"
        orientation="right"
        tickValues={ticks}
        tickFormat={(value) => tickLabel(value as number)}
        axisStyle={VALUE_AXIS}
        gridStyle={GRID}
        tickStyle={NO_TICKS}
        tickLabelStyle={BLACK_LABELS}
      />
      <LinearAxis
        offset={PADDING.bottom}
        axisStyle={HIDDEN_LINE}
        gridStyle={DASHED_GRID}
        tickStyle={NO_TICKS}
        tickLabelStyle={BLACK_LABELS}
        labelOffset={DATE_SHIFT}
        tickLabelComponent={dateLabel}
      />
      <LineMark data={points} x={(p) => p.x} y={(p) => p.y} style={LINE_STYLE} />
      <Dots data={points} x={(p) => p.x} y={(p) => p.y} radius={3} style={DOT_STYLE} />
      {points.map((p, i) => (
        <ChartLabel
          key={i}
          testID={`item-chart-value-${i + 1}`}
          at={{ x: p.x, y: p.y }}
          dy={labelOffset(p.value, ticks)}
          text={String(p.value)}
          style={BLACK_LABELS}
          textAnchor="middle"
        />
      ))}
    </PannableChart>
  );
}

/**
 * Stays usable without data: the bars and both step buttons are drawn even when the history is
 * missing or empty.
 */
export function ItemValueChartModal(props: ItemValueChartModalProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Leaves 10 on each side, as the card is centred in the window. The chart gets the same width,
  // since it needs a number rather than a flexible size.
  const cardWidth = windowWidth - 20;
  const entries = props.itemValueList ?? [];
  // Does nothing when the target or current id is missing, or when both name the same item, as a
  // caller may report at the end of its list. Otherwise callBack would reload the item already on
  // show.
  const step = (target: ServerId | undefined) => {
    if (target === undefined || props.currentItemId === undefined || sameId(target, props.currentItemId))
      return;
    props.callBack(target);
  };
  return (
    <Modal visible={props.isVisible} transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.dim}>
        <View style={[styles.card, { width: cardWidth }]} testID="item-value-chart-modal">
          <View style={styles.bar}>
            <Text style={styles.title} numberOfLines={1} testID="item-chart-title">
              {props.title}
            </Text>
            <TouchableOpacity
              testID="item-chart-close"
              accessibilityRole="button"
              accessibilityLabel="close"
              style={styles.close}
              onPress={props.onClose}
            >
              <Image source={closeIcon} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          {entries.length > 0 ? (
            <ValueChart entries={entries} selectedIndex={props.selectedIndex} width={cardWidth} />
          ) : (
            <View style={styles.emptyChart} />
          )}
          <View style={styles.footer}>
            <TouchableOpacity
              testID="item-chart-prev"
              style={styles.footerButton}
              onPress={() => step(props.prevItemId)}
            >
              <Text style={styles.footerText}>{I18n.t('common.prevItem')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="item-chart-next"
              style={styles.footerButton}
              onPress={() => step(props.nextItemId)}
            >
              <Text style={styles.footerText}>{I18n.t('common.nextItem')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title bar has 48 of padding on both sides, the width of the close button, so a long title is
 * cut before it runs under the button and still stays centred.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(4,4,15, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { height: CARD_HEIGHT, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22 },
  emptyChart: { height: CHART_HEIGHT },
  footer: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  footerButton: { justifyContent: 'center', paddingHorizontal: 20 },
  footerText: { fontSize: 16, color: '#396C9B' },
});
