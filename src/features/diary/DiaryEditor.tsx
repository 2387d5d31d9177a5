// The diary entry editor: `DiaryAdd` writes a new entry for a day, `DiaryEdit` changes, moves or
// deletes one. Both work on a private copy of the item sections and send the whole entry at once;
// after a save or delete they have the screen below reload and go back to it.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import { DatePicker } from '../../components/DatePicker';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { RequiredTextInput } from '../../components/RequiredTextInput';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { CircledImage, TimesBarImage } from '../../platform/imageBadge';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useSliceChanges } from '../../store/useSliceChanges';
import { diaryActions } from './diaryActions';
import { DIARY_TITLE, HABIT, MEMO_MAX_LENGTH, MOOD, SYMPTOM } from './diaryConstants';
import {
  isKeptGroup,
  moodPicture,
  openEditor,
  recentItems,
  returnAction,
  setActionParams,
  setImageTimes,
  setSelectMoood,
  setShowMore,
  toggleHabit,
  withRecentUse,
  type EditorKind,
  type EditorModel,
  type EditorState,
} from './diaryEditorRules';
import {
  BLUE,
  CAPTION_LINES,
  BLOCK_STYLE,
  SCREEN_STYLE,
  GroupRow,
  HeaderText,
  ItemGrid,
  SectionTitle,
  SeverityInfoDialog,
  useCellWidth,
} from './DiaryEditorViews';
import { pictureOf, type PictureTable } from './diaryPictures';
import type { DiaryStateRecord } from './diaryReducer';
import type { SectionItem } from './diaryTypes';

const INFO_ICON: ImageSourcePropType = require('../../images/keyReport/ic_info.png');

/** The results each editor waits for. */
const WATCHED: Readonly<Record<EditorKind, ReadonlySet<string>>> = {
  add: new Set([
    T.MAKE_NEW_DIARY_SUCCESS,
    T.MAKE_NEW_DIARY_FAILURE,
    T.GET_DIARY_RECENT_USE_SUCCESS,
    T.GET_DIARY_RECENT_USE_FAILURE,
  ]),
  edit: new Set([
    T.MAKE_NEW_DIARY_SUCCESS,
    T.MAKE_NEW_DIARY_FAILURE,
    T.GET_DIARY_RECENT_USE_SUCCESS,
    T.GET_DIARY_RECENT_USE_FAILURE,
    T.DELETE_DIARY_SUCCESS,
    T.DELETE_DIARY_FAILURE,
  ]),
};

/**
 * Kept outside the component so that the selector and the change listener get the same function on
 * each render.
 */
const selectDiary = (state: RootState) => state.diary;

/**
 * Both `params` and `model` may be absent; the editor then opens on the current day.
 */
interface Props {
  navigation: ScreenNavigation;
  route: { params?: { model?: EditorModel } };
}

/** A message of the message dialog; `shown` gives each message a dialog of its own. */
interface Message {
  text: string;
  shown: number;
}

/**
 * Input changes only the local `editor` state, through functions that take the held state and
 * return the next one. Save and delete dispatch a request, and the screen stays open until its
 * result arrives through the diary slice; the listener below then either goes back or shows a
 * message.
 */
