// The health-book query conditions: a date range, record types, institutions and diseases.
// Confirm runs the query and returns to the list once it has answered; the bar clears all
// conditions or closes without change (the pickers' choices are put back from the last query).
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { DatePicker } from '../../components/DatePicker';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import type { AnyAction } from '../../store/types';
import { useSliceChanges } from '../../store/useSliceChanges';
import {
  doClearAllFilter,
  doPassDiseaseList,
  doPassHospitalList,
  doPassSearchTypes,
  doQueryXmlSingleData,
  doUnChangeAndBack,
} from './healthBookActions';
import { datesInOrder, optionsPath, optionsText, pathDateOf, screenDateOf } from './healthBookModel';
import type { MhbOption } from './healthBookTypes';
import { ConfirmButton, OrangePage, PickerBar } from './mhbPickerParts';

const CLOSE = require('../../images/healthBook/btn_nv_close_white.png');
const CALENDAR = require('../../images/healthBook/btn_calendar_wh.png');
const ARROW = require('../../images/healthBook/ic_tablecell_arrow_right.png');

/** The date alert opens once the picker has closed. */
export const DATE_ALERT_DELAY_MS = 200;

type Section = 'types' | 'hospitals' | 'diseases';
/**
 * Order counts: it is the order on screen, and the monthly view keeps just the first entry, which
 * must therefore stay the record types.
 */
const SECTIONS: {
  key: Section;
  label: string;
  /**
   * Route name of the picker screen that opens for this section.
   */
  picker: string;
  /**
   * The action that passes this section's choice to the slice; called with an empty array it
   * clears the section.
   */
  clear: (options: MhbOption[]) => AnyAction;
}[] = [
  { key: 'types', label: 'healthBook.bookType', picker: 'MhbTypeSelector', clear: doPassSearchTypes },
  { key: 'hospitals', label: 'healthBook.orgName', picker: 'HospitalSelector', clear: doPassHospitalList },
  {
    key: 'diseases',
    label: 'healthBook.treatmentReason',
    picker: 'DiseaseSelector',
    clear: doPassDiseaseList,
  },
];
/**
 * Ties each section to the action by which its choice reaches the slice. The slice callback uses
 * it to tell which section a change is about.
 */
const PASS_TYPES: Record<Section, string> = {
  types: T.DO_PASS_SEARCH_TYPES,
  hospitals: T.DO_PASS_HOSPITAL_LIST,
  diseases: T.DO_PASS_DISEASE_LIST,
};

type Selections = Record<Section, MhbOption[]>;

const selectHealthBook = (state: RootState) => state.healthBook;

/**
 * The only place where section keys meet the slice's field names; used for the opening values and
 * for each later change.
 */
const selectionsOf = (slice: RootState['healthBook']): Selections => ({
  types: slice.selectedSearchTypes,
  hospitals: slice.selectedHospitals,
  diseases: slice.selectedDiseases,
});

/**
 * Two layouts: with nothing selected, a single row with an arrow; otherwise a clear button and the
 * joined names, where pressing the names opens the picker. The open control has the same testID in
 * both.
 */
function SelectionSection({
  label,
  selection,
  onOpen,
  onClear,
  testID,
}: {
  label: string;
  selection: MhbOption[];
  onOpen: () => void;
  onClear: () => void;
  testID: string;
}) {
  if (selection.length === 0)
    return (
      <View style={styles.sectionRow} testID={testID}>
        <Text style={styles.sectionLabel} numberOfLines={1}>
          {label}
        </Text>
        <TouchableOpacity testID={`${testID}-open`} accessibilityRole="button" hitSlop={12} onPress={onOpen}>
          <Image source={ARROW} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionRow}>
        <Text style={styles.sectionLabel} numberOfLines={1}>
          {label}
        </Text>
        <TouchableOpacity testID={`${testID}-clear`} accessibilityRole="button" hitSlop={8} onPress={onClear}>
          <Text style={styles.sectionClear}>{I18n.t('healthBook.clear')}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity testID={`${testID}-open`} accessibilityRole="button" onPress={onOpen}>
        <Text style={styles.selectionText} testID={`${testID}-text`}>
          {optionsText(selection)}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The width is what a row has left. In a window 375 wide the date block is 345 and the label 70,
 * so a field of 265 leaves 10 spare. The window width is read by hook, so the field follows a
 * rotation.
 */
function DateField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <DatePicker
      testID={testID}
      style={[styles.dateField, { width: width - 110 }]}
      mode={appGlobal.isUSCU() ? 'dateUSCU' : 'date'}
      format={appGlobal.formatDate()}
      date={value}
      placeholder=" "
      iconSource={CALENDAR}
      confirmBtnText={I18n.t('common.confirm')}
      cancelBtnText={I18n.t('common.cancel')}
      customStyles={{
        dateInput: styles.dateInput,
        dateText: styles.dateText,
        placeholderText: styles.dateText,
        dateIcon: styles.dateIcon,
      }}
      onDateChange={onChange}
    />
  );
}

