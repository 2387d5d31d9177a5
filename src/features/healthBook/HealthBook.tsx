// The health-book record list: the XML records when the server holds any, otherwise the monthly
// apply files; with nothing to list, the download banner and the step guide. Each mount loads
// the list again with the query conditions kept in the slice.
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { HEALTBOOK_SDK_ENABLED } from '../../app/buildConstants';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { getHealthBookInitPage } from './healthBookActions';
import {
  applyDateText,
  applyFileMonth,
  cardTone,
  followList,
  headerIcons,
  initPageRequestOf,
  isXmlRowPressable,
  listContent,
  listShownAtStart,
  rowKey,
  xmlRowDate,
  xmlRowLines,
  type ListShown,
} from './healthBookModel';
import type { MhbXmlRow, NhiApplyFileRow } from './healthBookTypes';
import { MhbDownloadContent, useScreenFailureAlert } from './MhbDownloadContent';

/**
 * Keyed by a row's mhbType. A code with no entry gives undefined, which RecordCard accepts and
 * draws as a card without an icon, so a new record type does not break the list.
 */
const TYPE_ICONS: Readonly<Record<string, number>> = {
  M001: require('../../images/healthBook/ic_bankbook_m01_g.png'),
  M002: require('../../images/healthBook/ic_bankbook_m02_b.png'),
  M003: require('../../images/healthBook/ic_bankbook_m03_b.png'),
  M004: require('../../images/healthBook/ic_bankbook_m04_g.png'),
  M005: require('../../images/healthBook/ic_bankbook_m05_b.png'),
  M006: require('../../images/healthBook/ic_bankbook_m06_b.png'),
  M007: require('../../images/healthBook/ic_bankbook_m07_g.png'),
  M008: require('../../images/healthBook/ic_bankbook_m08_b.png'),
  M009: require('../../images/healthBook/ic_bankbook_m09_b.png'),
  M010: require('../../images/healthBook/ic_bankbook_m10_g.png'),
  M011: require('../../images/healthBook/ic_bankbook_m11_g.png'),
};
/**
 * The keys must cover what cardTone returns, because RecordCard uses the tone directly as the key
 * into this table and into SMALL_CARDS.
 */
const CARDS = {
  blue: require('../../images/healthBook/bg_mhb_card_blue.png'),
  green: require('../../images/healthBook/bg_mhb_card_green.png'),
};
/**
 * Backgrounds for narrow windows. Just the XML rows can ask for them; apply-file rows pass small
 * as false at any width.
 */
const SMALL_CARDS = {
  blue: require('../../images/healthBook/bg_mhb_card_blue_s.png'),
  green: require('../../images/healthBook/bg_mhb_card_green_s.png'),
};
const BOOK = require('../../images/healthBook/bg_mhb_book.png');
const FILTER = require('../../images/healthBook/btn_nv_mhb_filter.png');
const DOWNLOAD = require('../../images/healthBook/btn_nv_mhb_download.png');
const GUIDE = require('../../images/healthBook/btn_nv_mhb_guide.png');

/**
 * The success action of each kind of list, handed to followList with every slice change.
 * HealthBookSelector waits for the same two actions before it returns here, so a new kind of list
 * has to be added in both places.
 */
const SUCCESS = { xml: T.QUERY_XML_SINGLE_DATA_SUCCESS, applyFile: T.QUERY_NHI_APPLY_FILE_SUCCESS };
const FIRST_ROWS = 20;

const selectHealthBook = (state: RootState) => state.healthBook;

/** The list of either kind of book row. */
function bookRows<R extends { id: string; mhbType: string }>(rows: R[], renderItem: ListRenderItem<R>) {
  // FlatList redraws its rows only when a prop changes. The screen builds a new renderItem on each
  // render, and that is what brings a changed fileNameMap or window width to the rows while the
  // data array stays the same. If renderItem were memoized, those values would have to be passed
  // as extraData.
  return (
    <FlatList
      testID="health-book-list"
      data={rows}
      keyExtractor={rowKey}
      initialNumToRender={FIRST_ROWS}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
    />
  );
}

function HeaderIcon({ source, onPress, testID }: { source: number; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[commonStyles.nav_right_touch_container, styles.headerIcon]}
      onPress={onPress}
    >
      <Image source={source} style={commonStyles.nav_icon} />
    </TouchableOpacity>
  );
}

/**
 * One card for both kinds of row: the left column holds icon, top and bottom text, the right
 * column the given lines, the first of them in title style. It knows nothing of records, so the
 * row functions settle all texts, line limits and the press action beforehand.
 */
