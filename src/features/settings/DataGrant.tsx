// The user's data grants: one switch per resource (and per sub-item of a resource that is on),
// saved as one map of every grant. The header's back button asks before dropping changes.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { SuccessBanner } from '../../components/SuccessBanner';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import {
  getDataGrantPersonalDefine,
  getICDList,
  updateDataGrantPersonalDefineDefValue,
} from './dataGrantActions';
import { copyItems, filterItems, freshGroups, hasChanges, saveMap, switchItem } from './dataGrantItems';
import type { GrantItem, GrantMap, IcdGroup } from './dataGrantTypes';
import { IcdListModal } from './IcdListModal';

/**
 * Edits a local copy of the user's grants and posts it back as a whole. The slice feeds `items`,
 * the list being edited, and `oriItems`, the values to compare it with; switches change only
 * `items`, while a successful load or save replaces both. The header is drawn outside the
 * component, so its back and save functions travel through the route's parameters and read current
 * values through refs. The ICD groups for the modal are fetched only when the slice holds none.
 */
export const BANNER_MS = 2000;

/**
 * Filled by the mount effect of DataGrant and read by navigationOptions. Both are optional because
 * the header is first drawn before that effect has run.
 */
interface Params {
  goBack?: () => void;
  getRightButton?: () => React.ReactNode;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setParams'>;
}

const selectSlice = (state: RootState) => state.dataGrant;

export function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.save}
      onPress={onPress}
      accessibilityRole="button"
      testID="data-grant-save"
    >
      <Text style={styles.saveText}>{I18n.t('common.save')}</Text>
    </TouchableOpacity>
  );
}

