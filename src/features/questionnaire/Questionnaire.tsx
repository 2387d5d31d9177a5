// The questionnaires of the user as cards, filtered by category, modification dates and status;
// a card's status button opens the questionnaire's page with the system.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { WheelPickerSheet } from '../../components/WheelPickerSheet';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { useDrawerLock } from '../../navigation/useDrawerLock';
import { appState, type AppStateStatus } from '../../platform/appState';
import { BackHandler } from '../../platform/backKey';
import { openExternalLink } from '../../platform/webView';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store';
import { useFlagChange } from '../../store/useFlagChange';
import { QuestionnaireCard } from './QuestionnaireCard';
import { getQuestionnaireCategoryAction, getQuestionnaireDataAction } from './questionnaireActions';
import {
  categoryOptions,
  defaultRange,
  isRangeInOrder,
  optionByLabel,
  queryOf,
  STATUS_OPTIONS,
  type FilterOption,
  type FilterValues,
} from './questionnaireFilter';
import { QuestionnaireFilterPanel } from './QuestionnaireFilterPanel';
import type { QuestionnaireListItem, QuestionnaireStatus } from './questionnaireTypes';

const FILTER_ICON = require('../../images/questionnaire/ic_quest_filter.png');
const EMPTY_PICTURE = require('../../images/questionnaire/bg_questionnaire_empty.png');

/**
 * The names are the labels the panel and the wheel show, while the inherited keys go into the
 * query. A key and its name must change together, or the panel would show one choice and the
 * request use another.
 */
interface Filter extends FilterValues {
  categoryName: string;
  statusName: string;
}

/**
 * Serves both the first render and the panel's clear button. "All" is the key null for the
 * category but 0 for the status, and both reach the request as they are: the first query carries
 * id null and status 0.
 */
function initialFilter(range: { start: string; end: string }): Filter {
  return {
    selectDate1: range.start,
    selectDate2: range.end,
    categoryKey: null,
    categoryName: I18n.t('questionnaire.all'),
    statusKey: 0,
    statusName: I18n.t('questionnaire.all'),
  };
}

/**
 * One value for both wheels, so that two can't be open at once; null means neither.
 */
type Wheel = 'category' | 'status' | null;

