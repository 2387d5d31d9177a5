// The DICOM viewer: one series at a time on a GL surface, with arrows, a slider and a strip of
// the study's series, and four tool modes (brightness, contrast, zoom and pan, ruler).
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import I18n from '../../i18n';
import { imageSize } from '../../platform/imageSize';
import { maxSurfaceSize } from '../../platform/glSurface';
import type { RootState } from '../../store';
import { getDicomImages, getDicomPath, loadDicomImage } from './dicomActions';
import { handleGesture, INITIAL_MEMORY, type GestureContext, type GestureEvent } from './dicomGestures';
import { dicomService } from './dicomService';
import type { DicomInfo, DicomStudy } from './dicomTypes';
import {
  followSlice,
  getResetAllState,
  initialViewerState,
  seriesFields,
  type ViewerState,
} from './dicomViewState';
import {
  Arrows,
  EffectBar,
  ErrorView,
  FunctionBar,
  ImageSlider,
  RecoverBanner,
  ResetBar,
  RulerOverlay,
  Toast,
} from './DicomViewControls';
import { DICOM_VIEW_H, DICOM_VIEW_MAX_H, STATUS_BAR_H } from './dicomViewMetrics';
import { DicomSeriesStrip } from './DicomSeriesStrip';
import { imageDimensionsAfterZoom, MODE, type Mode } from './dicomZoomMath';
import { ImageEffect } from './ImageEffect';

const MIN_SURFACE = 32;
/**
 * The slice holds bare base64. Measuring and drawing both put this same prefix before it, so the
 * size found belongs to the picture shown.
 */
const PNG_PREFIX = 'data:image/png;base64,';

interface Props {
  navigation: { goBack: () => void };
  route: { params?: { model?: DicomStudy } };
}

/** Toasts hide on their own timers; an earlier timer may hide a later toast. */
function useTimers() {
  // Holds the ids of timers that have not fired yet; a ref keeps the one set across renders
  // without causing any.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The cleanup runs at unmount only. It captured the set itself, so timers added later are
  // cleared too and none updates a viewer that is gone.
  useEffect(() => {
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);
  return (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      // A fired timer leaves the set before its callback runs, so what remains is what still needs
      // clearing.
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };
}

/** The image area's responder: it claims every touch and keeps it; the logic is `handleGesture`. */
function gestureResponder(handler: React.RefObject<(event: GestureEvent) => void>) {
  // Each handler looks up `handler.current` when it is called. The responder can therefore be made
  // once and still reach the newest gesture closure.
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refusing to hand over keeps a running drag here when another responder asks for it.
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: () => handler.current({ kind: 'start' }),
    // `dx` and `dy` are totals since the touch was granted, not steps since the last move. The
    // touches are those that changed in this event, in page coordinates; a missing list becomes an
    // empty one.
    onPanResponderMove: (event, state) =>
      handler.current({
        kind: 'move',
        dx: state.dx,
        dy: state.dy,
        touches: (event.nativeEvent.changedTouches ?? []).map((t) => ({ x: t.pageX, y: t.pageY })),
      }),
    // `x0` and `y0` are where the touch was granted, so the finger left at `x0 + dx`: granted at
    // 100 with `dx` 20, it ended at 120.
    onPanResponderRelease: (_event, state) =>
      handler.current({ kind: 'release', dx: state.dx, dy: state.dy, x0: state.x0, y0: state.y0 }),
  });
}

/**
 * Loading runs in a loop through the store: mounting asks for the study's path, each slice change
 * goes through `followSlice`, and its answer says what to merge, which image to request and
 * whether to measure. The spinner gives way to the picture once `measure` has fitted the decoded
 * image.
 */
