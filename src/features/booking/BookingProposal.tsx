// The programme step of a booking: the programmes the rule proposes for this kind of check-up,
// each with its hospital, level, description and attachments. A tap opens its packages.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AttachmentPicker } from '../../components/AttachmentPicker';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import { setNavGesturesEnabled, type ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { attachmentItems, numberedPrograms, proposalBackOf } from './bookingFlow';
import { modelOf, replaceStack } from './bookingNavigation';
import { getProgramListAction } from './bookingProposalActions';
import type { BookingProposalStateRecord } from './bookingProposalReducer';
import { BookingStepBar } from './BookingStepBar';
import { programTypeOf, textOf, type CheckupProgram } from './bookingTypes';

/**
 * Asks for the programme list when the screen mounts and turns the reply into rows once the
 * loading mark of the bookingProposal slice falls back to false. The rows are kept in local state,
 * so the slice only carries the reply. A row tap and the back button both end in replaceStack,
 * with a target worked out from the model read off the route. Opening a row's attachments turns
 * the navigation gestures off, and closing them turns the gestures on again. The isBlocking ref is
 * shared by the row taps and the back button.
 */
const ATTACHMENT = require('../../images/booking/ic_booking_attachment.png');
const ARROW = require('../../images/booking/ic_booking_arrow_right.png');

/**
 * One selector serves the loading flag, the first value of loadingCopy and the change listener, so
 * the three cannot drift to different slices.
 */
const selectSlice = (state: RootState) => state.bookingProposal;

