// The frame every range chart stands on: it keeps the chart's state in a controller, rebuilds it
// from the host's properties, redraws only for a new shown window or selection, lays out the
// popup over the chart and gates touches (none in the small form) and pans.
import React, {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { ChartH, ChartW, CHART_FONT_FAMILY } from '../../app/constants';
import { widthNow } from '../../platform/viewWidth';
import { PannableChart, type ChartPadding } from '../kit';
import type { ChartPoint, GetData, RangeChartProps, ShownWindow } from './chartPoint';
import {
  barSpaceOf,
  popupShift,
  RangeChartController,
  type HitTest,
  type YRule,
} from './rangeChartController';

export const FULL_HEIGHT = 300;

/** What a family fixes for one member. */
export interface FrameMember<R> {
  barWidth: number;
  slots: number;
  fullPadding: ChartPadding;
  smallPadding: ChartPadding;
  yRule: YRule<R>;
  emptyY: [number, number];
  sameRefs: (a: R, b: R) => boolean;
  popupWidth: number;
  popupTop: number;
  markerHeight: number;
  /** Half a bar's touch zone for a chart `width` wide; half a slot, rounded up, by default. */
  barSpace?: (width: number) => number;
  hitTest?: HitTest;
  /** A ground the chart paints itself; transparent by default. */
  ground?: string;
}

export interface DrawArgs<R> {
  shown: ShownWindow;
  bars: readonly ChartPoint[];
  /** The second series' points for the shown window. */
  bars2: readonly ChartPoint[];
  refs: R;
  isSmall: boolean;
  /** The selected point, if any. */
  selected: ChartPoint | null;
  /** A touch move was in progress when this drawing was made. */
  isMove: boolean;
  /** This is the chart's first drawing. */
  first: boolean;
}

export interface RangeChartFrameProps<R> {
  chart: RangeChartProps;
  /** A second series, drawn and selected along with the first. */
  getData2?: GetData;
  refs: R;
  member: FrameMember<R>;
  /** The axes and marks, drawn inside the chart's SVG. */
  draw: (args: DrawArgs<R>) => ReactNode;
  /** The popup card's contents for the selected point (and the second series' point found with it). */
  popup: (point: ChartPoint, point2: ChartPoint | null) => ReactNode;
  testID?: string;
}

/** The points a popup card shows. */
interface CardPoints {
  point: ChartPoint;
  point2: ChartPoint | null;
}

const noPoints = () => [];
const nothing = () => undefined;
const EMPTY_SPAN: readonly [] = [];

export function RangeChartFrame<R>({
  chart,
  getData2,
  refs,
  member,
  draw,
  popup,
  testID,
}: RangeChartFrameProps<R>) {
  // Fixed when the chart is created.
  const [fixed] = useState(() => {
    const isSmall = chart.isSmall ?? false;
    const windowWidth = Dimensions.get('window').width;
    return {
      isSmall,
      windowWidth,
      width: isSmall ? ChartW : windowWidth,
      height: isSmall ? ChartH : FULL_HEIGHT,
    };
  });
  const { isSmall, windowWidth, width, height } = fixed;
  const padding = isSmall ? member.smallPadding : member.fullPadding;
  const getData = chart.getData ?? noPoints;
  // The handlers read the properties of the last render.
  const latest = useRef(chart);
  useEffect(() => {
    latest.current = chart;
  });

  const [controller] = useState(
    () =>
      new RangeChartController<R>(
        {
          barWidth: member.barWidth,
          barSpace: member.barSpace?.(width) ?? barSpaceOf(width, member.fullPadding, member.slots),
          yRule: member.yRule,
          emptyY: member.emptyY,
          sameRefs: member.sameRefs,
          allowPan: () => appGlobal.isAllowMoveChart(),
          hitTest: member.hitTest,
        },
        refs,
        chart.currentDomain,
        getData,
        getData2,
      ),
  );
  controller.receive(refs, chart.currentDomain, getData, getData2);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  /** Runs a touch step and redraws only when the shown window or the selection changed. */
  const step = (run: () => void) => {
    const before = [controller.currentDomain, controller.selectData];
    run();
    if (before[0] !== controller.currentDomain || before[1] !== controller.selectData) redraw();
  };

  const { currentDomain: shown, selectData, selectData2, left } = controller;
  // The card is the member's width at least, wider where its texts need it (English), and the
  // shift keeps it whole by the width it has for the points it shows: read before the paint where
  // the platform can, else from its layout event, and unseen until then. Another point's width
  // would place it wrong (a wider text cut at the edge).
  const card = useRef<View>(null);
  const cardShows = useRef<CardPoints | null>(null);
  const [measured, setMeasured] = useState<{ shows: CardPoints; width: number } | null>(null);
  const takeWidth = (width: number) => {
    const shows = cardShows.current;
    if (shows === null) return;
    setMeasured((last) => (last?.shows === shows && last.width === width ? last : { shows, width }));
  };
  useLayoutEffect(() => {
    cardShows.current = selectData && { point: selectData, point2: selectData2 };
    const width = widthNow(card.current);
    if (width !== null) takeWidth(width);
  }, [selectData, selectData2]);
  const cardWidth =
    measured !== null && measured.shows.point === selectData && measured.shows.point2 === selectData2
      ? measured.width
      : null;
  const entireSpan = chart.entireDomainX ?? EMPTY_SPAN;
  const drawing = useMemo(
    () => (
      <PannableChart
        testID={testID}
        width={width}
        height={height}
        padding={padding}
        window={shown}
        entireSpan={entireSpan}
        fontFamily={CHART_FONT_FAMILY}
        touchable={!isSmall}
        onWindowChange={(window) => step(() => controller.panTo(window))}
        onTouchDown={(context) => step(() => controller.touchDown(context))}
        onTouchMove={(context) => step(() => controller.touchMove(context))}
        onTouchUp={(context) =>
          step(() => controller.touchUp(context, latest.current.onChangeDomainX ?? nothing))
        }
      >
        {draw({
          shown,
          bars: [...(getData(shown.x) ?? [])],
          bars2: getData2 ? [...(getData2(shown.x) ?? [])] : [],
          refs: controller.refs,
          isSmall,
          selected: selectData,
          isMove: controller.isMove,
          first: controller.countDrawing() === 1,
        })}
      </PannableChart>
    ),
    // The redraw gate: only a new shown window or selection draws again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, selectData],
  );

  return (
    <View style={[styles.holder, member.ground ? { backgroundColor: member.ground } : null]}>
      {!isSmall && selectData !== null ? (
        <View
          testID={testID && `${testID}-popup`}
          style={[styles.popupGroup, { left: left - 25, top: member.popupTop, width: windowWidth }]}
        >
          <View
            ref={card}
            testID={testID && `${testID}-popup-card`}
            style={[
              styles.popupCard,
              { minWidth: member.popupWidth },
              cardWidth === null
                ? styles.unmeasured
                : { marginLeft: popupShift(left, cardWidth, windowWidth) },
            ]}
            onLayout={(event) => takeWidth(event.nativeEvent.layout.width)}
          >
            {popup(selectData, selectData2)}
          </View>
          <View style={[styles.marker, { height: member.markerHeight }]} />
        </View>
      ) : null}
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  // Touches pass through the popup to the chart, so a held finger can slide on to the next bar.
  popupGroup: { position: 'absolute', zIndex: 1, pointerEvents: 'none', alignItems: 'flex-start' },
  popupCard: { alignSelf: 'flex-start' },
  unmeasured: { opacity: 0 },
  marker: { position: 'absolute', left: 24, top: 0, width: 2, backgroundColor: '#FFFFFF', zIndex: -1 },
});