export function Questionnaire({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.questionnaire);
  // Computed once per mount, so clearing the filter goes back to the range the screen opened with,
  // even if the day has changed since.
  const [range] = useState(() => defaultRange());
  const [filter, setFilter] = useState(() => initialFilter(range));
  // Stays empty until the category reply arrives; until then a press on the category field opens
  // no wheel.
  const [categories, setCategories] = useState<FilterOption<string | null>[]>([]);
  // Starts from the list the store already holds, so earlier cards can show while the new request
  // runs.
  const [questData, setQuestData] = useState<QuestionnaireListItem[]>(slice.questData);
  const [panelOpen, setPanelOpen] = useState(false);
  const [wheel, setWheel] = useState<Wheel>(null);
  const [dateError, setDateError] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  // The query is always built from the values of this instant, edited or confirmed.
  const latest = useRef(filter);
  // Copies the filter after each commit that changed it, edits in the open panel included, so a
  // request needs no confirmation to see them.
  useEffect(() => {
    latest.current = filter;
  }, [filter]);
  // Reads the ref rather than `filter`, so its identity doesn't change with an edit. If it
  // depended on `filter`, the effect below that requests on mount would run again, and query the
  // server, at each change in the panel.
  const requestList = useCallback(
    () => dispatch(getQuestionnaireDataAction(queryOf(latest.current))),
    [dispatch],
  );

  // The date error needs no term of its own: it is raised while the panel is open, and the panel
  // stays open behind it.
  useDrawerLock(navigation, panelOpen || errorText !== null);

  // The panel is a layer of the screen, not a window of its own: the back key closes it here,
  // from the commit that draws it on, while it is still sliding in.
  useLayoutEffect(() => {
    // With the panel closed no listener is registered, so the back key keeps its usual effect.
    if (!panelOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setPanelOpen(false);
      // True marks the key press as handled, so it doesn't also leave the screen.
      return true;
    });
    return () => sub.remove();
  }, [panelOpen]);

  useLayoutEffect(() => {
    // The button lives in the navigator's header, outside this component's tree. Its handler uses
    // only a state setter, which React keeps stable, so the header needn't be set again when the
    // filter changes.
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="questionnaire-filter-button"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('questionnaire.filter')}
          style={commonStyles.nav_right_touch_container}
          onPress={() => setPanelOpen(true)}
        >
          <View style={commonStyles.nav_right_icon_container}>
            <Image source={FILTER_ICON} style={commonStyles.nav_icon} />
          </View>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    requestList();
    // Remembers the last state so that only a step into "active" asks again: background to active
    // sends a request, active to active doesn't.
    let previous: AppStateStatus = appState.currentState();
    return appState.addListener((next) => {
      if (previous !== 'active' && next === 'active') requestList();
      previous = next;
    });
  }, [requestList]);

  // Acts when the loading flag changes, then reads which request ended.
  const isInit = useRef(true);
  useFlagChange(
    slice,
    (now) => now.isLoading,
    (now) => {
      if (now.state === T.GET_QUESTIONNAIRE_DATA_SUCCESS) {
        // Anything but an array becomes an empty list, which shows the empty picture. The failure
        // branch leaves the list alone, so the earlier cards stay on screen.
        setQuestData(Array.isArray(now.questData) ? now.questData : []);
        // The categories are asked for once, after the first list that arrives.
        if (isInit.current) {
          // Cleared before the dispatch, so a flag change caused by that dispatch can't ask for
          // the categories again.
          isInit.current = false;
          dispatch(getQuestionnaireCategoryAction());
        }
      } else if (now.state === T.GET_QUESTIONNAIRE_CATEGORY_SUCCESS) {
        setCategories(categoryOptions(now.questCategory));
      } else if (
        (now.state === T.GET_QUESTIONNAIRE_DATA_FAILURE ||
          now.state === T.GET_QUESTIONNAIRE_CATEGORY_FAILURE) &&
        now.errorMsg !== ''
      ) {
        // Reached only with a text to show: a failure whose errorMsg is empty passes without a
        // dialog.
        setErrorText(now.errorMsg);
      }
    },
  );

  const onConfirmFilter = () => {
    // Checked before anything is sent: a start after the end only raises the dialog, and the panel
    // stays open with its values for correction.
    if (!isRangeInOrder(filter.selectDate1, filter.selectDate2)) {
      setDateError(true);
      return;
    }
    requestList();
    setPanelOpen(false);
  };

  // The wheel hands back a label, not a key, so the option is looked up by its text. Where two
  // categories share a name, the first one wins: with ids "2" and "EXT" both named "Health",
  // either row gives "2". A label that matches no option leaves the filter as it was, and the
  // wheel closes either way.
  const pickWheel = (label: string) => {
    if (wheel === 'category') {
      const option = optionByLabel(categories, label);
      if (option) setFilter((now) => ({ ...now, categoryKey: option.key, categoryName: option.label }));
    } else if (wheel === 'status') {
      const option = optionByLabel(STATUS_OPTIONS, label);
      if (option)
        setFilter((now) => ({
          ...now,
          statusKey: option.key as QuestionnaireStatus,
          statusName: option.label,
        }));
    }
    setWheel(null);
  };

  // The panel and the wheel come after the list because later siblings are drawn on top. The panel
  // is mounted only while open, which makes its slide-in play at each opening and its removal
  // immediate.
  return (
    <View style={styles.screen} testID="questionnaire-screen">
      {questData.length > 0 ? (
        <FlatList
          testID="questionnaire-list"
          data={questData}
          initialNumToRender={10}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <QuestionnaireCard item={item} index={index} onOpen={(link) => void openExternalLink(link)} />
          )}
        />
      ) : (
        <View style={commonStyles.empty_container} testID="questionnaire-empty">
          <Image source={EMPTY_PICTURE} style={commonStyles.empty_icon} />
          <Text style={[commonStyles.empty_txt, styles.emptyText]}>{I18n.t('questionnaire.noData')}</Text>
        </View>
      )}
      {panelOpen ? (
        <QuestionnaireFilterPanel
          categoryName={filter.categoryName}
          statusName={filter.statusName}
          selectDate1={filter.selectDate1}
          selectDate2={filter.selectDate2}
          dateMode={appGlobal.isUSCU() ? 'dateUSCU' : 'date'}
          onClear={() => setFilter(initialFilter(range))}
          onClose={() => setPanelOpen(false)}
          onPickCategory={() => categories.length > 0 && setWheel('category')}
          onPickStatus={() => setWheel('status')}
          onStartDate={(selectDate1) => setFilter((now) => ({ ...now, selectDate1 }))}
          onEndDate={(selectDate2) => setFilter((now) => ({ ...now, selectDate2 }))}
          onConfirm={onConfirmFilter}
        />
      ) : null}
      {wheel ? (
        <WheelPickerSheet
          testID={`questionnaire-wheel-${wheel}`}
          labels={
            wheel === 'category'
              ? categories.map((option) => option.label)
              : STATUS_OPTIONS.map((o) => o.label)
          }
          selectedLabel={wheel === 'category' ? filter.categoryName : filter.statusName}
          title={I18n.t(wheel === 'category' ? 'questionnaire.category' : 'questionnaire.status')}
          confirmText={I18n.t('common.complete')}
          cancelText={I18n.t('common.cancel')}
          onConfirm={pickWheel}
          onCancel={() => setWheel(null)}
        />
      ) : null}
      <AlertDialog
        show={dateError}
        content={I18n.t('questionnaire.dateError')}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={() => setDateError(false)}
        cancelFun={() => setDateError(false)}
      />
      <AlertDialog
        show={errorText !== null}
        content={errorText ?? ''}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={() => setErrorText(null)}
        cancelFun={() => setErrorText(null)}
      />
      <NetInfoBar />
      <LoadingOverlay show={slice.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  list: { paddingBottom: 16 },
  emptyText: { color: '#4A4A4A' },
});
