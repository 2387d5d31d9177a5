// The health schedule's filter: three groups of kinds, each with a switch and a tick list. The
// choice reaches the slice only on "OK"; the schedule beneath takes it over from there.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import { MhbCheckBox } from '../../components/MhbCheckBox';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { Modal } from '../../platform/backKey';
import { BACK_WHITE, BarTitle, ConfirmButton, OrangePage, PickerBar } from '../healthBook/mhbPickerParts';
import { healthScheduleActions } from './healthScheduleActions';
import { bookAllowed, copyEntries, flipAt, groupOn, setAll, summaryOf } from './healthScheduleModel';
import type { ScheduleTypeEntry } from './healthScheduleTypes';

const CLOSE = require('../../images/healthBook/btn_nv_close_white.png');
const ARROW = require('../../images/healthBook/ic_tablecell_arrow_right.png');

/**
 * Group 2 is the health book, the one that can be hidden; the number also goes into the row's test
 * ids.
 */
type Group = 1 | 2 | 3;
/**
 * The names shared by the model, the draft and GROUPS, so that one row description is enough to
 * read and change its list.
 */
type ListKey = 'checkType' | 'bookType' | 'resvType';

/**
 * The array order is the order of the rows on the screen.
 */
const GROUPS: { group: Group; list: ListKey; label: string }[] = [
  { group: 1, list: 'checkType', label: 'healthSchedule.healthCheck' },
  { group: 2, list: 'bookType', label: 'healthSchedule.healthBook' },
  { group: 3, list: 'resvType', label: 'healthSchedule.resvItem' },
];

export interface FilterModel {
  checkType?: ScheduleTypeEntry[];
  bookType?: ScheduleTypeEntry[];
  resvType?: ScheduleTypeEntry[];
  healthCheck?: boolean;
  healthBook?: boolean;
  resvItem?: boolean;
}

type Lists = Record<ListKey, ScheduleTypeEntry[]>;

/**
 * Builds the draft that the page edits. A list missing from the route parameters becomes an empty
 * one, so the code below can map and count without checks.
 */
const listsOf = (model: FilterModel): Lists => ({
  checkType: copyEntries(model.checkType ?? []),
  bookType: copyEntries(model.bookType ?? []),
  resvType: copyEntries(model.resvType ?? []),
});

/**
 * The switches, the clear button and the ticks in the modal all edit one draft, lists. It leaves
 * the page only through confirm, so the close button simply goes back and the draft is dropped.
 */