/**
 * Dates and selections are edited as local state. Pickers hand their choices back through the
 * slice, whereas the dates never leave this screen until confirm or clear all. Leaving happens
 * only in the slice callback, once the store shows that the pressed action has gone through.
 */
export function HealthBookSelector({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: { searchRange?: string } };
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // The slice as it was at opening, kept for the initial values alone. Anything that must be
  // current is read from the store again, as confirm does.
  const [opened] = useState(() => store.getState().healthBook);
  const [start, setStart] = useState(() => screenDateOf(opened.searchFilterStartDate));
  const [end, setEnd] = useState(() => screenDateOf(opened.searchFilterEndDate));
  const [selections, setSelections] = useState<Selections>(() => selectionsOf(opened));
  const isLoading = useSelector((state: RootState) => state.healthBook.isLoading);
  // Remembers which button is awaiting its result, the latest press winning. The list's own load
  // ends in the same success actions as a query, so without this mark such an answer could close
  // the screen unasked.
  const isGoBack = useRef<'query' | 'close' | null>(null);
  // Set once and never reset. A second matching change before the screen is gone would otherwise
  // go back twice and drop the list too.
  const wentBack = useRef(false);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With range 'M' only the record types section is offered and the dividers between sections are
  // left out.
  const monthly = route.params?.searchRange === 'M';

  // Leaving within the delay must not open the date alert over the next screen.
  useEffect(() => () => clearTimeout(alertTimer.current), []);

  useSliceChanges(selectHealthBook, (now) => {
    const from = selectionsOf(now);
    // Takes over just the section whose pass action came last, and only if its array is a
    // different one. After DO_PASS_HOSPITAL_LIST the hospitals are replaced while types and
    // diseases keep their local values. Returning own unchanged lets React skip the render.
    setSelections((own) => {
      const section = SECTIONS.find(({ key }) => now.state === PASS_TYPES[key] && from[key] !== own[key]);
      return section ? { ...own, [section.key]: from[section.key] } : own;
    });
    if (wentBack.current || !isGoBack.current) return;
    // Each button accepts only its own outcome: the undo action counts after close, either list's
    // success after confirm. A failed query matches neither, so the screen stays open with the
    // conditions as entered.
    const done =
      now.state === T.DO_UN_CHANGE_AND_BACK
        ? isGoBack.current === 'close'
        : isGoBack.current === 'query' &&
          (now.state === T.QUERY_XML_SINGLE_DATA_SUCCESS || now.state === T.QUERY_NHI_APPLY_FILE_SUCCESS);
    if (done) {
      // Marked before goBack, so that a slice change set off by leaving already finds it.
      wentBack.current = true;
      navigation.goBack();
    }
  });

  // Clearing the earlier timer means two quick refusals give one alert, not two.
  const refuseDate = () => {
    clearTimeout(alertTimer.current);
    alertTimer.current = setTimeout(
      () =>
        systemAlert.alert('', I18n.t('healthBook.error.datesCompare'), [{ text: I18n.t('common.confirm') }]),
      DATE_ALERT_DELAY_MS,
    );
  };
  // A refused date is never stored, so the field goes on showing the previous one. Each field is
  // checked against the other's current value, which keeps the pair in order whichever is changed
  // first.
  const chooseStart = (text: string) => (datesInOrder(text, end) ? setStart(text) : refuseDate());
  const chooseEnd = (text: string) => (datesInOrder(start, text) ? setEnd(text) : refuseDate());

  // The section empties on screen at once, and the slice is told so that the picker does not start
  // from the old choice. The dates and the other sections stay as they are.
  const clearSection = (key: Section, clear: (options: MhbOption[]) => AnyAction) => {
    setSelections((own) => ({ ...own, [key]: [] }));
    dispatch(clear([]));
  };

  // The dates need their own resets because the slice callback copies selections only. No query
  // runs and isGoBack is left alone, so the screen stays open and the cleared conditions are
  // applied by confirm.
  const clearAll = () => {
    setSelections({ types: [], hospitals: [], diseases: [] });
    setStart('');
    setEnd('');
    dispatch(
      doClearAllFilter({
        selectedSearchTypes: [],
        selectedHospitals: [],
        selectedDiseases: [],
        searchFilterStartDate: '',
        searchFilterEndDate: '',
      }),
    );
  };

  const close = () => {
    // Must come before the dispatch: a reducer runs synchronously, so the slice callback may fire
    // inside dispatch and has to find the mark already set.
    isGoBack.current = 'close';
    dispatch(doUnChangeAndBack());
  };

  // The choices travel twice: as path texts for the request, and in the last argument as the
  // option arrays and screen dates themselves. The range and filter fields are not edited here, so
  // they come from the slice at the moment of the press.
  const confirm = () => {
    isGoBack.current = 'query';
    const slice = store.getState().healthBook;
    dispatch(
      doQueryXmlSingleData(
        pathDateOf(start),
        pathDateOf(end),
        optionsPath(selections.types),
        optionsPath(selections.hospitals),
        optionsPath(selections.diseases),
        slice.searchRange,
        slice.searchFilterType,
        slice.searchFilterRange,
        {
          selectedDiseases: selections.diseases,
          selectedHospitals: selections.hospitals,
          selectedSearchTypes: selections.types,
          searchFilterStartDate: start,
          searchFilterEndDate: end,
        },
      ),
    );
  };

  // Sections come from the table, so a further one needs entries in Section, SECTIONS, PASS_TYPES
  // and selectionsOf, but no change to the markup.
  const shownSections = monthly ? SECTIONS.slice(0, 1) : SECTIONS;
  return (
    <OrangePage testID="health-book-selector">
      <PickerBar
        left={
          <TouchableOpacity testID="health-book-clear-all" accessibilityRole="button" onPress={clearAll}>
            <Text style={styles.barText} numberOfLines={1}>
              {I18n.t('healthReport.clearFilter')}
            </Text>
          </TouchableOpacity>
        }
        title={
          <Text style={styles.barTitle} numberOfLines={1}>
            {I18n.t('healthReport.filterOrgan')}
          </Text>
        }
        right={
          <TouchableOpacity
            testID="health-book-selector-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={close}
          >
            <Image source={CLOSE} style={styles.closeIcon} />
          </TouchableOpacity>
        }
      />
      <View style={[styles.dateBlock, { width: width - 30 }]}>
        <Text style={styles.dateTitle}>{I18n.t('healthBook.treatmentDate')}</Text>
        <View style={styles.dateRow}>
          <Text style={styles.dateLabel} numberOfLines={2}>
            {I18n.t('healthBook.dateStart')}
          </Text>
          <DateField value={start} onChange={chooseStart} testID="health-book-start-date" />
        </View>
        <View style={styles.dateRow}>
          <Text style={styles.dateLabel} numberOfLines={2}>
            {I18n.t('healthBook.dateEnd')}
          </Text>
          <DateField value={end} onChange={chooseEnd} testID="health-book-end-date" />
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.sections}>
        {shownSections.map(({ key, label, picker, clear }) => (
          <View key={key}>
            <SelectionSection
              testID={`health-book-section-${key}`}
              label={I18n.t(label)}
              selection={selections[key]}
              onOpen={() => navigation.navigate(picker)}
              onClear={() => clearSection(key, clear)}
            />
            {monthly ? null : <View style={styles.divider} />}
          </View>
        ))}
        <View style={styles.space} />
      </ScrollView>
      <NetInfoBar />
      <ConfirmButton
        testID="health-book-selector-confirm"
        onPress={confirm}
        style={styles.confirm}
        textStyle={styles.confirmText}
      />
      <LoadingOverlay show={isLoading} />
    </OrangePage>
  );
}

