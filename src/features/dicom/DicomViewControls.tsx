// The viewer's bars and overlays: the function bar, toast, restored banner, effect bar, arrows,
// image slider, reset bar, error view and the ruler overlay.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Text as SvgText } from 'react-native-svg';

import { NAV_BAR_H_Container, NAV_BAR_Top } from '../../components/commonStyles';
import { Slider } from '../../components/Slider';
import { IS_I_PHONE_X } from '../../app/constants';
import I18n from '../../i18n';
import { rulerLabel, type RulerDot, type RulerLine } from './dicomGestures';
import { DicomRulerDot, RULER_COLOUR } from './DicomRulerDot';
import { DICOM_VIEW_H } from './dicomViewMetrics';
import { MODE, type Mode } from './dicomZoomMath';
import { FACTOR_MAX } from './dicomGestures';

/**
 * In a pair the first picture is for the selected or enabled state and the grey one second;
 * `pictureOf` relies on that order. A single entry looks the same in both states.
 */
const PICTURES = {
  back: require('../../images/dicom/ic_dicom_back_wh.png'),
  close: require('../../images/dicom/ic_dicom_close_wh.png'),
  brightness: [
    require('../../images/dicom/ic_dicom_brightness_wh.png'),
    require('../../images/dicom/ic_dicom_brightness_grey.png'),
  ],
  contrast: [
    require('../../images/dicom/ic_dicom_contrast_wh.png'),
    require('../../images/dicom/ic_dicom_contrast_grey.png'),
  ],
  ruler: [
    require('../../images/dicom/ic_dicom_ruler_wh.png'),
    require('../../images/dicom/ic_dicom_ruler_grey.png'),
  ],
  zoom: [
    require('../../images/dicom/ic_dicom_zoom_wh.png'),
    require('../../images/dicom/ic_dicom_zoom_grey.png'),
  ],
  reset: [
    require('../../images/dicom/ic_dicom_reset_wh.png'),
    require('../../images/dicom/ic_dicom_reset_grey.png'),
  ],
  success: require('../../images/dicom/ic_dicom_success_wh.png'),
  info: require('../../images/dicom/ic_dicom_info.png'),
  prev: require('../../images/dicom/ic_dicom_prev.png'),
  next: require('../../images/dicom/ic_dicom_next.png'),
};

/**
 * The order here is the order in the bar. `picture` also ends the button's test id, so the
 * scale-and-move tool is found as `dicom-mode-zoom`.
 */
const TOOLS: { mode: Mode; picture: keyof typeof PICTURES; label: string }[] = [
  { mode: MODE.BRIGHTNESS, picture: 'brightness', label: 'dicom.brightness' },
  { mode: MODE.CONTRAST, picture: 'contrast', label: 'dicom.contrast' },
  { mode: MODE.RULER, picture: 'ruler', label: 'dicom.ruler' },
  { mode: MODE.SCALE_AND_MOVE, picture: 'zoom', label: 'dicom.scaleAndMove' },
];

const pictureOf = (name: keyof typeof PICTURES, on: boolean) => {
  const picture = PICTURES[name];
  // For a pair, `on` picks index 0 and off picks index 1: `reset` while disabled gives the grey
  // picture. A single picture ignores `on`.
  return Array.isArray(picture) ? picture[on ? 0 : 1] : picture;
};

/**
 * The first button has two roles. Inside a tool it closes the tool by asking for `MODE.NONE`;
 * otherwise it leaves the viewer. Its picture and test id change with the role.
 */
