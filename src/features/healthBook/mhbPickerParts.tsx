// What the health-book query screens share: the orange page with its bar, the option list, the
// wide confirm button, the server list of a picker and the hand-back of its ticked options.
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { FOOTER_BOTTOM } from '../../app/device';
import { MhbCheckBox } from '../../components/MhbCheckBox';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import type { AnyAction } from '../../store/types';
import { useSliceChanges } from '../../store/useSliceChanges';
import { tickedOptions, toggleTick } from './healthBookModel';
import type { HealthBookStateRecord } from './healthBookReducer';
import type { MhbOption } from './healthBookTypes';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
export const ORANGE_BACKGROUND = require('../../images/healthBook/BG_orangegradients.png');
export const BACK_WHITE = require('../../images/healthBook/btn_nv_backwhite.png');

export const PICKER_BLUE = '#3B6D99';

/**
 * "stretch" with a full-size image style makes the gradient cover the page at any screen ratio, at
 * the cost of its proportions.
 */
export function OrangePage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ImageBackground
      source={ORANGE_BACKGROUND}
      style={styles.page}
      imageStyle={styles.pageImage}
      resizeMode="stretch"
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

/** The bar of a query screen: a left and a right part around a bold title. */
export function PickerBar({
  left,
  title,
  right,
}: {
  left?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
}) {
  // Both sides are always rendered at the same fixed width, even when empty, which keeps the title
  // centred whichever parts are given.
  return (
    <View style={styles.bar}>
      <View style={styles.barSide}>{left}</View>
      <View style={styles.barTitle}>{title}</View>
      <View style={[styles.barSide, styles.barRight]}>{right}</View>
    </View>
  );
}

/**
 * One line only: a long title is cut with an ellipsis instead of growing past the fixed height of
 * the bar.
 */
export const BarTitle = ({ text }: { text: string }) => (
  <Text style={styles.barTitleText} numberOfLines={1}>
    {text}
  </Text>
);

/**
 * Does not navigate by itself; the screen decides in `onPress` what going back means.
 */
