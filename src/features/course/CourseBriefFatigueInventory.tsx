// The brief fatigue inventory of a course day: how tiring the day's exercise was, one level of
// eleven (0 very easy to 10 the limit of one's strength), saved for the course and the day.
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
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
// The health book's check box; it is to move to src/components/.
import { MhbCheckBox } from '../../components/MhbCheckBox';
import { courseActions } from './courseActions';
import { HeaderTextButton } from './exerciseParts';

/**
 * Draws the levels in picture rows and lets one of them be chosen at a time. A tap sets `value`,
 * which enables the save button in the header, and that button reaches the current `save` through
 * a ref. Saving notes the level sent and dispatches it with the course id and the day. The
 * listener then words the success message by the noted level and leaves the screen once it is
 * confirmed, while a failure keeps the screen and the choice.
 */
interface InventoryRow {
  key: string;
  levels: readonly number[];
  picture: ImageSourcePropType;
}

/**
 * The rows hold each level from 0 to 10 once, two to a row except for the last. A row's `key` is
 * also part of its translation path and its test id, so renaming one means renaming its text entry
 * too.
 */
export const INVENTORY_ROWS: readonly InventoryRow[] = [
  { key: 'level01', levels: [0, 1], picture: require('../../images/courseExercise/img_table_level_1.png') },
  { key: 'level23', levels: [2, 3], picture: require('../../images/courseExercise/img_table_level_2.png') },
  { key: 'level45', levels: [4, 5], picture: require('../../images/courseExercise/img_table_level_3.png') },
  { key: 'level67', levels: [6, 7], picture: require('../../images/courseExercise/img_table_level_4.png') },
  { key: 'level89', levels: [8, 9], picture: require('../../images/courseExercise/img_table_level_5.png') },
  { key: 'level10', levels: [10], picture: require('../../images/courseExercise/img_table_level_6.png') },
];

/** The saved message and its button: the easiest row is cheered on. */
export function savedMessageOf(level: number): { message: string; button: string } {
  // The limit matches the first row: levels 0 and 1 get the special text, while 2 already gets the
  // plain saved message.
  return level <= 1
    ? {
        message: I18n.t('courseExercise.briefFatigueInventory.fast'),
        button: I18n.t('keyReportSurvey.confirm'),
      }
    : { message: I18n.t('common.success_save'), button: I18n.t('common.confirm') };
}

/**
 * What the caller has to pass in the route. The optional callback is run after a successful save,
 * just before the screen is left.
 */
interface Params {
  id: string | number;
  currentDate: string;
  doHideToast?: () => void;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

export function CourseBriefFatigueInventory({ navigation, route }: Props) {
  // The cast checks nothing at run time. The route must carry params with an id and a date, since
  // both go into the save unchanged.
  const { id, currentDate, doHideToast } = route.params as unknown as Params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingExercise);
  // Null means that nothing is chosen. Level 0 is a real answer, so the checks compare with null;
  // a plain truth test would refuse to save it.
  const [value, setValue] = useState<number | null>(null);
  const isEnabled = value !== null;
  // The level of the save under way decides its message.
  const saving = useRef<number | null>(null);

  // The level is noted before the dispatch. If another cell is tapped while the save runs, the
  // message still speaks of the level that was sent.
  const save = () => {
    if (value === null) return;
    saving.current = value;
    dispatch(courseActions.saveBFI(id, currentDate, value));
  };
  // The header button is rebuilt only when `navigation` or `isEnabled` changes. Going from level 3
  // to 7 changes neither, so a button calling `save` directly would still send 3; through this ref
  // it sends 7.
  const latest = useRef(save);
  // Without a dependency list the effect runs after each render, so the ref points to the `save`
  // that knows the latest choice.
  useEffect(() => {
    latest.current = save;
  });

  // The first choice flips `isEnabled` and so redraws the button as active. Later choices leave
  // the header alone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <HeaderTextButton
          testID="bfi-save"
          text={I18n.t('common.save')}
          disabled={!isEnabled}
          onPress={() => latest.current()}
        />
      ),
    });
  }, [navigation, isEnabled]);

  // Success and failure share one handler; the success branch returns early, so the store's error
  // fields are read only after a failure.
  useActionListener([T.SAVE_BFI_SUCCESS, T.SAVE_BFI_FAILURE], (action) => {
    if (action.type === T.SAVE_BFI_SUCCESS) {
      const { message, button } = savedMessageOf(saving.current ?? 0);
      systemAlert.alert('', message, [
        {
          text: button,
          // Leaving waits for the button, so the message can be read first. The caller's callback
          // runs before the screen goes back.
          onPress: () => {
            doHideToast?.();
            navigation.goBack();
          },
        },
      ]);
      return;
    }
    // An alert needs both an error that is not exactly false and a message with text. The chosen
    // level is untouched, so the save can be repeated.
    const { error, errorMsg } = store.getState().course;
    if (error !== false && errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
  });

  // The whole cell is the level's choice: its text, its box and the space between.
  const cell = (level: number) => (
    <TouchableOpacity
      key={level}
      style={styles.cell}
      testID={`bfi-cell-${level}`}
      onPress={() => setValue(level)}
    >
      <Text testID={`bfi-level-text-${level}`} style={styles.cellText}>
        {`${I18n.t('courseExercise.briefFatigueInventory.level')}${level}`}
      </Text>
      <MhbCheckBox
        testID={`bfi-level-${level}`}
        checked={value === level}
        ground="light"
        onPress={() => setValue(level)}
      />
    </TouchableOpacity>
  );

  return (
    <View style={styles.container} testID="course-bfi">
      <NetInfoBar />
      <ScrollView>
        <Text style={styles.heading}>{I18n.t('courseExercise.briefFatigueInventory.displayTitle')}</Text>
        {INVENTORY_ROWS.map((row) => (
          <View key={row.key} style={styles.row} testID={`bfi-row-${row.key}`}>
            <View style={styles.rowLeft}>
              <Image source={row.picture} style={styles.picture} resizeMode="contain" />
              <Text style={styles.desc}>
                {I18n.t(`courseExercise.briefFatigueInventory.${row.key}.desc`)}
              </Text>
            </View>
            <View style={styles.cells}>{row.levels.map(cell)}</View>
          </View>
        ))}
      </ScrollView>
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * The description may shrink, so a long text wraps beside the picture and does not push the cells
 * out. Rows have a minimum height and grow when their cells need more.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 15,
    color: '#4A4A4A',
    backgroundColor: '#F4F6F8',
  },
  row: {
    minHeight: 84,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  rowLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, marginRight: 12 },
  desc: { flexShrink: 1, fontSize: 16, color: '#333333' },
  cells: { gap: 10 },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 12 },
  cellText: { fontSize: 15, color: '#3B6D99', minWidth: 56, textAlign: 'right' },
});
