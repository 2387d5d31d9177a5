// The diary's item settings: which symptoms the editor offers and the day and history screens
// show. The screen ticks a copy of the symptom groups; the slice changes only when a save has
// succeeded and the item list is loaded again.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { useAlertDialog } from '../../components/useAlertDialog';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { CircledImage } from '../../platform/imageBadge';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useFlagChange } from '../../store/useFlagChange';
import { diaryActions } from './diaryActions';
import { FIXED_ITEM_IDS } from './diaryConstants';
import {
  BLUE,
  CAPTION_LINES,
  BLOCK_STYLE,
  SCREEN_STYLE,
  GroupRow,
  HeaderText,
  ItemGrid,
  SectionTitle,
  useCellWidth,
} from './DiaryEditorViews';
import { pictureOf, type PictureTable } from './diaryPictures';
import type { DiaryPersonalItems, SymptomGroupSection } from './diaryTypes';

/**
 * Used for the save button both in the static options and in the effect below, so it looks the
 * same before and after the first effect has run.
 */
const INERT_GREY = '#B5B5B5';

/**
 * The round trip through JSON gives a deep copy, so nothing done here can reach the objects in the
 * slice. It suits plain data only: a Date would come back as a string. Each group starts open,
 * whatever its show flag was in the slice.
 */
const copyGroups = (groups: readonly SymptomGroupSection[]): SymptomGroupSection[] =>
  (JSON.parse(JSON.stringify(groups)) as SymptomGroupSection[]).map((group) => ({ ...group, show: true }));

/** The save body: the eight fixed ids, then the chosen symptoms in group and list order; null when none is chosen. */
export function finalCheck(groups: readonly SymptomGroupSection[]): DiaryPersonalItems | null {
  // The selected flag alone decides; whether a group is folded plays no part, so ticks in a closed
  // group are saved too. With a ticked and b unticked in the first group and c ticked in the
  // second, the result is the ids of a and c, in that order.
  const chosen = groups.flatMap((group) =>
    group.items.filter((item) => item.selected).map((item) => item.id),
  );
  // The fixed ids alone do not make a valid body. The null makes the caller ask for at least one
  // symptom instead of sending.
  return chosen.length === 0 ? null : { items: [...FIXED_ITEM_IDS, ...chosen] };
}

