// The package step of a booking: the chosen programme in a card that opens and closes, and its
// packages, each with a date button that puts the calendar over this screen.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { segmentOrSkip } from '../../app/pathSegment';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { resetReduxState } from '../../store/sliceReset';
import { useSliceChanges } from '../../store/useSliceChanges';
import { contactOf } from './bookingFlow';
import { modelOf, replaceStack } from './bookingNavigation';
import { getProgramSubListAction } from './bookingProgramActions';
import type { BookingProgramStateRecord } from './bookingProgramReducer';
import { textOf, type BookingModel, type ProgramPackage } from './bookingTypes';
import { ProgramInfoCard } from './ProgramInfoCard';
import { ProgramPackageCard } from './ProgramPackageCard';

const selectSlice = (state: RootState) => state.bookingProgram;

/**
 * The slice value is treated as unknown: anything but an array gives an empty list, and entries
 * that are not objects are dropped, so [null, 'a', { id: 1 }] becomes [{ id: 1 }]. The fields of
 * an entry are not checked, so their users must allow for missing ones.
 */
const packagesOf = (list: unknown): ProgramPackage[] =>
  (Array.isArray(list) ? (list as unknown[]) : []).filter(
    (entry): entry is ProgramPackage => entry !== null && typeof entry === 'object',
  );

export function BookingProgram({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Held from the first render, so the request, the cards and the way back all work from the same
  // model even if the route params change.
  const [model] = useState(() => modelOf(route));
  const program = model.program ?? {};
  // list and isEmpty are set together and must agree, because the render looks at isEmpty before
  // it maps the list.
  const [packages, setPackages] = useState<{ list: ProgramPackage[]; isEmpty: boolean }>({
    list: [],
    isEmpty: true,
  });
  // Holds the loading flag last acted on, starting from the store's value at the first render. A
  // ref is enough, since nothing drawn depends on it.
  const loadingCopy = useRef(selectSlice(store.getState()).isLoading);

  // Only a flip of the loading flag counts. From false to true the packages are cleared, so old
  // ones do not stay during a request; from true to false the list is read from the slice. The
  // state type is not examined, so whatever list the slice holds when loading ends is shown.
  useSliceChanges(selectSlice, (now: BookingProgramStateRecord) => {
    if (now.isLoading === loadingCopy.current) return;
    loadingCopy.current = now.isLoading;
    const list = now.isLoading ? [] : packagesOf(now.programSubList);
    setPackages({ list, isEmpty: list.length === 0 });
  });

  // Depends on the id and not on program, because the {} fallback is a new object on each render
  // and would run the effect every time.
  useEffect(() => {
    const id = program.id;
    // An id that cannot be a path segment asks for nothing: the card stays, without packages.
    if (
      (typeof id === 'string' || typeof id === 'number') &&
      segmentOrSkip(id, '[BookingProgram]programme id') !== null
    )
      dispatch(getProgramSubListAction(id));
    else console.warn('[BookingProgram]no programme id to ask for');
  }, [dispatch, program.id]);

  // The calendar slice is reset before the push, so the calendar does not open on what an earlier
  // package left there. This screen stays mounted beneath it with its packages.
  const goToSelectCalendar = (calendarModel: BookingModel) => {
    resetReduxState(['bookingCalendar']);
    navigation.push('BookingCalendar', { model: calendarModel });
  };

  // Going back replaces the stack, so the proposal step has to be given its model again. The
  // chosen program and fromStep are left out, while the rule, both surveys and the tour flag are
  // carried back.
  const goBackPage = () => {
    resetReduxState(['bookingProgram']);
    replaceStack(navigation, {
      route: 'BookingProposal',
      resets: ['bookingProposal'],
      model: {
        ruleId: model.ruleId,
        companySurvey: model.companySurvey,
        specialSurvey: model.specialSurvey,
        isTour: model.isTour,
      },
    });
  };

  // A layout effect runs before the screen is painted, so the header gets this back button without
  // first showing another. It has to call goBackPage, as a plain pop would skip the reset and the
  // rebuilt model.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton onPress={goBackPage} /> });
    // The header is set once; goBackPage reads only the fixed model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The programme card is drawn whatever the request does; only the package cards wait for a list.
  // Their test IDs count from 1, so the entry at index 0 is program-package-1.
  return (
    <View style={styles.container} testID="booking-program-screen">
      <ScrollView style={styles.scroll}>
        <ProgramInfoCard
          header={textOf(program.progName)}
          program={textOf(program.progDesc)}
          contact={contactOf(program)}
        />
        <Text style={styles.label}>{I18n.t('bookingProgram.list')}</Text>
        {packages.isEmpty
          ? null
          : packages.list.map((rowData, index) => (
              <ProgramPackageCard
                key={String(rowData.id ?? index)}
                rowData={rowData}
                ruleId={model.ruleId}
                program={program}
                companySurvey={model.companySurvey}
                specialSurvey={model.specialSurvey}
                fromStep={model.fromStep}
                isTour={model.isTour}
                goToSelectCalendar={goToSelectCalendar}
                testID={`program-package-${index + 1}`}
              />
            ))}
        <View style={styles.spacer} />
      </ScrollView>
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F4' },
  scroll: { flex: 1 },
  label: { fontSize: 14, color: '#4A4A4A', marginHorizontal: 16, marginTop: 16 },
  spacer: { height: 45 },
});