export function BookingProposal({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The initialiser runs once, so the model keeps its identity for the life of the screen. The
  // request effect depends on it and would ask again if a new object were made on each render.
  const [model] = useState(() => modelOf(route));
  const isLoading = useSelector((state: RootState) => selectSlice(state).isLoading);
  const [rows, setRows] = useState<{ dataSource: CheckupProgram[]; isEmpty: boolean }>({
    dataSource: [],
    isEmpty: false,
  });
  // Holds the last loading value the listener has seen. It starts from the store and not from a
  // fixed false, so a load already under way at mount is still noticed when it ends.
  const loadingCopy = useRef(selectSlice(store.getState()).isLoading);
  // Set at once on the first tap: a second tap or back in the same frame must find it.
  const isBlocking = useRef(false);

  useSliceChanges(selectSlice, (now: BookingProposalStateRecord) => {
    // Only a flip of the loading flag matters. Starting from false, the request makes it true,
    // which is noted and nothing more; the end makes it false, and only then are the rows built.
    // Other slice changes in between stop here.
    if (now.isLoading === loadingCopy.current) return;
    loadingCopy.current = now.isLoading;
    if (now.isLoading) return;
    // The rows are keyed by idx and use it in their test ids, so they are taken from the numbered
    // list and not straight from the slice.
    const dataSource = numberedPrograms(now.dataSource);
    setRows({ dataSource, isEmpty: dataSource.length === 0 });
  });

  useEffect(() => {
    // A booking without a rule id sends an empty string in its place, so the request is made in
    // either case.
    dispatch(getProgramListAction(model.ruleId ?? '', programTypeOf(model.isTour)));
  }, [dispatch, model]);

  // Does nothing once a row tap has set isBlocking, as two replacements of the stack would
  // otherwise compete.
  const goPrevPage = () => {
    if (isBlocking.current) return;
    replaceStack(navigation, proposalBackOf(model));
  };

  // The ref is checked and set before the navigation call. State would not do here: a second tap
  // handled before the next render would still read the old value. Nothing sets the ref back, so
  // the first tap is final for this mount.
  const pressRow = (program: CheckupProgram) => {
    if (isBlocking.current) return;
    isBlocking.current = true;
    // Hands over the chosen programme together with the survey records gathered so far, so the
    // next screen need not fetch them again. The fromStep value of 3 is the step this screen shows
    // in its bar.
    replaceStack(navigation, {
      route: 'BookingProgram',
      resets: ['bookingProposal', 'bookingProgram'],
      model: {
        ruleId: model.ruleId,
        program,
        companySurvey: model.companySurvey,
        specialSurvey: model.specialSurvey,
        fromStep: 3,
        isTour: model.isTour,
      },
    });
  };

  // A layout effect puts the back button in the header before the screen is painted. Gestures are
  // turned on here as well, so the screen starts from a known setting before any attachment list
  // changes it.
  useLayoutEffect(() => {
    setNavGesturesEnabled(navigation, true);
    navigation.setOptions({ headerLeft: () => <BackButton onPress={goPrevPage} /> });
    // The header is set once; goPrevPage reads only refs and the fixed model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Before the first reply isEmpty is false although there are no rows, so the length is tested
  // too. While loading, the list is taken away and only the overlay and the bars remain.
  const showList = !isLoading && !rows.isEmpty && rows.dataSource.length > 0;
  return (
    <View style={styles.container} testID="booking-proposal-screen">
      <BookingStepBar step={3} />
      {showList ? (
        <ScrollView style={styles.list}>
          <View style={styles.tip} testID="booking-proposal-tip">
            <Text style={styles.tipText}>{I18n.t('bookingProgram.tip')}</Text>
          </View>
          {rows.dataSource.map((program, index) => (
            <ProposalRow
              key={program.idx}
              program={program}
              first={index === 0}
              onPress={() => pressRow(program)}
              onAttachmentOpen={() => setNavGesturesEnabled(navigation, false)}
              onAttachmentClose={() => setNavGesturesEnabled(navigation, true)}
            />
          ))}
          <View style={styles.closingRule} />
        </ScrollView>
      ) : null}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * One programme: a strip for the attachments and, below it, the touchable text. The picker sits
 * outside the touchable, so opening the files does not also choose the programme. The first row
 * draws no top rule because the tip above it already has a bottom border.
 */
function ProposalRow({
  program,
  first,
  onPress,
  onAttachmentOpen,
  onAttachmentClose,
}: {
  program: CheckupProgram;
  first: boolean;
  onPress: () => void;
  onAttachmentOpen: () => void;
  onAttachmentClose: () => void;
}) {
  // Built once per row. The row is keyed by idx, so a later programme with the same idx would keep
  // the files of the earlier one.
  const [files] = useState(() => attachmentItems(program.files, appGlobal.url()));
  return (
    <View testID={`booking-proposal-row-${program.idx}`}>
      <View style={[styles.strip, first ? null : styles.stripRule]}>
        {files.length > 0 ? (
          <AttachmentPicker
            data={files}
            cancelText={I18n.t('common.cancel')}
            openAttachmentCallBack={onAttachmentOpen}
            closeAttachmentCallBack={onAttachmentClose}
            style={styles.attachment}
            testID={`booking-proposal-files-${program.idx}`}
          >
            <Image source={ATTACHMENT} style={styles.attachmentIcon} />
          </AttachmentPicker>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.body}
        onPress={onPress}
        testID={`booking-proposal-program-${program.idx}`}
      >
        <View style={styles.texts}>
          <Text style={styles.hospital} numberOfLines={1}>
            {`${textOf(program.hospitalName)}(${textOf(program.crLevelDesc)})`}
          </Text>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(program.progName)}
          </Text>
          <Text style={styles.desc} numberOfLines={3} testID={`booking-proposal-desc-${program.idx}`}>
            {textOf(program.progDesc)}
          </Text>
        </View>
        <Image source={ARROW} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const RULE = '#D8D8D8';

/**
 * The strip is 12 high when a programme has no files, which leaves a plain band between rows. With
 * files it grows to 36: the 24 high icon and 6 of padding above and below.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  tip: {
    height: 45,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: RULE,
    paddingHorizontal: 16,
  },
  tipText: { fontSize: 14, color: '#4A4A4A' },
  strip: { minHeight: 12, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#F7F7F9' },
  stripRule: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: RULE },
  attachment: { paddingHorizontal: 16, paddingVertical: 6 },
  attachmentIcon: { width: 24, height: 24 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  hospital: { fontSize: 14, color: '#3B6D99', marginBottom: 4 },
  name: { fontSize: 16, fontWeight: '600', color: '#222222', marginBottom: 4 },
  desc: { fontSize: 13, lineHeight: 18, color: '#6D6D72' },
  arrow: { width: 20, height: 20, marginLeft: 8 },
  closingRule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE },
});