export function DiarySetting({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.diary);
  const dialog = useAlertDialog();
  const cellWidth = useCellWidth();
  // Copied on the first render only, so a slice change during a save does not undo the ticks.
  // Entry 2 of the settings is the symptom section; without sub-groups the list is empty and a
  // save ends in the dialog.
  const [groups, setGroups] = useState(() => copyGroups(slice.diarySetting[2].subItems ?? []));
  // Decides whether the save button is live. It records that something was tapped, not that the
  // ticks differ: ticking an item and unticking it again still leaves it true.
  const [edited, setEdited] = useState(false);
  // The slice may hold an array here in place of a table; it then counts as a table with no
  // pictures.
  const table = (Array.isArray(slice.imgArray) ? {} : slice.imgArray) as PictureTable;

  const save = () => {
    const body = finalCheck(groups);
    // Returns before edited is lowered, so the button stays live while the user picks a symptom.
    if (!body) {
      dialog.show('diarySetting.needOne');
      return;
    }
    // Makes the save button inert while the request runs, so a second tap does not send the same
    // body again. The reply handler raises it again if the save did not succeed.
    setEdited(false);
    dispatch(diaryActions.saveDiarySettingAction(body));
  };
  // The header button is rebuilt only when edited changes, so it must not hold save directly.
  // After a first tick the button is built; a second tick leaves edited true and the button as it
  // is, and a save captured then would send the first tick alone. Through the ref, renewed after
  // each render, it calls the latest one.
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });

  // Without an edit the button gets no handler at all, so its grey colour and its behaviour agree.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText
          testID="diary-setting-save"
          text={I18n.t('common.save')}
          colour={edited ? BLUE : INERT_GREY}
          onPress={edited ? () => saveRef.current() : undefined}
        />
      ),
    });
  }, [navigation, edited]);

  useFlagChange(
    slice,
    (now) => now.isLoading,
    (now) => {
      // The success state only says that the request was answered; isSuccess says whether the
      // settings were accepted. Only with both is the item list requested again and the screen
      // left.
      if (now.state === T.SAVE_DIARY_SETTING_SUCCESS && now.isSuccess === true) {
        dispatch(diaryActions.getDiarySettingAction());
        navigation.goBack();
        return;
      }
      // The ticks stay, and the save button is live again so that they can be sent again.
      if (now.state === T.SAVE_DIARY_SETTING_SUCCESS) {
        setEdited(true);
        dialog.show('common.error_save');
      } else if (now.state === T.SAVE_DIARY_SETTING_FAILURE) {
        // The button comes back even when there is no message to show.
        setEdited(true);
        if (now.errorMsg) dialog.showText(now.errorMsg);
      }
    },
  );

  // Takes the positions of the group and of the item within it. Only that group and that item are
  // replaced; the others keep their identity.
  const tick = (g: number, i: number) => {
    setGroups((held) =>
      held.map((group, at) =>
        at === g
          ? {
              ...group,
              items: group.items.map((item, j) => (j === i ? { ...item, selected: !item.selected } : item)),
            }
          : group,
      ),
    );
    setEdited(true);
  };
  // Folds or unfolds all groups at once. It leaves edited alone, since what is folded is not part
  // of the save body.
  const showAll = (show: boolean) => setGroups((held) => held.map((group) => ({ ...group, show })));

  // A closed group's items are not rendered, but their ticks live in groups and reappear when it
  // is opened.
  return (
    <View style={styles.screen} testID="diary-setting-screen">
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <SectionTitle text={I18n.t('diarySetting.render')} />
          {groups.map((group, g) => (
            <View key={group.subTitle} testID={`diary-setting-${group.subTitle}`}>
              <GroupRow
                testID={`diary-setting-group-${group.subTitle}`}
                title={slice.diaryGroup?.[group.subTitle] ?? ''}
                open={group.show}
                onPress={() =>
                  setGroups((held) => held.map((at, j) => (j === g ? { ...at, show: !at.show } : at)))
                }
              />
              {group.show ? (
                <ItemGrid>
                  {group.items.map((item, i) => (
                    <CircledImage
                      key={item.id}
                      testID={`diary-setting-item-${item.itemCode}`}
                      style={{ width: cellWidth }}
                      size={55}
                      source={pictureOf(item, item.itemCode, table)}
                      text={item.itemName}
                      captionLines={CAPTION_LINES}
                      isFocus={item.selected}
                      onSelect={() => tick(g, i)}
                    />
                  ))}
                </ItemGrid>
              ) : null}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity
          testID="diary-setting-open"
          accessibilityRole="button"
          onPress={() => showAll(true)}
        >
          <Text style={styles.bottomText}>{I18n.t('diarySetting.open')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="diary-setting-close"
          accessibilityRole="button"
          onPress={() => showAll(false)}
        >
          <Text style={styles.bottomText}>{I18n.t('diarySetting.close')}</Text>
        </TouchableOpacity>
      </View>
      {dialog.element}
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
    </View>
  );
}

// These options apply until the mount effect sets its own headerRight. The save button here has no
// handler, which fits a screen where nothing has been ticked yet.
DiarySetting.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
  headerRight: () => (
    <HeaderText testID="diary-setting-save" text={I18n.t('common.save')} colour={INERT_GREY} />
  ),
});

const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  flex: { flex: 1 },
  block: BLOCK_STYLE,
  content: { paddingBottom: 16 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  bottomText: { fontSize: 16, color: BLUE },
});
