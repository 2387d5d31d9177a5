// Family members signed up for one activity: tick members, have the server check the choice,
// confirm, register, then see the activity's partners. The list is loaded again (ticks cleared)
// whenever the add or edit screen on top goes away.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButtonFace } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { failureText, originFlag, type OriginFlag } from './activityDetailRules';
import { COMING, PICTURES, SUBTEXT, TEXT } from './activityStyles';
import { bookingActivityActions as actions } from './bookingActivityActions';
import type { BookingActivityStateRecord } from './bookingActivityReducer';
import type { FamilyMember, FamilyRegisterParams, RelationshipCodes } from './bookingActivityTypes';
import { setGender, setRegisterParams, setRelationName } from './familyRules';

/**
 * Shared by the loading selector and the change listener below, so both read the same slice.
 */
const selectSlice = (state: RootState) => state.bookingActivity as BookingActivityStateRecord;

/**
 * The outcomes that may open the error dialog, one for each request this screen depends on. Typed
 * as plain strings so that includes accepts whatever text the slice's state holds.
 */
const FAILURES: readonly string[] = [
  T.CHECK_FAMILY_FAILURE,
  T.GET_RELATIONSHIP_FAILURE,
  T.GET_BKACTIVITY_RELATION_FAILURE,
  T.MAKE_REGISTERFAMILY_FAILURE,
];

/**
 * The activity's id with the flags telling where the user came from; originFlag picks from them
 * what is passed on to the partners screen.
 */
type Model = { id: string | number } & Partial<Record<OriginFlag, boolean>>;

/**
 * Signing up takes two requests. The register button sends the ticked members for a check; its
 * success opens the confirm dialog, and only confirming there sends the registration. Outcomes
 * don't come back from dispatch: they arrive through the slice, where the listener below picks the
 * next step from the state text.
 */