export function FunctionBar({
  mode,
  onBack,
  onMode,
}: {
  mode: Mode;
  /**
   * Called only while no tool is open.
   */
  onBack: () => void;
  /**
   * Also called for the tool already selected, since its button stays pressable; the parent
   * decides what a repeated choice does.
   */
  onMode: (mode: Mode) => void;
}) {
  const inTool = mode !== MODE.NONE;
  return (
    <View style={styles.functionBar} testID="dicom-function-bar">
      <Pressable
        style={styles.barButton}
        testID={inTool ? 'dicom-close' : 'dicom-back'}
        accessibilityRole="button"
        onPress={inTool ? () => onMode(MODE.NONE) : onBack}
      >
        <Image source={inTool ? PICTURES.close : PICTURES.back} style={styles.icon} />
      </Pressable>
      {TOOLS.map((tool) => (
        <Pressable
          key={tool.mode}
          style={styles.barButton}
          testID={`dicom-mode-${tool.picture}`}
          accessibilityRole="button"
          accessibilityLabel={I18n.t(tool.label)}
          accessibilityState={{ selected: mode === tool.mode }}
          onPress={() => onMode(tool.mode)}
        >
          <Image source={pictureOf(tool.picture, mode === tool.mode)} style={styles.icon} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws the text and nothing more; the parent's timer decides how long it stays. The row spans the
 * full width, so it lets touches through to the image beneath.
 */
export function Toast({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={styles.toastRow}>
      <Text style={styles.toast} testID="dicom-toast">
        {text}
      </Text>
    </View>
  );
}

/**
 * Covers the function bar, at least as tall as it, but takes no touches, so the buttons underneath
 * still work while the banner is up.
 */
export function RecoverBanner() {
  return (
    <View pointerEvents="none" style={styles.banner} testID="dicom-recover">
      <Text style={styles.bannerText}>{I18n.t('dicom.recover')}</Text>
      <Image source={PICTURES.success} style={styles.bannerMark} />
    </View>
  );
}

/** The factor of the brightness or contrast mode; shown only, not dragged. */
export function EffectBar({ mode, value }: { mode: Mode; value: number }) {
  // Any mode other than brightness gets the contrast picture; the viewer mounts this bar for these
  // two modes only.
  const picture = mode === MODE.BRIGHTNESS ? 'brightness' : 'contrast';
  // The slider is a read-out. It is disabled and passes touches through, so a drag that begins on
  // it reaches the image area's responder, and the thumb then follows the factor handed back as
  // `value`.
  return (
    <View pointerEvents="none" style={styles.effectBar} testID="dicom-effect-bar">
      <Slider
        length={200}
        minimumValue={0}
        maximumValue={FACTOR_MAX}
        value={value}
        disabled
        thumbImage={pictureOf(picture, true)}
        minimumTrackTintColor="#FFFFFF"
        maximumTrackTintColor="#6E6E73"
        style={styles.effectSlider}
      />
    </View>
  );
}

/**
 * Measured from the top of the screen, since the arrows are positioned absolutely there. With a
 * view height of 400 and a bar of 88 it would be 200 + 88 + 61 = 349.
 */
const ARROW_TOP = DICOM_VIEW_H / 2 + NAV_BAR_H_Container + 61;

/**
 * Leaving out an arrow is what keeps the index between 1 and `imagesCount`, because the step
 * handler does not check it. Image 1 of 3 has only the next arrow, image 2 has both, image 3 only
 * the previous one, and a single image has neither.
 */
export function Arrows({
  index,
  imagesCount,
  onStep,
}: {
  /**
   * Counts from 1, like the number in the toast.
   */
  index: number;
  imagesCount: number;
  /**
   * Receives the direction, not the new index; the parent adds it to its live index, which may be
   * newer than the one drawn here.
   */
  onStep: (by: -1 | 1) => void;
}) {
  return (
    <>
      {index > 1 ? (
        <Pressable
          testID="dicom-prev"
          accessibilityRole="button"
          style={[styles.arrow, styles.arrowLeft]}
          onPress={() => onStep(-1)}
        >
          <Image source={PICTURES.prev} style={styles.arrowPicture} />
        </Pressable>
      ) : null}
      {index < imagesCount ? (
        <Pressable
          testID="dicom-next"
          accessibilityRole="button"
          style={[styles.arrow, styles.arrowRight]}
          onPress={() => onStep(1)}
        >
          <Image source={PICTURES.next} style={styles.arrowPicture} />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The viewer shows this only for more than one image, so the slider's maximum lies above its
 * minimum of 1. Steps of 1 keep the values whole, and they are image numbers as they stand.
 */
export function ImageSlider({
  width,
  index,
  imagesCount,
  studyDesc,
  onChange,
  onComplete,
}: {
  /**
   * The window's width. The slider is 32 shorter to match the box's margins of 16 on either side:
   * 390 gives a length of 358.
   */
  width: number;
  index: number;
  imagesCount: number;
  /**
   * A study without a description gets an empty line under the slider.
   */
  studyDesc?: string;
  /**
   * Follows the thumb while it moves; the viewer changes the number and requests nothing.
   */
  onChange: (value: number) => void;
  /**
   * Comes when sliding ends, and is the point at which the viewer requests the image.
   */
  onComplete: (value: number) => void;
}) {
  return (
    <View style={styles.sliderBox}>
      <Slider
        testID="dicom-slider"
        length={width - 32}
        minimumValue={1}
        maximumValue={imagesCount}
        step={1}
        value={index}
        onValueChange={onChange}
        onSlidingComplete={onComplete}
      />
      <Text style={styles.desc} numberOfLines={2}>
        {studyDesc ?? ''}
      </Text>
    </View>
  );
}

/**
 * `enabled` drives the picture, the press and the accessibility state together, so the button
 * cannot look active while it is dead. The viewer passes `needRecover`, which a reset turns off
 * again.
 */
export function ResetBar({ enabled, onReset }: { enabled: boolean; onReset: () => void }) {
  return (
    <View style={styles.resetBar}>
      <Pressable
        testID="dicom-reset"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={styles.resetButton}
        onPress={onReset}
      >
        <Image source={pictureOf('reset', enabled)} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * One view for every image failure: a failed load, a name that gives no address, and content that
 * does not decode. The image area centres its children, so the style stretches this one to fill
 * the width.
 */
export function ErrorView() {
  return (
    <View style={styles.error} testID="dicom-error">
      <Image source={PICTURES.info} style={styles.errorMark} />
      <Text style={styles.errorText}>{I18n.t('dicom.fileNotFound')}</Text>
    </View>
  );
}

/**
 * Has the same size and origin as the image area, so dot and line coordinates are used unscaled.
 * It lets touches through, because the area beneath is what places the points.
 */
export function RulerOverlay({
  width,
  height,
  dots,
  lines,
  unit,
}: {
  width: number;
  height: number;
  dots: RulerDot[];
  /**
   * Each line carries its own `range`; the label is made from that and the unit and stands at the
   * line's end point.
   */
  lines: RulerLine[];
  unit: string;
}) {
  // SVG paints in document order, hence separate passes over the lines: dots cover line ends, and
  // labels lie above both. Index keys are enough, as these elements hold no state.
  return (
    <View pointerEvents="none" style={[styles.overlay, { width, height }]} testID="dicom-ruler">
      <Svg width={width} height={height}>
        {lines.map((line, i) => (
          <Line
            key={`l${i}`}
            x1={line.fromX}
            y1={line.fromY}
            x2={line.toX}
            y2={line.toY}
            stroke={RULER_COLOUR}
            strokeWidth={1}
          />
        ))}
        {dots.map((dot, i) => (
          <DicomRulerDot key={`d${i}`} radius={4} x={dot.x} y={dot.y} />
        ))}
        {lines.map((line, i) => (
          <SvgText
            key={`t${i}`}
            testID="dicom-ruler-label"
            x={line.toX}
            y={line.toY}
            fill={RULER_COLOUR}
            stroke={RULER_COLOUR}
            strokeWidth={0.5}
            fontSize={17}
            fontFamily="Heiti SC"
          >
            {rulerLabel(line.range, unit)}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

/**
 * The effect bar's box is 200 wide with `right: -72`, so its centre lies 100 - 72 = 28 inside the
 * right edge; turned by 90 degrees, the slider stands upright there. The reset bar grows by 20 on
 * an iPhone X and pads the same 20 at the bottom, which leaves its button the full 60.
 */
const styles = StyleSheet.create({
  functionBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: NAV_BAR_H_Container,
    paddingTop: NAV_BAR_Top,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 27, height: 27 },
  toastRow: { position: 'absolute', top: NAV_BAR_H_Container + 12, left: 0, right: 0, alignItems: 'center' },
  toast: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(80,80,80,0.8)',
    color: '#FFFFFF',
    fontSize: 14,
  },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: NAV_BAR_H_Container,
    paddingTop: NAV_BAR_Top,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2BB3A8',
  },
  bannerText: { flex: 1, color: '#FFFFFF', fontSize: 15 },
  bannerMark: { width: 22, height: 22 },
  effectBar: { position: 'absolute', right: -72, top: NAV_BAR_H_Container + 120, width: 200, height: 40 },
  effectSlider: { transform: [{ rotate: '90deg' }] },
  arrow: { position: 'absolute', top: ARROW_TOP, width: 60, height: 60 },
  arrowPicture: { width: 60, height: 60 },
  arrowLeft: { left: 16 },
  arrowRight: { right: 16 },
  sliderBox: { position: 'absolute', left: 16, right: 16, bottom: 85, alignItems: 'center' },
  desc: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginBottom: 6 },
  resetBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60 + (IS_I_PHONE_X ? 20 : 0),
    paddingBottom: IS_I_PHONE_X ? 20 : 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  resetButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  error: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { width: 60, height: 60 },
  errorText: { marginTop: 16, marginHorizontal: 24, color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0 },
});