export function DataGrant({ navigation }: Props) {
  const dispatch = useDispatch();
  const slice = useSelector(selectSlice);
  // Asked once, at the first render, so the filter works with the same list for as long as the
  // screen is open.
  const [navigators] = useState(() => appGlobal.navigatorIncluded());
  const [items, setItems] = useState<GrantItem[]>([]);
  // The baseline for hasChanges. Only a successful load or save moves it, never a switch.
  const [oriItems, setOriItems] = useState<GrantMap>({});
  const [isShowAlerter, setShowAlerter] = useState(false);
  const [isAsking, setAsking] = useState(false);
  const [icd, setIcd] = useState<{ isVisible: boolean; icdItems: IcdGroup[] }>({
    isVisible: false,
    icdItems: [],
  });
  // Raised by this screen's own save and lowered when its banner closes. The success handler shows
  // a banner only while it is up, so an update started elsewhere refreshes the list without one.
  const isBlocking = useRef(false);
  // Save posts the whole map: before a load succeeded it would post an empty one over the grants.
  const loaded = useRef(false);
  // Up while a tap on the note waits for its list, so a list fetched for another reason does not
  // open the modal.
  const awaitingIcd = useRef(false);
  // Doubles as the sign that a banner is showing: while it is not null, a further successful save
  // starts no second timer.
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The header's functions are created in the mount effect and would otherwise keep seeing the
  // empty lists of the first render. They read this ref, which the effect below refills after
  // every render.
  const latest = useRef({ items, oriItems, icdItems: slice.icdItems });
  useEffect(() => {
    latest.current = { items, oriItems, icdItems: slice.icdItems };
  });

  // Hands the header its functions and starts the load, once as long as `dispatch` and
  // `navigation` stay the same. The cleanup stops a running banner timer, whose callback would
  // otherwise set state after unmounting.
  useEffect(() => {
    const goBack = () => {
      // With unsaved changes the screen stays and the dialog opens; its confirm button does the
      // leaving. Without changes the screen closes at once.
      if (hasChanges(latest.current.items, latest.current.oriItems)) setAsking(true);
      else navigation.goBack();
    };
    const doSave = () => {
      if (!loaded.current) return;
      // Set before the dispatch, so that no outcome can arrive ahead of it.
      isBlocking.current = true;
      // saveMap gets the unfiltered `items`, including grants whose rows filterItems leaves off
      // the page.
      dispatch(updateDataGrantPersonalDefineDefValue(saveMap(latest.current.items)));
    };
    navigation.setParams({ goBack, getRightButton: () => <SaveButton onPress={doSave} /> });
    dispatch(getDataGrantPersonalDefine());
    return () => {
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
    };
  }, [dispatch, navigation]);

  useFlagChange(
    slice,
    (now) => now.isLoading,
    (now) => {
      // Only the end of a request matters here. When the flag falls, `state` tells which request
      // ended and how; a failure matches no branch and leaves the user's edits in place.
      if (now.isLoading) return;
      if (
        now.state === T.GET_DATA_GRANT_PERSONAL_DEFINE_SUCCESS ||
        now.state === T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_SUCCESS
      ) {
        loaded.current = true;
        // The list and its baseline are renewed together from the same answer. Renewing only one
        // would make the next comparison set new values against old ones. A missing list gives an
        // empty page.
        setItems(copyItems(now.personalDefine ?? []));
        setOriItems({ ...now.oriItems });
        if (
          now.state === T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_SUCCESS &&
          isBlocking.current &&
          !bannerTimer.current
        ) {
          setShowAlerter(true);
          // After 2000 ms the banner closes and both marks are reset, which lets the next save
          // show a banner of its own.
          bannerTimer.current = setTimeout(() => {
            bannerTimer.current = null;
            isBlocking.current = false;
            setShowAlerter(false);
          }, BANNER_MS);
        }
      } else if (now.state === T.GET_DATA_GRANT_IDC_SUCCESS && awaitingIcd.current) {
        awaitingIcd.current = false;
        setIcd({ isVisible: true, icdItems: freshGroups(now.icdItems) });
      }
    },
  );

  // Groups already in the slice open the modal at once. Otherwise the request goes out and the
  // flag handler opens the modal on success. An empty answer still opens it, and the next tap asks
  // again because the length is still 0.
  const openICDList = () => {
    const held = latest.current.icdItems;
    if (held.length > 0) {
      setIcd({ isVisible: true, icdItems: freshGroups(held) });
      return;
    }
    awaitingIcd.current = true;
    dispatch(getICDList());
  };

  // The updater form makes two switches flipped before a render both count. Sub-item `b` of `a`
  // turned on becomes switchItem(current, 'a', true, true, 'b'); a main switch leaves the last two
  // arguments at false and undefined.
  const onChange = (key: string, value: boolean, isDetail = false, detailKey?: string) =>
    setItems((current) => switchItem(current, key, value, isDetail, detailKey));

  // A resource that is on but has no sub-items shows neither sub-rows nor the note. The note
  // stands once per resource, after its last sub-item.
  return (
    <View style={styles.container} testID="data-grant">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Text style={styles.bandText}>{I18n.t('introAndSetting.dataGrant.healthBookDesc')}</Text>
        </View>
        {filterItems(items, navigators).map((item) => (
          <View key={item.key}>
            <View style={styles.row}>
              <Text style={styles.title}>{item.title}</Text>
              <Switch
                testID={`grant-switch-${item.key}`}
                value={item.value}
                onValueChange={(next) => onChange(item.key, next)}
              />
            </View>
            {item.value && item.details && item.details.length > 0 ? (
              <View testID={`grant-details-${item.key}`}>
                {item.details.map((sub) => (
                  <View key={sub.key} style={[styles.row, styles.subRow]}>
                    <Text style={styles.subTitle}>{sub.title}</Text>
                    <Switch
                      testID={`grant-switch-${sub.key}`}
                      value={sub.value}
                      onValueChange={(next) => onChange(item.key, next, true, sub.key)}
                    />
                  </View>
                ))}
                <TouchableOpacity
                  style={styles.note}
                  onPress={openICDList}
                  accessibilityRole="button"
                  testID={`grant-note-${item.key}`}
                >
                  <Text style={styles.noteText}>{I18n.t('introAndSetting.dataGrant.mhbDesc')}</Text>
                  <Text style={styles.more}>{I18n.t('common.more')}</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <SuccessBanner show={isShowAlerter} text={`${I18n.t('common.success_save')}!`} />
      <AlertDialog
        show={isAsking}
        showCancel
        content={I18n.t('introAndSetting.dataGrant.checkAlertText')}
        buttonTxt={I18n.t('common.confirm')}
        cancelTxt={I18n.t('common.cancel')}
        cancelFun={() => setAsking(false)}
        confirmFun={() => {
          // Nothing has to be undone in the store: the edits live only in this component's state
          // and go with it.
          setAsking(false);
          navigation.goBack();
        }}
      />
      <IcdListModal
        isVisible={icd.isVisible}
        icdItems={icd.icdItems}
        doCloseModal={() => setIcd((current) => ({ ...current, isVisible: false }))}
      />
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
    </View>
  );
}

DataGrant.navigationOptions = ({ route }: OwnOptionsProps) => {
  const params = (route.params ?? {}) as Params;
  const goBack = params.goBack;
  return {
    headerLeft: () => (
      <View pointerEvents={goBack ? 'auto' : 'none'} style={goBack ? undefined : styles.dimmed}>
        <BackButton onPress={() => goBack?.()} />
      </View>
    ),
    headerRight: params.getRightButton ?? (() => <View />),
  };
};

/**
 * A sub-row carries both row styles: its left padding of 32 wins over the horizontal 16, while the
 * right side stays at 16 and keeps the switches in one column.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  content: { paddingBottom: 32 },
  band: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#EAF3FC' },
  bandText: { fontSize: 14, lineHeight: 20, color: '#1E6FC8' },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  subRow: { paddingLeft: 32 },
  title: { flex: 1, fontSize: 16, color: '#333333', marginRight: 12 },
  subTitle: { flex: 1, fontSize: 15, color: '#555555', marginRight: 12 },
  note: { paddingHorizontal: 32, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  noteText: { fontSize: 13, lineHeight: 19, color: '#8E8E93' },
  more: { alignSelf: 'flex-end', marginTop: 4, fontSize: 13, fontWeight: 'bold', color: '#333333' },
  dimmed: { opacity: 0.4 },
  save: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#000000' },
});