function RecordCard({
  index,
  small,
  icon,
  top,
  bottom,
  lines,
  onPress,
  testID,
}: {
  /**
   * Position in the list, which alone decides the card's tone; the same record can change colour
   * when rows before it come or go.
   */
  index: number;
  small: boolean;
  /**
   * Undefined leaves the icon out and lets the two texts move up in the centred column.
   */
  icon: number | undefined;
  top: string;
  bottom: string;
  /**
   * In each entry, lines is the most rows of text it may take before it is cut off; style is
   * applied last, so it overrides the title style as well.
   */
  lines: { text: string; lines: number; style?: object }[];
  /**
   * Leave it out for a row that opens nothing.
   */
  onPress?: () => void;
  testID: string;
}) {
  const tone = cardTone(index);
  const body = (
    <ImageBackground
      source={(small ? SMALL_CARDS : CARDS)[tone]}
      style={styles.card}
      imageStyle={styles.cardImage}
      resizeMode="stretch"
      testID={`${testID}-${tone}`}
    >
      <View style={styles.cardLeft}>
        {icon !== undefined ? <Image source={icon} style={styles.typeIcon} /> : null}
        <Text style={styles.cardYear} numberOfLines={1}>
          {top}
        </Text>
        <Text style={styles.cardDay} numberOfLines={1}>
          {bottom}
        </Text>
      </View>
      <View style={styles.cardRight}>
        {lines.map((line, i) => (
          <Text
            key={i}
            style={[styles.cardLine, i === 0 && styles.cardTitle, line.style]}
            numberOfLines={line.lines}
          >
            {line.text}
          </Text>
        ))}
      </View>
    </ImageBackground>
  );
  // Without onPress the card sits in a plain View, so it neither dims on touch nor announces
  // itself as a button. Both wrappers share the style and testID, which keeps layout and lookup
  // equal for the two.
  return onPress ? (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.cardTouch}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.cardTouch}>
      {body}
    </View>
  );
}

/**
 * Local state holds what is shown, and followList derives each next state from the slice. The
 * mount effect sends the request, its answer comes back through useSliceChanges, and listContent
 * then picks which of the bodies to draw.
 */