// The page's own bar carries clear all and close. A navigator header would add a back button that
// skips close and with it the restoring of the pickers' choices.
HealthBookSelector.navigationOptions = { headerShown: false };

/**
 * The date block's side margins of 15 are what the inline width subtracts as 30, so the two have
 * to change together.
 */
const styles = StyleSheet.create({
  barText: { color: '#FFFFFF', fontSize: 16 },
  barTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  closeIcon: { width: 27, height: 27 },
  dateBlock: { height: 160, marginHorizontal: 15, justifyContent: 'center' },
  dateTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dateLabel: { width: 70, color: '#FFFFFF', fontSize: 13 },
  dateField: { height: 40 },
  dateInput: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 15,
    alignItems: 'flex-start',
    paddingLeft: 14,
  },
  dateText: { color: '#FFFFFF', fontSize: 15 },
  dateIcon: { width: 22, height: 22, position: 'absolute', right: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF', marginHorizontal: 15 },
  sections: { flex: 1 },
  section: { paddingBottom: 10 },
  sectionRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  sectionLabel: { flex: 1, color: '#FFFFFF', fontSize: 15, marginRight: 12 },
  sectionClear: { color: '#FFFFFF', fontSize: 14 },
  arrow: { width: 20, height: 20 },
  selectionText: { color: 'rgba(255,255,255,0.85)', fontSize: 13, fontWeight: '300', paddingHorizontal: 15 },
  space: { height: 20 },
  confirm: { backgroundColor: '#FFFFFF' },
  confirmText: { color: '#5C2E00' },
});