export function HealthScheduleFilter({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: { model?: FilterModel } };
}) {
  const dispatch = useDispatch();
  const [bookShown] = useState(() => bookAllowed(appGlobal.navigatorIncluded()));
  const [lists, setLists] = useState<Lists>(() => listsOf(route.params?.model ?? {}));
  const [modalVisible, setModalVisible] = useState(false);
  const [errorModalVisible, setErrorModalVisible] = useState(false);
  // The group whose ticks the modal shows. It is not cleared on closing, so the title and entries
  // stay in place while the modal slides away.
  const [filterData, setFilterData] = useState<(typeof GROUPS)[number] | null>(null);
  // The lists as they were when the modal opened, for its back button. Nothing is drawn from them,
  // so a ref is enough.
  const previous = useRef<Lists | null>(null);

  // The page draws its own bar, so the navigator's header is hidden before the first paint to
  // avoid showing two.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const groups = GROUPS.filter((g) => g.group !== 2 || bookShown);
  // Worked out from the ticks at each render, so a switch follows the changes made in the modal.
  // The book flag is false while its row is hidden, even if its list holds ticked entries;
  // otherwise an invisible choice could satisfy the check in confirm.
  const flags = {
    healthCheck: groupOn(lists.checkType),
    healthBook: bookShown && groupOn(lists.bookType),
    resvItem: groupOn(lists.resvType),
  };

  // A switch acts on its whole list. An empty list has nothing to set: the same object is returned
  // and the switch, which is drawn from the flags, keeps its position.
  const changeStatus = (list: ListKey, on: boolean) =>
    setLists((old) => (old[list].length === 0 ? old : { ...old, [list]: setAll(old[list], on) }));

  // The shallow copy keeps references to the three lists. That is enough to undo the ticks as long
  // as edits put a new list in place and do not change the old one.
  const openModal = (group: (typeof GROUPS)[number]) => {
    previous.current = { ...lists };
    setFilterData(group);
    setModalVisible(true);
  };
  // Nothing is left to apply, since each tap has already changed the draft. The modal's
  // onRequestClose comes here too, so the system back key keeps the ticks, unlike the back button
  // in the bar.
  const confirmModal = () => setModalVisible(false);
  // Puts back only the list that was open. For example, with the appointment group open, resvType
  // returns to its earlier ticks and the other two lists stay as they are.
  const goBackButton = () => {
    const before = previous.current;
    if (before && filterData) setLists((old) => ({ ...old, [filterData.list]: before[filterData.list] }));
    setModalVisible(false);
  };

  // Clearing the filter means ticking everything, so that no kind is left out. It includes the
  // book list even when its row is hidden, and like other edits it counts only after "OK".
  const doResetAll = () =>
    setLists((old) => ({
      checkType: setAll(old.checkType, true),
      bookType: setAll(old.bookType, true),
      resvType: setAll(old.resvType, true),
    }));

  // At least one visible group must be on; otherwise the dialog opens and the page stays with its
  // draft untouched.
  const confirm = () => {
    if (!flags.healthCheck && !flags.healthBook && !flags.resvItem) {
      setErrorModalVisible(true);
      return;
    }
    // The book list comes first among the lists, while the flags start with the health check. The
    // three lists have the same type, so swapping two of them would not be caught by the compiler.
    dispatch(
      healthScheduleActions.resetReportType(
        lists.bookType,
        lists.checkType,
        lists.resvType,
        flags.healthCheck,
        flags.healthBook,
        flags.resvItem,
      ),
    );
    // No result is handed back through the navigation: the schedule learns of the choice from the
    // slice.
    navigation.goBack();
  };

  // Finds the flag for a row by its list name; whatever is neither checkType nor bookType falls to
  // the appointments, which is sound only while ListKey has these three names.
  const flagOf = (list: ListKey) =>
    list === 'checkType' ? flags.healthCheck : list === 'bookType' ? flags.healthBook : flags.resvItem;

  return (
    <OrangePage testID="health-schedule-filter-page">
      <NetInfoBar />
      <PickerBar
        left={
          <TouchableOpacity testID="filter-clear" accessibilityRole="button" onPress={doResetAll}>
            <Text style={styles.barText} numberOfLines={1}>
              {I18n.t('healthScheduleFilter.clear')}
            </Text>
          </TouchableOpacity>
        }
        title={<BarTitle text={I18n.t('healthScheduleFilter.filter')} />}
        right={
          <TouchableOpacity
            testID="filter-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => navigation.goBack()}
          >
            <Image source={CLOSE} style={styles.barIcon} />
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.groups}>
        {groups.map((g) => {
          // Computed from the draft, so it follows each tick. When it is empty the second text
          // line is left out and the title stands alone.
          const summary = summaryOf(lists[g.list]);
          return (
            <View key={g.group} style={styles.groupRow} testID={`filter-group-${g.group}`}>
              <Switch
                testID={`filter-switch-${g.group}`}
                value={flagOf(g.list)}
                onValueChange={(on) => changeStatus(g.list, on)}
                trackColor={{ false: '#FFDE9E', true: '#FF4D00' }}
                thumbColor="#FFFFFF"
                {...{ activeThumbColor: '#FFFFFF' }}
                style={styles.switch}
              />
              <KivTouchableOpacity
                testID={`filter-open-${g.group}`}
                accessibilityRole="button"
                style={styles.groupLabel}
                onPress={() => openModal(g)}
              >
                <View style={styles.groupTexts}>
                  <Text style={styles.groupTitle}>{I18n.t(g.label)}</Text>
                  {summary ? (
                    <Text style={styles.summary} testID={`filter-summary-${g.group}`}>
                      {summary}
                    </Text>
                  ) : null}
                </View>
                <Image source={ARROW} style={styles.arrow} />
              </KivTouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
      <ConfirmButton
        throttled
        testID="filter-ok"
        onPress={confirm}
        style={styles.ok}
        textStyle={styles.okText}
      />
      <Modal visible={modalVisible} animationType="slide" onRequestClose={confirmModal}>
        <OrangePage testID="filter-modal">
          <PickerBar
            left={
              <TouchableOpacity testID="filter-modal-back" accessibilityRole="button" onPress={goBackButton}>
                <Image source={BACK_WHITE} style={styles.barIcon} />
              </TouchableOpacity>
            }
            title={<BarTitle text={filterData ? I18n.t(filterData.label) : ''} />}
            right={
              <KivTouchableOpacity
                testID="filter-modal-confirm"
                accessibilityRole="button"
                onPress={confirmModal}
              >
                <Text style={styles.barText} numberOfLines={1}>
                  {I18n.t('common.confirm')}
                </Text>
              </KivTouchableOpacity>
            }
          />
          <ScrollView style={styles.groups}>
            {filterData
              ? lists[filterData.list].map((entry, i) => {
                  // Shared by the row and its check box, so a tap on either does the same. It
                  // works on the newest draft, so quick taps on several entries all count. The
                  // entry is found by its position, so the order of a list must not change while
                  // the modal is open.
                  const flip = () =>
                    setLists((old) => ({ ...old, [filterData.list]: flipAt(old[filterData.list], i) }));
                  // The key may be missing from an entry, so the index is added to keep the React
                  // keys distinct.
                  return (
                    <KivTouchableOpacity
                      key={`${entry.key ?? ''}-${i}`}
                      testID={`filter-entry-${i}`}
                      accessibilityRole="button"
                      style={styles.entry}
                      onPress={flip}
                    >
                      <Text style={styles.entryTitle} numberOfLines={2}>
                        {entry.title}
                      </Text>
                      <MhbCheckBox checked={entry.show} onPress={flip} testID={`filter-tick-${i}`} />
                    </KivTouchableOpacity>
                  );
                })
              : null}
          </ScrollView>
        </OrangePage>
      </Modal>
      <AlertDialog
        show={errorModalVisible}
        content={I18n.t('healthScheduleFilter.leastOne')}
        buttonTxt={I18n.t('healthScheduleFilter.confirm')}
        confirmFun={() => setErrorModalVisible(false)}
        cancelFun={() => setErrorModalVisible(false)}
      />
    </OrangePage>
  );
}

/**
 * Rows have minimum heights, not fixed ones, so a long summary or a title of two lines makes its
 * row taller and is not cut off.
 */
const styles = StyleSheet.create({
  barText: { color: '#FFFFFF', fontSize: 16 },
  barIcon: { width: 27, height: 27 },
  groups: { flex: 1 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.7)',
  },
  switch: { transform: [{ scale: 0.7 }] },
  groupLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 16 },
  groupTexts: { flex: 1, marginLeft: 6 },
  groupTitle: { color: '#FFFFFF', fontSize: 17 },
  summary: { color: '#EDEDED', fontSize: 12, marginTop: 4 },
  arrow: { width: 20, height: 20 },
  entry: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.6)',
  },
  entryTitle: { flex: 1, color: '#FFFFFF', fontSize: 16, marginRight: 12 },
  ok: { backgroundColor: '#FFFFFF' },
  okText: { color: '#FF6A1F' },
});
