// Inviting colleagues to an activity: a search by account id or name within the activity's
// restrictions, ticks on the colleagues found, a validation by the server, a second confirmation,
// and then the companions screen. Leaving by the back arrow reloads the activity beneath.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { RequiredTextInput } from '../../components/RequiredTextInput';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButtonFace } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { failureText } from './activityDetailRules';
import {
  colleagueQuery,
  partnerModelAfterInvite,
  setRegisterParams,
  type InviteModel,
} from './activityInviteRules';
import { PICTURES, TEXT } from './activityStyles';
import { bookingActivityActions as actions } from './bookingActivityActions';
import type { BookingActivityStateRecord } from './bookingActivityReducer';
import type { ColleagueRecord, RegistrationRequest } from './bookingActivityTypes';

const selectSlice = (state: RootState) => state.bookingActivity as BookingActivityStateRecord;
const SEARCH_ICON = require('../../images/bookingActivity/ic_invite_search.png');

const CONFIRM_ON = '#3B6D99';
const CONFIRM_OFF = '#D3D3D3';
/**
 * States whose error text is shown in the dialog, one for each of the three requests this screen
 * sends through the invite flow.
 */
const FAILURES: readonly string[] = [
  T.FIND_COLLEAGUES_FAILURE,
  T.CHECK_COLLEAGUES_FAILURE,
  T.MAKE_REGISTERCOLLEAGUES_FAILURE,
];

/**
 * `enabled` drives the colour, the press and the accessibility state together, so the button can't
 * look active while it ignores a press.
 */
function ConfirmButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <KivTouchableOpacity
      style={commonStyles.nav_right_touch_container}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="activityInvite-confirm"
    >
      <Text style={[styles.confirm, { color: enabled ? CONFIRM_ON : CONFIRM_OFF }]}>
        {I18n.t('common.confirm')}
      </Text>
    </KivTouchableOpacity>
  );
}

/**
 * Stands in for the header's own back button, because going back here must also dispatch the
 * reload of the activity.
 */
function ThrottledBack({ onPress }: { onPress: () => void }) {
  return (
    <KivTouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="nav-back-button"
    >
      <BackButtonFace />
    </KivTouchableOpacity>
  );
}

/**
 * A missing field becomes an empty text instead of the word undefined: an accountId of 7 without a
 * name reads "7/".
 */
function ColleagueRow({
  colleague,
  ticked,
  onPress,
  index,
}: {
  colleague: ColleagueRecord;
  ticked: boolean;
  onPress: () => void;
  index: number;
}) {
  return (
    <KivTouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      testID={`activityInvite-row-${index}`}
    >
      <View style={styles.rowLines}>
        <Text style={styles.rowName}>{`${colleague.accountId ?? ''}/${colleague.accountName ?? ''}`}</Text>
        <Text style={styles.rowLine}>{colleague.deptName ?? ''}</Text>
        <Text style={styles.rowLine}>{colleague.sectionName ?? ''}</Text>
        <Text style={styles.rowLine}>{colleague.locationName ?? ''}</Text>
      </View>
      <Image source={ticked ? PICTURES.tickOn : PICTURES.tickOff} style={styles.tick} />
    </KivTouchableOpacity>
  );
}

/**
 * One value for all dialogs, so no two can be open together. `select` and `error` share the plain
 * dialog; `confirm` has its own with a cancel button.
 */
type Dialog = 'none' | 'confirm' | 'select' | 'error';