export function ActivityFamily({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  // Falls back to a placeholder record when the route has no params, so that reading model.id
  // doesn't throw.
  const model = ((route.params as { model?: Model } | undefined)?.model ?? { id: '' }) as Model;
  const dispatch = useDispatch();
  const isLoading = useSelector((state: RootState) => selectSlice(state).familyIsLoading);
  const [family, setFamily] = useState<readonly FamilyMember[]>([]);
  const [relationData, setRelationData] = useState<RelationshipCodes | null>(null);
  // Ticks by position, not by member id: entry i belongs to family[i], so the two arrays have to
  // keep the same order and length.
  const [checkBoxID, setCheckBoxID] = useState<boolean[]>([]);
  // Both the dialog's open flag and its payload: null means closed, otherwise it holds the
  // parameters that confirming will send.
  const [confirming, setConfirming] = useState<FamilyRegisterParams | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The loading flag as the listener last saw it. It is a ref because the listener needs the
  // latest value at once, and changing it should draw nothing.
  const flagCopy = useRef(isLoading);
  const ticksNow = useRef(checkBoxID);
  useEffect(() => {
    ticksNow.current = checkBoxID;
  }, [checkBoxID]);

  useLayoutEffect(() => {
    const back = () => {
      // The detail below shows fresh registrations.
      dispatch(actions.getBKActivityContentAction(model.id));
      navigation.goBack();
    };
    navigation.setOptions({
      headerLeft: () => (
        <KivTouchableOpacity
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="nav-back-button"
        >
          <BackButtonFace />
        </KivTouchableOpacity>
      ),
      headerRight: () => (
        <TouchableOpacity
          style={commonStyles.nav_right_touch_container}
          onPress={() => navigation.navigate('ActivityFamilyAdd')}
          accessibilityRole="button"
          accessibilityLabel="add"
          testID="activityFamily-add"
        >
          <View style={commonStyles.nav_right_icon_container}>
            <Image source={PICTURES.add} style={commonStyles.nav_icon} />
          </View>
        </TouchableOpacity>
      ),
    });
    // The activity is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Acts only when familyIsLoading differs from the copy; other changes of the slice are ignored,
  // so an outcome is noticed only if its update also flips the flag. A request that takes it from
  // false to true and back passes twice, and the state text alone decides whether a branch runs.
  useSliceChanges(selectSlice, (now) => {
    if (now.familyIsLoading === flagCopy.current) return;
    flagCopy.current = now.familyIsLoading;
    setFamily(now.familyData);
    // The relation request has no success branch below; its codes reach the screen through this
    // line.
    setRelationData(now.relationData);
    const state = now.state ?? '';
    if (state === T.GET_RELATIONSHIP_SUCCESS) {
      // A newly loaded list starts with nothing ticked: three members give [false, false, false].
      // Old ticks would otherwise point at whichever members now hold those positions.
      setCheckBoxID(now.familyData.map(() => false));
      // Once every screen has seen the list.
      queueMicrotask(() => dispatch(actions.getBKActivityRelationAction()));
    } else if (state === T.CHECK_FAMILY_SUCCESS) {
      setCheckBoxID((ticks) => {
        // The dialog takes the ticks as they are when it opens.
        setConfirming(
          setRegisterParams(model.id, now.familyData, ticks, now.relationData, appGlobal.uid() ?? ''),
        );
        // The same array goes back, so reading the ticks this way changes none of them.
        return ticks;
      });
    } else if (state === T.MAKE_REGISTERFAMILY_SUCCESS) {
      navigation.navigate('ActivityPartner', {
        model: { id: model.id, fromDetail: false, ...originFlag(model) },
      });
    } else if (FAILURES.includes(state)) {
      // failureText may give null, in which case the failure opens no dialog.
      const text = failureText(now.errorMsg);
      if (text !== null) setErrorText(text);
    }
  });

  // After the subscription above, so that no outcome comes before it listens.
  useEffect(() => {
    // Starts the chain: the members load first, and their success asks for the relation codes.
    dispatch(actions.getRelationshipAction());
  }, [dispatch]);

  // False for an empty list as well as for one with no ticks, which keeps the register button
  // disabled, so register isn't pressed without a member chosen.
  const isSelect = checkBoxID.some(Boolean);
  // Sends the choice for checking only. The registration proper goes out from the confirm dialog,
  // with parameters built again once the check has succeeded.
  const register = () =>
    dispatch(
      actions.checkFamilyAction(
        setRegisterParams(model.id, family, checkBoxID, relationData, appGlobal.uid() ?? ''),
      ),
    );
  // Works from the latest ticks rather than those of this render, so two quick taps both count. It
  // builds a new array because React compares by reference: flip(1) turns [false, false] into
  // [false, true].
  const flip = (index: number) =>
    setCheckBoxID((ticks) => ticks.map((tick, i) => (i === index ? !tick : tick)));

  return (
    <View style={styles.container} testID="activityFamily-screen">
      <ScrollView style={styles.fill}>
        <View style={commonStyles.th}>
          <Text style={commonStyles.thTxt}>{I18n.t('activityFamily.familyMember')}</Text>
        </View>
        {family.length > 0 && checkBoxID.length > 0
          ? family.map((member, index) => {
              // relationData may still be null here, as the codes are requested after the members.
              // The resulting name is both shown in the row and handed to the edit screen.
              const relation = setRelationName(member.relationship, relationData);
              return (
                <View
                  key={String(member.id ?? index)}
                  style={styles.row}
                  testID={`activityFamily-row-${index}`}
                >
                  <TouchableOpacity
                    style={styles.fill}
                    onPress={() =>
                      navigation.navigate('ActivityFamilyEdit', {
                        model: { data: member, relation, gender: setGender(member.gender) },
                      })
                    }
                    testID={`activityFamily-edit-${index}`}
                  >
                    <Text style={styles.name} numberOfLines={1}>
                      {member.name}
                    </Text>
                    <View style={styles.relationLine}>
                      <Text style={styles.relation}>{relation}</Text>
                      <Image source={PICTURES.edit} style={styles.editIcon} />
                    </View>
                  </TouchableOpacity>
                  <KivTouchableOpacity
                    activeOpacity={1}
                    onPress={() => flip(index)}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: checkBoxID[index] === true }}
                    aria-checked={checkBoxID[index] === true}
                    testID={`activityFamily-tick-${index}`}
                  >
                    <Image
                      source={checkBoxID[index] ? PICTURES.tickOn : PICTURES.tickOff}
                      style={styles.tick}
                    />
                  </KivTouchableOpacity>
                </View>
              );
            })
          : null}
        {family.length > 0 ? (
          <KivTouchableOpacity
            style={[styles.button, isSelect ? styles.buttonOn : styles.buttonOff]}
            disabled={!isSelect}
            onPress={register}
            accessibilityState={{ disabled: !isSelect }}
            testID="activityFamily-register"
          >
            <Text style={styles.buttonText}>{I18n.t('activityFamily.registration')}</Text>
          </KivTouchableOpacity>
        ) : (
          <Text style={styles.noData} testID="activityFamily-noData">
            {I18n.t('activityFamily.noMemberData')}
          </Text>
        )}
      </ScrollView>
      <AlertDialog
        show={confirming !== null}
        title=""
        content={I18n.t('activityFamily.checkMessage')}
        showCancel
        buttonTxt={I18n.t('common.confirm')}
        cancelTxt={I18n.t('common.cancel')}
        payload={confirming ?? undefined}
        confirmFun={(payload) => {
          // Closes the dialog before sending. What goes out is the payload fixed when the dialog
          // opened, not the ticks read again now.
          setConfirming(null);
          dispatch(actions.makeRegisterFamilyAction(payload as FamilyRegisterParams));
        }}
        cancelFun={() => setConfirming(null)}
      />
      <AlertDialog
        show={errorText !== null}
        title=""
        content={errorText ?? ''}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={() => setErrorText(null)}
        cancelFun={() => setErrorText(null)}
      />
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

// Static options with both header sides empty; the layout effect above puts in the back and add
// buttons through setOptions.
ActivityFamily.navigationOptions = { headerLeft: () => <View />, headerRight: () => <View /> };

/**
 * The fill style serves twice: it stretches the scroll view, and in a row it gives the name and
 * relation all the width the tick leaves, so that whole area opens the edit screen. buttonOn and
 * buttonOff follow isSelect, the same value that disables the button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  name: { fontSize: 16, color: TEXT, marginBottom: 4 },
  relationLine: { flexDirection: 'row', alignItems: 'center' },
  relation: { fontSize: 14, color: SUBTEXT, marginRight: 6 },
  editIcon: { width: 16, height: 16 },
  tick: { width: 26, height: 26 },
  button: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: COMING },
  buttonOff: { backgroundColor: '#D3D3D3' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  noData: { textAlign: 'center', marginTop: 24, fontSize: 15, color: TEXT },
});