export function BackIcon({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="mhb-picker-back"
      accessibilityRole="button"
      accessibilityLabel="back"
      style={styles.barIcon}
      onPress={onPress}
    >
      <Image source={BACK_WHITE} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * Holds no state: the tick comes from the parent, and only the check box reacts to a press, not
 * the label.
 */
function OptionRow({
  option,
  checked,
  onToggle,
  labelStyle,
  withLine = true,
}: {
  option: MhbOption;
  /**
   * Decides the tick shown; the `checked` field inside `option` is not read here.
   */
  checked: boolean;
  onToggle: () => void;
  labelStyle?: StyleProp<TextStyle>;
  withLine?: boolean;
}) {
  return (
    <View style={[styles.row, withLine && styles.rowLine]} testID={`mhb-option-${option.value}`}>
      <Text style={[styles.rowLabel, labelStyle]} numberOfLines={1}>
        {option.label}
      </Text>
      <MhbCheckBox checked={checked} onPress={onToggle} testID={`mhb-check-${option.value}`} />
    </View>
  );
}

/** A picker's options, one ticked row each, in a list that fills the page. */
export function OptionList({
  options,
  ticked,
  onToggle,
  labelStyle,
  withLine,
}: {
  /**
   * `value` is the React key and part of the test ids, so it has to be unique within one list.
   */
  options: readonly MhbOption[];
  /**
   * The values of the ticked options, not the options themselves; a value without a matching
   * option simply shows nowhere.
   */
  ticked: readonly string[];
  onToggle: (value: string) => void;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * When left undefined it reaches the row as undefined, and the row's own default of true draws
   * the line.
   */
  withLine?: boolean;
}) {
  return (
    <ScrollView style={styles.list}>
      {options.map((option) => (
        <OptionRow
          key={option.value}
          option={option}
          checked={ticked.includes(option.value)}
          onToggle={() => onToggle(option.value)}
          labelStyle={labelStyle}
          withLine={withLine}
        />
      ))}
    </ScrollView>
  );
}

/** The wide rounded confirm button; `throttled` takes one press in 2 s. */
export function ConfirmButton({
  onPress,
  disabled = false,
  throttled = false,
  style,
  textStyle,
  testID = 'mhb-confirm',
}: {
  onPress: () => void;
  disabled?: boolean;
  /**
   * Meant for actions that a quick double press must not start twice; `disabled` works
   * independently of it.
   */
  throttled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The hook renders the button again when the window changes size, so its width follows: a window
  // 375 wide gives a button of 330.
  const { width } = useWindowDimensions();
  // The two are different component types, so switching `throttled` while the button is shown
  // would remount it.
  const Touchable = throttled ? KivTouchableOpacity : TouchableOpacity;
  return (
    <View style={[styles.footer, { marginBottom: FOOTER_BOTTOM }]}>
      <Touchable
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        style={[styles.confirm, { width: width - 45 }, style]}
        onPress={onPress}
      >
        <Text style={[styles.confirmText, textStyle]}>{I18n.t('common.confirm2')}</Text>
      </Touchable>
    </View>
  );
}

const selectHealthBook = (state: RootState) => state.healthBook;

/**
 * A picker's list from the server: the slice's list when the screen opens, then the list of each
 * load that succeeds; the loading flag follows the slice.
 */
export function useServerOptions(
  listOf: (book: HealthBookStateRecord) => MhbOption[],
  loadingOf: (book: HealthBookStateRecord) => boolean,
  successType: string,
) {
  // Reading the store directly does not subscribe the component; later changes arrive only through
  // `useSliceChanges` below.
  const store = useStore<RootState>();
  // The initialiser runs on the first render only, so a list already in the slice is visible
  // before any load ends.
  const [shown, setShown] = useState(() => listOf(store.getState().healthBook));
  const [isLoading, setIsLoading] = useState(() => loadingOf(store.getState().healthBook));
  useSliceChanges(selectHealthBook, (now, before) => {
    // Only a flip of the loading flag matters. Other changes to the slice leave the shown list
    // alone, so rows do not move under the user while ticking.
    if (loadingOf(now) === loadingOf(before)) return;
    setIsLoading(loadingOf(now));
    // When loading ends in any other state, such as a failure, the previous list stays on screen.
    if (now.state === successType) setShown(listOf(now));
  });
  return { shown, isLoading };
}

/**
 * A picker's ticks over the shown list and its confirm: the ticked options of the shown list go
 * back through the slice, and the picker returns once the slice has recorded the hand-back.
 */
export function useTickedHandBack(
  navigation: ScreenNavigation,
  selectedOf: (book: HealthBookStateRecord) => readonly MhbOption[],
  handBack: { type: string; action: (options: MhbOption[]) => AnyAction },
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Starts from the selection in the slice and then lives locally, so leaving the picker without
  // confirming changes nothing in the slice.
  const [ticked, setTicked] = useState(() =>
    selectedOf(store.getState().healthBook).map((option) => option.value),
  );
  // The rendered counterpart of `goingBack`, for the screen to react to a confirm. The listener
  // needs the ref, because a state value would only change with the next render.
  const [isGoBack, setIsGoBack] = useState(false);
  const goingBack = useRef(false);
  // The slice may change again while still in the hand-back state; without this guard a second
  // `goBack` would leave the screen underneath as well.
  const wentBack = useRef(false);

  useSliceChanges(selectHealthBook, (now) => {
    // `goingBack` is checked because the slice can still be in this state from an earlier
    // hand-back, which must not close a freshly opened picker.
    if (goingBack.current && !wentBack.current && now.state === handBack.type) {
      wentBack.current = true;
      navigation.goBack();
    }
  });

  // The updater form works on the latest ticks, so two quick presses before a render both count.
  const toggle = (value: string) => setTicked((old) => toggleTick(old, value));
  // The shown list is passed in at confirm time because this hook does not own it; a picker may
  // get it from `useServerOptions` or elsewhere.
  const confirm = (shown: readonly MhbOption[]) => {
    // Has to be set before the dispatch: Redux runs the reducer and notifies its subscribers
    // within that call, and a listener that still saw false would never go back.
    goingBack.current = true;
    setIsGoBack(true);
    dispatch(handBack.action(tickedOptions(shown, ticked)));
  };
  return { ticked, toggle, confirm, isGoBack };
}

/**
 * `list` takes the height left between bar and footer, which keeps the confirm button in view.
 * Rows have a minimum height and can grow with larger text, while the bar and the button are
 * fixed.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  pageImage: { width: '100%', height: '100%' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 80, height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  barRight: { alignItems: 'flex-end' },
  barTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barTitleText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  barIcon: { width: 40, height: 44, justifyContent: 'center' },
  icon: { width: 27, height: 27 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.6)' },
  rowLabel: { flex: 1, color: '#FFFFFF', fontSize: 15, marginRight: 12 },
  footer: { alignItems: 'center', paddingTop: 8 },
  confirm: {
    height: 44,
    borderRadius: 22,
    backgroundColor: PICKER_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
});