export function ActivityInvite({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  // Without a model this creates a new object on every render, one more reason why the effects
  // below read modelRef instead of depending on `model`.
  const model = ((route.params ?? {}) as { model?: InviteModel }).model ?? { id: '' };
  const dispatch = useDispatch();
  const isLoading = useSelector((state: RootState) => selectSlice(state).inviteIsLoading);
  // Last loading flag handled by the subscription; an outcome is acted on when the slice's flag
  // differs from it.
  const flagCopy = useRef(isLoading);
  const [found, setFound] = useState<readonly ColleagueRecord[]>([]);
  // Runs parallel to `found`: the tick at index 2 belongs to the colleague at index 2. The two
  // must be replaced together whenever a search brings a new list.
  const [ticks, setTicks] = useState<boolean[]>([]);
  // `params` travels with the confirm dialog and is the very request that will be sent if the user
  // agrees.
  const [dialog, setDialog] = useState<{ kind: Dialog; text: string; params?: RegistrationRequest }>({
    kind: 'none',
    text: '',
  });
  // The header's press and the slice's outcomes read the latest list and ticks.
  const latest = useRef({ found, ticks });
  const modelRef = useRef(model);
  // Runs after every render, so header handlers made in an earlier render still see the current
  // list, ticks and model.
  useEffect(() => {
    latest.current = { found, ticks };
    modelRef.current = model;
  });

  // Reduced to one boolean so that the header is rebuilt when the first tick is set or the last
  // one removed, not on every tick in between.
  const anyTicked = ticks.some(Boolean);

  // A layout effect, so the header buttons are in place before the screen is painted. The handlers
  // go through the refs because this effect does not run again when, say, a second colleague is
  // ticked.
  useLayoutEffect(() => {
    const onConfirm = () => {
      const params = setRegisterParams(latest.current.found, latest.current.ticks, modelRef.current.id);
      // Tests the list that would be sent rather than the ticks, so an empty request ends in the
      // hint to select someone instead of going to the server.
      if (params.list.length === 0)
        setDialog({ kind: 'select', text: I18n.t('activityInvite.pleaseSelect') });
      else dispatch(actions.checkColleaguesAction(params));
    };
    const onBack = () => {
      // Tied to this press and not to unmounting, so going on to the companions screen after an
      // invitation does not dispatch it.
      dispatch(actions.getBKActivityContentAction(modelRef.current.id));
      navigation.goBack();
    };
    navigation.setOptions({
      headerLeft: () => <ThrottledBack onPress={onBack} />,
      headerRight: () => <ConfirmButton enabled={anyTicked} onPress={onConfirm} />,
    });
  }, [navigation, dispatch, anyTicked]);

  // Acts when the loading flag flips. The colleague list is taken over at both ends of a request,
  // whereas the results are looked at only once loading has stopped.
  useSliceChanges(selectSlice, (now) => {
    if (now.inviteIsLoading === flagCopy.current) return;
    flagCopy.current = now.inviteIsLoading;
    const list = now.findColleaguesData;
    setFound(list);
    // Written at once as well as through the state, because the branches below may read the ref
    // before the next render refreshes it.
    latest.current = { ...latest.current, found: list };
    if (now.inviteIsLoading) return;
    if (now.state === T.FIND_COLLEAGUES_SUCCESS) {
      // One false for each colleague, so three results give [false, false, false]. Without this,
      // ticks from the previous search would pass to whoever now stands at the same index.
      const cleared = list.map(() => false);
      setTicks(cleared);
      latest.current = { found: list, ticks: cleared };
    } else if (now.state === T.CHECK_COLLEAGUES_SUCCESS) {
      // The validation has passed, so the request is built from the current ticks and stored with
      // the dialog. Agreeing sends this stored object and does not work it out again.
      setDialog({
        kind: 'confirm',
        text: I18n.t('activityInvite.checkMessage'),
        params: setRegisterParams(latest.current.found, latest.current.ticks, modelRef.current.id),
      });
    } else if (now.state === T.MAKE_REGISTERCOLLEAGUES_SUCCESS) {
      // The companions screen gets a model derived from this one by partnerModelAfterInvite, not
      // the invite model itself.
      navigation.navigate('ActivityPartner', { model: partnerModelAfterInvite(modelRef.current) });
    } else if (FAILURES.includes(now.state ?? '')) {
      const text = failureText(now.errorMsg);
      // A null text means there is nothing to tell the user, and no dialog opens.
      if (text !== null) setDialog({ kind: 'error', text });
    }
  });

  // The id is ignored because the screen has a single input. colleagueQuery joins the text with
  // the model, which carries the limits of the search.
  const search = (_id: string | undefined, text: string) =>
    dispatch(actions.findColleaguesAction(colleagueQuery(text, modelRef.current)));
  // Works from the previous array and returns a new one, so quick presses on several rows all
  // count: flipping index 1 of [false, false] gives [false, true].
  const flip = (index: number) =>
    setTicks((before) => before.map((ticked, i) => (i === index ? !ticked : ticked)));
  // Also discards the stored `params`, so a dismissed invitation leaves no request behind.
  const close = () => setDialog({ kind: 'none', text: '' });

  // Rows need both a list and ticks, so nothing is listed before the first successful search has
  // set them. A missing tick counts as not ticked. The index is part of each row's key, which
  // keeps keys distinct even if the same colleague appears twice.
  return (
    <View style={styles.container} testID="activityInvite-screen">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.searchBox}>
          <Image source={SEARCH_ICON} style={styles.searchIcon} />
          <RequiredTextInput
            id="search"
            // An empty field's first return key searches too.
            value=""
            style={styles.searchInput}
            placeholder={I18n.t('activityInvite.searchBox')}
            maxLength={100}
            keyboardType="default"
            isRequired={false}
            isNeedEnter
            onSubmitEditing={search}
            testID="activityInvite-search"
          />
        </View>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{I18n.t('activityInvite.notice')}</Text>
        </View>
        <View style={commonStyles.th}>
          <Text style={commonStyles.thTxt}>{I18n.t('activityInvite.result')}</Text>
        </View>
        {found.length > 0 && ticks.length > 0
          ? found.map((colleague, index) => (
              <ColleagueRow
                key={`${index}-${String(colleague.accountUID ?? colleague.accountId)}`}
                colleague={colleague}
                ticked={ticks[index] === true}
                onPress={() => flip(index)}
                index={index}
              />
            ))
          : null}
      </ScrollView>
      <AlertDialog
        show={dialog.kind === 'confirm'}
        title=""
        content={dialog.kind === 'confirm' ? dialog.text : ''}
        showCancel
        payload={dialog.params}
        confirmFun={(params) => {
          // Closing clears the dialog's state, but the request has already been handed over as the
          // argument, so it can still be dispatched on the next line.
          close();
          dispatch(actions.makeRegisterColleaguesAction(params as RegistrationRequest));
        }}
        cancelFun={close}
      />
      <AlertDialog
        show={dialog.kind === 'select' || dialog.kind === 'error'}
        title=""
        content={dialog.kind === 'select' || dialog.kind === 'error' ? dialog.text : ''}
        confirmFun={close}
        cancelFun={close}
      />
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * `rowLines` takes all the width the tick leaves, so long department names wrap beside the picture
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  confirm: { fontSize: 15, marginRight: 16 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
  },
  searchIcon: { width: 20, height: 20, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 15, color: TEXT, height: 40 },
  notice: { backgroundColor: '#FFF6E5', paddingHorizontal: 16, paddingVertical: 10 },
  noticeText: { fontSize: 13, lineHeight: 19, color: '#B7791F' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
  rowLines: { flex: 1 },
  rowName: { fontSize: 16, lineHeight: 22, color: TEXT, fontWeight: '600' },
  rowLine: { fontSize: 14, lineHeight: 20, color: '#9B9B9B' },
  tick: { width: 24, height: 24, marginLeft: 12 },
});
