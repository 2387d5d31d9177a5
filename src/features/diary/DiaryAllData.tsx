// The diary history: the user's entries as the server lists them, ten to a page. A further page
// is asked for only by the view-more button, which shows once the list has been scrolled to its
// end and has come to rest. The filter screen and the editor reload page 0, which starts the
// list over, with the filter this screen then keeps paging with.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import commonStyles from '../../components/commonStyles';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import { useAlertDialog } from '../../components/useAlertDialog';
import I18n from '../../i18n';
import { BackButtonFace } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { useScrollRest, type ScrollEvent } from '../../platform/scrollRest';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useSliceChanges } from '../../store/useSliceChanges';
import { diaryActions } from './diaryActions';
import { EmptyHistory, EndLine, EntryBand, EntryRow, ViewMoreButton } from './DiaryHistoryViews';
import { isAtEnd, prepareEntries, withPage, type HistoryEntry } from './diaryHistoryRules';
import type { PictureTable } from './diaryPictures';
import type { DiaryStateRecord } from './diaryReducer';
import type { DiaryItem, DiaryRecordFilter, DiaryRecordPage, DiarySetting } from './diaryTypes';

const FILTER_ICON: ImageSourcePropType = require('../../images/diary/btn_nv_filter.png');

const NO_FILTER: DiaryRecordFilter = { diaryMemo: null, items: null };

const selectDiary = (state: RootState) => state.diary;
const selectIsLoading = (state: RootState) => state.diary.isLoading;

const copyOf = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

interface Paging {
  renderData: HistoryEntry[];
  renderCycle: number;
  isLast: boolean;
  isScrollOver: boolean;
  /** The end mark as the last rest found it: the mark is set only while a scroll moves. */
  endAtRest: boolean;
}

export function DiaryAllData({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector(selectIsLoading);
  const errorDialog = useAlertDialog();
  const [opened] = useState(() => {
    const slice = store.getState().diary;
    return {
      setting: copyOf(
        (Array.isArray(slice.settingList) ? {} : slice.settingList) as Record<string, DiaryItem>,
      ),
      imgArray: (Array.isArray(slice.imgArray) ? {} : slice.imgArray) as PictureTable,
      diaryGroup: slice.diaryGroup ?? {},
      // Each visit starts without a filter and with nothing ticked.
      diarySelectSetting: copyOf(slice.diarySetting) as DiarySetting | readonly unknown[],
    };
  });
  const [paging, setPaging] = useState<Paging>({
    renderData: [],
    renderCycle: 0,
    isLast: false,
    isScrollOver: false,
    endAtRest: false,
  });
  const [memo, setMemo] = useState<string | null>(null);
  // The filter of the page last received, and the list's end mark, which alone does not redraw.
  const request = useRef({ params: NO_FILTER, diarySelectSetting: opened.diarySelectSetting });
  const reachedEnd = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <KivTouchableOpacity
          testID="diary-history-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => {
            // The day screen reloads the items, which may have changed under an edit.
            dispatch(diaryActions.getDiarySettingAction());
            navigation.goBack();
          }}
        >
          <BackButtonFace />
        </KivTouchableOpacity>
      ),
      headerRight: () => (
        <KivTouchableOpacity
          testID="diary-history-filter"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('diarySelect.title')}
          style={[commonStyles.nav_right_touch_container, commonStyles.nav_right_icon_container]}
          onPress={() => navigation.navigate('DiarySelect')}
        >
          <Image source={FILTER_ICON} style={commonStyles.nav_icon} />
        </KivTouchableOpacity>
      ),
    });
  }, [dispatch, navigation]);

  // Record requests share the slice's loading flag with the editor's saves, so a page is told
  // apart by the page it fills rather than by the flag alone.
  useSliceChanges(selectDiary, (now: DiaryStateRecord, before: DiaryStateRecord) => {
    if (now.state === T.GET_DIARY_RECORD_SUCCESS && now.diaryRecord !== before.diaryRecord) {
      const page = now.diaryRecord as DiaryRecordPage;
      const entries = prepareEntries(page.content, opened.setting);
      reachedEnd.current = false;
      request.current = {
        params: now.diarySelectParam ?? NO_FILTER,
        diarySelectSetting: now.diarySelectSetting,
      };
      setPaging((held) => ({
        renderData: withPage(held.renderData, page.number, entries),
        renderCycle: page.number + 1,
        isLast: page.last === true,
        isScrollOver: false,
        endAtRest: false,
      }));
    } else if (
      now.state === T.GET_DIARY_RECORD_FAILURE &&
      (before.state !== now.state || before.isLoading !== now.isLoading) &&
      now.errorMsg
    ) {
      errorDialog.showText(now.errorMsg);
    }
  });

  // After the slice listener above, so that it sees the first page.
  useEffect(() => {
    dispatch(diaryActions.getDiaryRecordAction(NO_FILTER, 0, opened.diarySelectSetting));
  }, [dispatch, opened]);

  const hasEntries = paging.renderData.length > 0;
  const scrollProps = useScrollRest(
    (event: ScrollEvent) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      const metrics = {
        layoutHeight: layoutMeasurement.height,
        offsetY: contentOffset.y,
        contentHeight: contentSize.height,
      };
      if (isAtEnd(metrics, hasEntries)) reachedEnd.current = true;
    },
    () => setPaging((held) => ({ ...held, isScrollOver: true, endAtRest: reachedEnd.current })),
  );

  const viewMore = () => {
    reachedEnd.current = false;
    setPaging((held) => ({ ...held, isScrollOver: false, endAtRest: false }));
    const { params, diarySelectSetting } = request.current;
    dispatch(diaryActions.getDiaryRecordAction(params, paging.renderCycle, diarySelectSetting));
  };

  const openEntry = (entry: HistoryEntry) =>
    navigation.navigate('DiaryEdit', {
      model: {
        date: entry.diaryDate,
        detail: entry,
        items: entry.items,
        isFromDiary: false,
        params: request.current.params,
        diarySelectSetting: request.current.diarySelectSetting,
      },
    });

  const showAll = (position: number) =>
    setPaging((held) => ({
      ...held,
      renderData: held.renderData.map((entry, index) =>
        index === position ? { ...entry, show: true } : entry,
      ),
    }));

  const group = (code: string) => opened.diaryGroup[code] ?? '';
  const showViewMore = paging.endAtRest && paging.isScrollOver && !paging.isLast;

  return (
    <View style={styles.screen} testID="diary-history-screen">
      <FlatList
        testID="diary-history-list"
        style={styles.list}
        data={paging.renderData}
        keyExtractor={(entry, index) => `${entry.id ?? 'entry'}-${index}`}
        renderItem={({ item, index }) => (
          <EntryRow
            entry={item}
            position={index}
            table={opened.imgArray}
            group={group}
            onOpen={openEntry}
            onShowAll={showAll}
            onMemo={setMemo}
          />
        )}
        ItemSeparatorComponent={EntryBand}
        ListFooterComponent={hasEntries ? EndLine : null}
        ListEmptyComponent={EmptyHistory}
        {...scrollProps}
      />
      {showViewMore ? <ViewMoreButton onPress={viewMore} /> : null}
      <AlertDialog
        show={memo !== null}
        title={I18n.t('diaryAllData.diary')}
        content={memo ?? ''}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={() => setMemo(null)}
      />
      {errorDialog.element}
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