export function HealthBook({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // The limit is inclusive: a width of 320 takes the small backgrounds, 321 the normal ones.
  const small = width <= 320;
  // The initializer reads the store once, at mount, so the first frame already reflects the slice
  // instead of waiting for a change.
  const [shown, setShown] = useState<ListShown>(() => listShownAtStart(store.getState().healthBook));
  // Holds the newest shown value for the slice callback. State alone would lag until the next
  // render, and two changes arriving before it would both start from the same old value.
  const shownRef = useRef(shown);
  useScreenFailureAlert();

  // The comparison is by identity: when followList hands back the object it was given, there is no
  // render. The ref is written before setShown so that a following change builds on this one.
  useSliceChanges(selectHealthBook, (now) => {
    const next = followList(shownRef.current, now, SUCCESS);
    if (next !== shownRef.current) {
      shownRef.current = next;
      setShown(next);
    }
  });

  // The conditions are read from the store inside the effect and not through a selector. As a
  // dependency they would change with the slice, and each answer could send the request again.
  useEffect(() => {
    dispatch(getHealthBookInitPage(initPageRequestOf(store.getState().healthBook)));
  }, [dispatch, store]);

  // With 'none' the header's right side is an empty View, with 'filterAndDownload' it has both
  // icons, and with any other value just the filter.
  const icons = headerIcons(shown);
  // Taken out of shown so that the header effect depends on this one value; depending on the whole
  // object would set the header options again at each list change.
  const searchRange = shown.searchRange;
  // openFilter closes over searchRange, so the options must be set again when it changes.
  // Otherwise the filter screen would open with the old range, and that parameter decides there
  // whether one section or all three are offered.
  useEffect(() => {
    const openFilter = () => navigation.navigate('HealthBookSelector', { searchRange });
    const openApplication = () => navigation.navigate('HealthBookApplication');
    navigation.setOptions({
      gestureEnabled: true,
      // The second icon opens the same HealthBookApplication screen in both builds;
      // HEALTBOOK_SDK_ENABLED changes only the picture, download or guide.
      headerRight: () =>
        icons === 'none' ? (
          <View />
        ) : (
          <View style={commonStyles.nav_multi_icons_container}>
            <HeaderIcon source={FILTER} onPress={openFilter} testID="health-book-filter" />
            {icons === 'filterAndDownload' ? (
              <HeaderIcon
                source={HEALTBOOK_SDK_ENABLED ? DOWNLOAD : GUIDE}
                onPress={openApplication}
                testID="health-book-download"
              />
            ) : null}
          </View>
        ),
    });
  }, [navigation, icons, searchRange]);

  // A kind that none of the branches below names draws no body, which leaves the book background,
  // the network bar and possibly the overlay.
  const content = listContent(shown);
  const noHospital = I18n.t('healthBook.noHospital');

  // The number of lines depends on the third text. With one, every line is limited to a single
  // row, three in all; without it, type name and hospital may take two rows each, four at most.
  // Rows that isXmlRowPressable refuses get no onPress and turn into plain cards.
  const xmlRow = ({ item, index }: { item: MhbXmlRow; index: number }) => {
    const { typeName, hospital, third } = xmlRowLines(item, shown.fileNameMap, noHospital);
    const { year, day } = xmlRowDate(item.date1);
    const lines = third ? 1 : 2;
    return (
      <RecordCard
        index={index}
        small={small}
        icon={TYPE_ICONS[item.mhbType]}
        top={year}
        bottom={day}
        testID={`health-book-row-${index}`}
        lines={[
          { text: typeName, lines },
          { text: hospital, lines },
          ...(third ? [{ text: third, lines: 1, style: styles.cardThird }] : []),
        ]}
        onPress={
          isXmlRowPressable(item)
            ? () =>
                navigation.navigate('HealthBookDetail', {
                  selectedMainId: item.id,
                  orderCodes: '',
                  dataType: 'XML',
                  mhbType: item.mhbType,
                })
            : undefined
        }
      />
    );
  };

  // An apply file is dated by month, so the bottom text is the month number plus its translated
  // unit. A type missing from fileNameMap gives an empty title instead of the word undefined.
  // These rows can always be pressed and open the detail as 'HTML', while XML rows pass 'XML'.
  const applyFileRow = ({ item, index }: { item: NhiApplyFileRow; index: number }) => {
    const { year, month } = applyFileMonth(item);
    return (
      <RecordCard
        index={index}
        small={false}
        icon={TYPE_ICONS[item.mhbType]}
        top={year}
        bottom={`${month}${I18n.t('healthRecord.month')}`}
        testID={`health-book-row-${index}`}
        lines={[
          { text: shown.fileNameMap[item.mhbType] ?? '', lines: 2 },
          { text: `${I18n.t('healthBook.applyData')}${applyDateText(item.applyDate)}`, lines: 2 },
        ]}
        onPress={() =>
          navigation.navigate('HealthBookDetail', {
            selectedMainId: item.id,
            orderCodes: '',
            dataType: 'HTML',
            mhbType: item.mhbType,
          })
        }
      />
    );
  };

  // The book picture is absolutely placed and comes first, so everything after it is drawn on top;
  // the overlay comes last to cover the list. It needs HEALTBOOK_SDK_ENABLED too, so without it a
  // load shows no overlay.
  return (
    <View style={styles.container} testID="health-book-screen">
      <Image source={BOOK} style={styles.book} resizeMode="cover" />
      {content.kind === 'xml' ? (
        bookRows(content.rows, xmlRow)
      ) : content.kind === 'applyFile' ? (
        bookRows(content.rows, applyFileRow)
      ) : content.kind === 'filterNoData' ? (
        <Text style={styles.filterNoData} testID="health-book-filter-no-data">
          {I18n.t('healthBook.filterNoData')}
        </Text>
      ) : content.kind === 'noData' ? (
        <ScrollView testID="health-book-no-data" contentContainerStyle={styles.noData}>
          <MhbDownloadContent />
        </ScrollView>
      ) : null}
      <NetInfoBar />
      <LoadingOverlay show={shown.isLoading && HEALTBOOK_SDK_ENABLED} />
    </View>
  );
}

// The list is the first screen of its stack, so it only ever comes into view in a transition
// when the stack is reset while shown (after an upload): the fresh list then takes the old
// one's place at once instead of sliding in over it.
HealthBook.navigationOptions = { animation: 'none' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F3F7F5' },
  book: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerIcon: { marginRight: 14 },
  list: { paddingVertical: 8 },
  cardTouch: { marginHorizontal: 15, marginVertical: 6 },
  card: { minHeight: 88, flexDirection: 'row', alignItems: 'center' },
  cardImage: { width: '100%', height: '100%', borderRadius: 10 },
  cardLeft: { width: 92, alignItems: 'center', paddingVertical: 8 },
  typeIcon: { width: 36, height: 36, marginBottom: 2 },
  cardYear: { color: '#FFFFFF', fontSize: 12 },
  cardDay: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  cardRight: { flex: 1, paddingVertical: 10, paddingLeft: 12, paddingRight: 14, justifyContent: 'center' },
  cardLine: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
  cardTitle: { fontSize: 16, fontWeight: 'bold' },
  cardThird: { opacity: 0.9 },
  filterNoData: { marginTop: 40, marginHorizontal: 24, textAlign: 'center', fontSize: 16, color: '#555555' },
  noData: { paddingBottom: 24, backgroundColor: '#FFFFFF' },
});