export function DicomView({ navigation, route }: Props) {
  const model = route.params?.model ?? ({ studyUID: '' } as DicomStudy);
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.dicom);
  const windowWidth = Dimensions.get('window').width;
  // The initialiser runs for the first render only; a later change of the route's model does not
  // rebuild the state.
  const [view, setView] = useState(() =>
    initialViewerState(model.studyUID, windowWidth, DICOM_VIEW_H, DICOM_VIEW_MAX_H),
  );
  // Gesture events and slice changes come faster than renders: they read and write this copy.
  const live = useRef(view);
  // What the gesture code carries from one event to the next. It is not drawn, so changing it
  // needs no render.
  const memory = useRef(INITIAL_MEMORY);
  const later = useTimers();

  // The one place that writes viewer state. The live copy changes first, so two updates in the
  // same tick build on each other, and code running right after a call already reads the new
  // values.
  const update = (changes: Partial<ViewerState>) => {
    live.current = { ...live.current, ...changes };
    setView(live.current);
  };

  // Hiding clears the flag alone; the text stays until the next toast replaces it.
  const toast = (text: string, ms: number) => {
    update({ isShowAlerter: true, alerterText: text });
    later(ms, () => update({ isShowAlerter: false }));
  };

  // `n` counts from 1, so image 1 is `dicomImages[0]`. A number with no name behind it sends no
  // request. The series and names come from the live copy, so callers update that first.
  const loadImage = (n: number) => {
    const now = live.current;
    const name = now.dicomImages[n - 1];
    if (name === undefined) return;
    let url: string;
    try {
      url = dicomService.dicomImageUrl(now.studyUID, now.seriesUID, name);
    } catch (error) {
      // Names that cannot be a path segment (".", "") never reach the server.
      console.warn('[DicomView]loadImage no address for the image:', (error as Error).message);
      update({ isError: true });
      return;
    }
    dispatch(loadDicomImage(n, now.studyUID, now.seriesUID, name, url));
  };

  // Decodes the content to learn its size, then fits the surface to the window. The content string
  // also serves as a token: it tells whether this image is still the current one when the answer
  // arrives.
  const measure = async (n: number, content: string) => {
    try {
      const size = await imageSize.getSize(PNG_PREFIX + content);
      // Another image may have arrived during the wait; its own measurement sets the surface, so
      // this result is dropped.
      if (live.current.imageContent !== content) return;
      // A zero side takes the same path as content that does not decode.
      if (size.width === 0 || size.height === 0) throw new Error('empty image');
      const fitted = imageDimensionsAfterZoom(
        { width: windowWidth, height: DICOM_VIEW_H },
        size,
        live.current.surface_z,
      );
      // `surface_w` and `surface_h` give the crop its aspect ratio, `surfaceW` and `surfaceH` the
      // drawn size; a new image starts with both pairs equal.
      update({
        image: size,
        imageDim: fitted,
        surface_w: fitted.width,
        surfaceW: fitted.width,
        surface_h: fitted.height,
        surfaceH: fitted.height,
        isLoadingDICOM: false,
        isError: false,
      });
      toast(`${n} / ${live.current.imagesCount}`, 1000);
    } catch (error) {
      console.info('[DicomView]measure the image does not decode:', (error as Error).message);
      // A failure of content already replaced must not put the error view over its successor.
      if (live.current.imageContent === content) update({ isError: true });
    }
  };

  useEffect(() => {
    dispatch(getDicomPath(model));
    // Once per showing: the study is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const { changes, load, measure: measureNow } = followSlice(live.current, slice);
    // The changes go in before the next two steps, because `loadImage` and `measure` take the
    // series, names, index and content from the live copy. An empty result skips the render.
    if (Object.keys(changes).length > 0) update(changes);
    if (load !== undefined) loadImage(load);
    if (measureNow) void measure(live.current.index, live.current.imageContent);
    // Follows the slice only; the helpers read the live copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slice]);

  // Callers spread these values first, so the fields they name themselves win.
  const resetValues = () => getResetAllState(live.current.imageDim);

  // The index is not checked here: `Arrows` offers a step only where a neighbour exists. From
  // image 2, a step of 1 requests image 3, which is `dicomImages[2]`.
  const changeImage = (by: -1 | 1) => {
    const index = live.current.index + by;
    // `isError` is not touched by this line; `measure` clears it once the new image has a size.
    update({ ...resetValues(), isLoadingDICOM: true, index });
    loadImage(index);
  };

  // A drag moves the number and shows the spinner without a request. Sliding from 1 to 8 loads
  // image 8 alone, when the slider reports completion.
  const onSliderMove = (index: number) => update({ isLoadingDICOM: true, index });
  const onSliderDone = (index: number) => {
    update({ ...resetValues(), index });
    loadImage(index);
  };

  const onPressThumbnailItem = (info: DicomInfo) => {
    // The new series must be in the live copy before its names are requested. No image is loaded
    // here; that follows from the slice change the reply causes.
    update({ ...resetValues(), ...seriesFields(info), isLoadingDICOM: true, isError: false });
    dispatch(getDicomImages(info.seriesUID, live.current.studyUID));
  };

  // `MODE.NONE` has no entry, which is how `changeMode` knows to show the image number instead.
  const TOOL_TEXT: Partial<Record<Mode, string>> = {
    [MODE.BRIGHTNESS]: 'dicom.brightness',
    [MODE.CONTRAST]: 'dicom.contrast',
    [MODE.SCALE_AND_MOVE]: 'dicom.scaleAndMove',
    [MODE.RULER]: 'dicom.ruler',
  };

  const changeMode = (mode: Mode) => {
    // Choosing the ruler, even when it is already active, starts with no dots or lines. Any mode
    // change also takes the restored banner away.
    update({ mode, isRecover: false, ...(mode === MODE.RULER ? { dots: [], lines: [] } : {}) });
    const key = TOOL_TEXT[mode];
    toast(key ? I18n.t(key) : `${live.current.index} / ${live.current.imagesCount}`, 600);
  };

  const doRecover = () => {
    update({ ...resetValues(), isRecover: true, needRecover: false });
    later(1000, () => update({ isRecover: false }));
  };

  // The context is rebuilt for every event, so the calculation uses the size and spacing of the
  // image shown now, not of the one present when the responder was made.
  const gesture = (event: GestureEvent) => {
    const context: GestureContext = {
      image: live.current.image,
      imageDim: live.current.imageDim,
      rowSpacing: live.current.rowSpacing,
      columnSpacing: live.current.columnSpacing,
      statusBarH: STATUS_BAR_H,
      minSurface: MIN_SURFACE,
      maxSurface: maxSurfaceSize(),
      texts: { brightness: I18n.t('dicom.brightness'), contrast: I18n.t('dicom.contrast') },
    };
    const outcome = handleGesture(live.current, memory.current, context, event);
    // The memory is stored whatever the outcome, while the view is updated only if something in it
    // changed; moves without effect cost no render.
    memory.current = outcome.memory;
    if (Object.keys(outcome.view).length > 0) update(outcome.view);
    if (outcome.toast) toast(outcome.toast, 600);
  };
  const gestureRef = useRef(gesture);
  // Without a dependency list this runs after every render and keeps the fixed responder pointed
  // at the latest closure.
  useEffect(() => {
    gestureRef.current = gesture;
  });

  // eslint-disable-next-line react-hooks/refs -- the handlers read the ref only when they run
  const [responder] = useState(() => gestureResponder(gestureRef));

  // `ImageEffect` keys its uniforms on this object's identity. Keeping it stable means a render
  // for a toast does not recompute the crop.
  const source = useMemo(
    () => ({ uri: PNG_PREFIX + view.imageContent, ...view.image }),
    [view.imageContent, view.image],
  );
  const center = useMemo(() => [view.surface_x, view.surface_y] as const, [view.surface_x, view.surface_y]);

  // Until both a series and its image names are known, the area stays empty, without even the
  // spinner.
  const hasImages = view.dicomInfos.length > 0 && view.dicomImages.length > 0;
  const showImage = !view.isError && hasImages;
  const inNone = view.mode === MODE.NONE;
  // Arrows, slider and strip belong to plain viewing; inside a tool they give way, while the
  // function bar stays whatever `isFunctionMode` says.
  const controls = inNone && view.isFunctionMode;

  let area: React.ReactNode = null;
  // The error is tested first, so a failed load that leaves `isLoadingDICOM` true shows the error
  // view and not an endless spinner.
  if (view.isError) area = <ErrorView />;
  else if (hasImages && view.isLoadingDICOM) area = <ActivityIndicator size="large" color="#4A4A4A" />;
  else if (hasImages)
    area = (
      <ImageEffect
        testID="dicom-surface"
        source={source}
        width={view.surface_w}
        height={view.surface_h}
        zoom={1}
        center={center}
        brightness={view.brightnessFactor}
        contrast={view.contrastFactory}
        surfaceWidth={view.surfaceW}
        surfaceHeight={view.surfaceH}
      />
    );

  // The pan handlers sit on the image area alone, so its siblings handle their own presses. Later
  // siblings paint over earlier ones, which puts the toast and banner on top.
  return (
    <View style={styles.screen} testID="dicom-view">
      <View
        style={[styles.area, { width: windowWidth, height: DICOM_VIEW_MAX_H }]}
        testID="dicom-area"
        {...responder.panHandlers}
      >
        {area}
        {showImage && view.mode === MODE.RULER && !view.isLoadingDICOM ? (
          <RulerOverlay
            width={windowWidth}
            height={DICOM_VIEW_MAX_H}
            dots={view.dots}
            lines={view.lines}
            unit={view.unit}
          />
        ) : null}
      </View>
      {view.mode === MODE.BRIGHTNESS || view.mode === MODE.CONTRAST ? (
        <EffectBar
          mode={view.mode}
          value={view.mode === MODE.BRIGHTNESS ? view.brightnessFactor : view.contrastFactory}
        />
      ) : null}
      {controls ? <Arrows index={view.index} imagesCount={view.imagesCount} onStep={changeImage} /> : null}
      {controls && view.imagesCount > 1 ? (
        <ImageSlider
          width={windowWidth}
          index={view.index}
          imagesCount={view.imagesCount}
          studyDesc={model.studyDesc}
          onChange={onSliderMove}
          onComplete={onSliderDone}
        />
      ) : null}
      {controls && showImage ? (
        <DicomSeriesStrip
          studyUID={view.studyUID}
          dicomInfos={view.dicomInfos}
          seriesUID={view.seriesUID}
          onPress={onPressThumbnailItem}
        />
      ) : null}
      {!inNone && showImage ? <ResetBar enabled={view.needRecover} onReset={doRecover} /> : null}
      {view.isFunctionMode || !inNone ? (
        <FunctionBar mode={view.mode} onBack={() => navigation.goBack()} onMode={changeMode} />
      ) : null}
      {view.isShowAlerter ? <Toast text={view.alerterText} /> : null}
      {view.isRecover ? <RecoverBanner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // The gestures are the viewer's: a browser must not pan or zoom the page under them.
    ...({ touchAction: 'none' } as ViewStyle),
  },
});