function DiaryEditor({ kind, navigation, route }: Props & { kind: EditorKind }) {
  const dispatch = useDispatch();
  const slice = useSelector(selectDiary);
  // Without a passed model this builds a new object and a new date on each render, so `model` must
  // not be used as an effect dependency.
  const model = route.params?.model ?? { date: new Date() };
  // The initialiser runs once, at mount. Later changes of `diarySetting` in the store do not reach
  // the open form, and so cannot overwrite what the user has entered.
  const [editor, setEditor] = useState<EditorState>(() => openEditor(kind, model, slice.diarySetting));
  const [message, setMessage] = useState<Message | null>(null);
  const [infoVisible, setInfoVisible] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const cellWidth = useCellWidth();
  const gender = appGlobal.gender() ?? '';
  // The slice may hold an array here instead of a table keyed by code; an empty table stands in
  // for it, and the pictures are then looked up in that.
  const table = (Array.isArray(slice.imgArray) ? {} : slice.imgArray) as PictureTable;
  // Null for a new entry, and also for an edit whose model carries no detail id. The delete
  // confirmation tests for this before it dispatches.
  const diaryId = kind === 'edit' ? (model.detail?.id ?? null) : null;
  // The day of the save under way: the day screen is asked for it when the save succeeds.
  const savedDay = useRef(editor.selectDate);

  const showMessage = (text: string) => setMessage((now) => ({ text, shown: (now?.shown ?? 0) + 1 }));

  // The rules build the whole entry from the form, or return nothing when it cannot be sent. In
  // that case the user sees the hint, no request starts and the remembered day stays as it was.
  const save = () => {
    const entry = setActionParams(editor, diaryId, model.detail, slice.settingList);
    if (!entry) {
      showMessage(I18n.t('diarySetting.needOne'));
      return;
    }
    // Recorded at the moment of sending, because `selectDate` follows the date picker and may
    // differ by the time the result arrives.
    savedDay.current = editor.selectDate;
    dispatch(diaryActions.makeNewDiaryAction(entry));
  };
  // The header button is installed once and would otherwise keep calling the `save` of the first
  // render, which sees the form as it was opened. Going through the ref, a press reaches the
  // `save` of the latest render with the current input.
  const saveRef = useRef(save);
  // There is no dependency list on purpose: the ref has to be renewed after each render, since
  // each one creates a `save` over new state.
  useEffect(() => {
    saveRef.current = save;
  });

  // Asks for the recently used symptoms and replaces the inactive save text of the static header
  // with a working button. Neither depends on the form, so typing or picking items does not repeat
  // the request while `dispatch` and `navigation` stay the same.
  useEffect(() => {
    dispatch(diaryActions.getDiaryRecentUseAction());
    navigation.setOptions({
      headerRight: () => (
        <HeaderText
          testID="diary-editor-save"
          text={I18n.t('common.save')}
          colour={BLUE}
          onPress={() => saveRef.current()}
        />
      ),
    });
  }, [dispatch, navigation]);

  // The reload is dispatched before navigating, so it is already under way when the screen below
  // appears. After a delete, `savedDay` still holds the day the editor opened with, unless a save
  // was sent from this screen earlier.
  const goBackAfter = (done: 'saved' | 'deleted') => {
    dispatch(returnAction(kind, model, done, savedDay.current));
    navigation.goBack();
  };

  // Every result is taken, also one that ends while another request keeps the shared flag set.
  useSliceChanges(selectDiary, (now: DiaryStateRecord, before: DiaryStateRecord) => {
    // The slice is shared with other diary requests, so its state counts as a result only if this
    // kind of editor waits for it. A delete result, for example, means nothing to the add editor
    // and becomes null here.
    const result = now.state !== null && WATCHED[kind].has(now.state) ? now.state : null;
    // Other slice changes are ignored. A flip of the loading flag passes even without a result,
    // which clears the old message when a request starts.
    if (now.isLoading === before.isLoading && result === null) return;
    // Must come before the switch. State updates apply in the order they are queued, so clearing
    // afterwards would wipe out a message that one of the cases has just set.
    setMessage(null);
    switch (result) {
      case T.GET_DIARY_RECENT_USE_SUCCESS:
        // The list is worked into the held state rather than into a newly opened one, so input
        // made while the request was running is the starting point.
        setEditor((held) => withRecentUse(held, now.diaryRecentUse));
        return;
      case T.MAKE_NEW_DIARY_SUCCESS:
        // A successful request can still carry a refusal. Only an explicit `success` of true
        // leaves the screen; a missing answer or another value shows the date message and keeps
        // the form open with its input.
        if (now.saveDiaryMsg?.success === true) goBackAfter('saved');
        else showMessage(I18n.t('diaryAdd.validDateMsg'));
        return;
      case T.DELETE_DIARY_SUCCESS:
        goBackAfter('deleted');
        return;
      case T.MAKE_NEW_DIARY_FAILURE:
      case T.GET_DIARY_RECENT_USE_FAILURE:
      case T.DELETE_DIARY_FAILURE:
        // After a failure the editor stays open with its input, so the user can try again. Without
        // an error text no dialog is opened.
        if (now.errorMsg) showMessage(now.errorMsg);
        return;
      // Reached when only the loading flag changed; clearing the message above was all there was
      // to do.
      default:
    }
  });

  // A code without a text, or a slice without groups, gives an empty title instead of an error.
  const groupText = (code: string) => slice.diaryGroup?.[code] ?? '';
  // The sections are told apart by position alone: moods, habits, symptoms. The first two keep
  // their entries in `items`, while symptoms are split into groups under `subItems`, so the order
  // in the setting must not change.
  const [moods, habits, symptoms] = editor.setting;
  // Worked out from the editor on each render, so the list is never stored apart from the sections
  // it is taken from.
  const recent = recentItems(editor);

  // Draws a symptom for both the recent list and its own group. `g` is the group's position in
  // `subItems` and `i` the item's position in that group, and a press hands both to the rules. A
  // press in the recent list therefore changes the same record as one in the group. A symptom
  // without a severity counts as 0.
  const symptomPicture = (item: SectionItem, g: number, i: number, key: string) => (
    <TimesBarImage
      key={key}
      testID={`${key}-${item.itemCode}`}
      style={{ width: cellWidth }}
      source={pictureOf(item, item.itemCode, table)}
      text={item.itemName}
      size={55}
      captionLines={CAPTION_LINES}
      count={item.severity ?? 0}
      onPress={() => setEditor((held) => setImageTimes(held, g, i))}
    />
  );

  // Unselected items are mapped to null rather than filtered out, so the positions passed to the
  // rules stay those of the full lists. If the first mood is unselected, the first one drawn has
  // position 1, and pressing it selects index 1; filtering first would select the wrong mood.
  // Symptom groups and their items follow the same rule. Taps are handled while the keyboard is
  // up, so an item can be picked without first closing it.
  const form = (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.dateRow}>
          <Text style={styles.dateLabel}>{I18n.t('diaryAdd.date')}</Text>
          <DatePicker
            testID="diary-editor-date"
            mode="date"
            format="YYYY/MM/DD"
            date={editor.selectDate}
            maxDate={new Date()}
            showIcon={false}
            confirmBtnText={I18n.t('common.confirm')}
            cancelBtnText={I18n.t('common.cancel')}
            style={styles.datePicker}
            customStyles={{ dateInput: styles.dateInput, dateText: styles.dateText }}
            onDateChange={(text) => setEditor((held) => ({ ...held, selectDate: text }))}
          />
        </View>
        <View style={styles.block}>
          <SectionTitle text={groupText(MOOD)} />
          <ItemGrid testID="diary-editor-moods">
            {moods.items.map((mood, position) =>
              mood.selected ? (
                <CircledImage
                  key={mood.id}
                  testID={`diary-mood-${mood.itemCode}`}
                  style={{ width: cellWidth }}
                  size={55}
                  source={moodPicture(mood, gender, table)}
                  text={mood.itemName}
                  captionLines={CAPTION_LINES}
                  isFocus={editor.selectMood === position}
                  onSelect={() => setEditor((held) => setSelectMoood(held, position))}
                />
              ) : null,
            )}
          </ItemGrid>
        </View>
        <View style={styles.block}>
          <SectionTitle text={groupText(HABIT)} />
          <ItemGrid testID="diary-editor-habits">
            {habits.items.map((habit, position) =>
              habit.selected ? (
                <CircledImage
                  key={habit.id}
                  testID={`diary-habit-${habit.itemCode}`}
                  style={{ width: cellWidth }}
                  size={55}
                  source={pictureOf(habit, habit.itemCode, table)}
                  text={habit.itemName}
                  captionLines={CAPTION_LINES}
                  isFocus={habit.check}
                  onSelect={() => setEditor((held) => toggleHabit(held, position))}
                />
              ) : null,
            )}
          </ItemGrid>
        </View>
        <View style={styles.block}>
          <SectionTitle text={groupText(SYMPTOM)}>
            <KivTouchableOpacity
              testID="diary-editor-info"
              accessibilityRole="button"
              accessibilityLabel={I18n.t('diary.infoMsg')}
              onPress={() => setInfoVisible(true)}
            >
              <Image source={INFO_ICON} style={styles.infoIcon} />
            </KivTouchableOpacity>
          </SectionTitle>
          {recent.length > 0 ? (
            <View testID="diary-editor-recent">
              <GroupRow
                testID="diary-group-recent"
                title={I18n.t('diary.diaryStatus.Use-Recently')}
                open={editor.recentUseShow}
                onPress={() => setEditor((held) => ({ ...held, recentUseShow: !held.recentUseShow }))}
              />
              {editor.recentUseShow ? (
                <ItemGrid>
                  {recent.map(({ record, group, item }) =>
                    symptomPicture(record, group, item, 'diary-recent'),
                  )}
                </ItemGrid>
              ) : null}
            </View>
          ) : null}
          {symptoms.subItems.map((group, g) =>
            isKeptGroup(group) ? (
              <View key={group.subTitle} testID={`diary-editor-${group.subTitle}`}>
                <GroupRow
                  testID={`diary-group-${group.subTitle}`}
                  title={groupText(group.subTitle)}
                  open={group.show}
                  onPress={() => setEditor((held) => setShowMore(held, g))}
                />
                {group.show ? (
                  <ItemGrid>
                    {group.items.map((item, i) =>
                      item.selected ? symptomPicture(item, g, i, 'diary-symptom') : null,
                    )}
                  </ItemGrid>
                ) : null}
              </View>
            ) : null,
          )}
        </View>
        <View style={styles.block}>
          <SectionTitle text={groupText(DIARY_TITLE)} />
          <RequiredTextInput
            testID="diary-editor-memo"
            value={editor.inputMemo}
            multiline
            maxLength={MEMO_MAX_LENGTH}
            placeholder={kind === 'add' ? I18n.t('diaryAdd.diaryHolder') : undefined}
            style={styles.memo}
            onSubmitEditing={(_id, text) => setEditor((held) => ({ ...held, inputMemo: text }))}
          />
        </View>
        {kind === 'edit' ? (
          <View style={styles.deleteBar}>
            <TouchableOpacity
              testID="diary-editor-delete"
              accessibilityRole="button"
              style={styles.deleteButton}
              onPress={() => setConfirmDelete(true)}
            >
              <Text style={styles.deleteText}>{I18n.t('common.remove')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );

  // The add form waits until the group texts are in the store, while the edit form is drawn at
  // once and may show empty titles until then. The dialogs, the overlay and the network bar are
  // outside that condition. The overlay follows the slice's shared loading flag, so it covers the
  // form during the recent-use request as well as during a save or delete.
  return (
    <View style={styles.screen} testID={`diary-${kind}-screen`}>
      {kind === 'edit' || slice.diaryGroup ? form : null}
      <AlertDialog
        key={message?.shown ?? 0}
        show={message !== null}
        title=""
        content={message?.text ?? ''}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={() => setMessage(null)}
      />
      <SeverityInfoDialog visible={infoVisible} onClose={() => setInfoVisible(false)} />
      {kind === 'edit' ? (
        <AlertDialog
          show={confirmDelete}
          title=""
          content={I18n.t('diaryEdit.deleteConfirmMsg')}
          showCancel
          buttonTxt={I18n.t('common.confirm')}
          cancelTxt={I18n.t('common.cancel')}
          cancelFun={() => setConfirmDelete(false)}
          confirmFun={() => {
            // Closed before the request goes out, so the question does not stay up over the
            // loading overlay or a failure message.
            setConfirmDelete(false);
            // Without an id there is nothing to delete, and confirming only closes the dialog.
            if (diaryId !== null) dispatch(diaryActions.deleteDiaryAction(diaryId));
          }}
        />
      ) : null}
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
    </View>
  );
}

/** The header before the screen has mounted: the save text without an action. */
const editorHeader = ({ navigation }: OwnOptionsProps) => ({
  // Leaves without dispatching anything, so the input is dropped unasked. The mounted editor
  // replaces only the right side of the header, so this button stays in use throughout.
  headerLeft: () => (
    <HeaderText
      testID="diary-editor-cancel"
      text={I18n.t('common.cancel')}
      colour="#000000"
      onPress={() => navigation.goBack()}
    />
  ),
  // Having no `onPress`, the text is disabled. It shares text, colour and test id with the button
  // that replaces it, so the exchange does not show.
  headerRight: () => <HeaderText testID="diary-editor-save" text={I18n.t('common.save')} colour={BLUE} />,
});

/**
 * Each editor is a component of its own, so `kind` is fixed for as long as the screen is mounted,
 * and the form's state never has to change from one kind to the other.
 */
export function DiaryAdd(props: Props) {
  return <DiaryEditor kind="add" {...props} />;
}
DiaryAdd.navigationOptions = editorHeader;

export function DiaryEdit(props: Props) {
  return <DiaryEditor kind="edit" {...props} />;
}
DiaryEdit.navigationOptions = editorHeader;

/**
 * The memo's vertical alignment matters on Android, where a tall multiline input would otherwise
 * centre its text. The delete button's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  flex: { flex: 1 },
  block: BLOCK_STYLE,
  content: { paddingBottom: 24 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  dateLabel: { fontSize: 16, color: '#333333' },
  datePicker: { width: 160 },
  dateInput: { borderWidth: 0, alignItems: 'flex-end' },
  dateText: { fontSize: 16, color: BLUE },
  infoIcon: { width: 22, height: 22 },
  memo: {
    minHeight: 96,
    marginHorizontal: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: '#C8C7CC',
    borderRadius: 6,
    textAlignVertical: 'top',
  },
  deleteBar: { paddingHorizontal: 16, paddingVertical: 20 },
  deleteButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 17, color: '#FF3B30' },
});
