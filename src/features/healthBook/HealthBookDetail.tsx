// One health-book record: an apply file's page in a web view, or an XML record's master card over
// its detail table. A record with related records shows its card in a pager, one page per kind;
// moving to a page fetches that record and shows it in place.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { appendHeaders } from '../../app/constants';
import { segmentOrSkip } from '../../app/pathSegment';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { Swiper } from '../../components/Swiper';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { WebView } from '../../platform/webView';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { queryXmldetaildata, queryXmlM011Detaildata } from './healthBookActions';
import {
  detailContent,
  detailRequest,
  detailShownAtStart,
  followDetail,
  openingRequest,
  recordOf,
  type DetailPage,
  type DetailShown,
} from './healthBookDetailModel';
import s from './healthBookDetailStyles';
import type { MhbDetailRecord } from './healthBookTypes';
import { detailLines, type Cell, type TableLine } from './mhbDetailTable';
import { MhbRecordTypes, recordDate, type Background } from './mhbRecordTypes';

const BACKGROUNDS: Record<Background, number> = {
  1: require('../../images/healthBook/card_detail_1.png'),
  2: require('../../images/healthBook/card_detail_2.png'),
  3: require('../../images/healthBook/card_detail_3.png'),
};
const SMALL_BACKGROUNDS: Record<Background, number> = {
  1: require('../../images/healthBook/card_detail_11x.png'),
  2: require('../../images/healthBook/card_detail_21x.png'),
  3: require('../../images/healthBook/card_detail_31x.png'),
};
const TYPE_PICTURES: Record<string, number> = {
  M001: require('../../images/healthBook/ic_bankbook_m01_large.png'),
  M002: require('../../images/healthBook/ic_bankbook_m02_large.png'),
  M003: require('../../images/healthBook/ic_bankbook_m03_large.png'),
  M004: require('../../images/healthBook/ic_bankbook_m04_large.png'),
  M005: require('../../images/healthBook/ic_bankbook_m05_large.png'),
  M006: require('../../images/healthBook/ic_bankbook_m06_large.png'),
  M007: require('../../images/healthBook/ic_bankbook_m07_large.png'),
  M008: require('../../images/healthBook/ic_bankbook_m08_large.png'),
  M009: require('../../images/healthBook/ic_bankbook_m09_large.png'),
  M010: require('../../images/healthBook/ic_bankbook_m10_large.png'),
  M011: require('../../images/healthBook/ic_bankbook_m11_large.png'),
};

const selectHealthBook = (state: RootState) => state.healthBook;

function MasterCard({
  record,
  type,
  typeName,
  dateLabel,
  background,
  hospitalLines,
  small,
  inPager = false,
}: {
  record: MhbDetailRecord;
  type: string;
  typeName: string;
  dateLabel: string;
  background: Background;
  hospitalLines: number;
  small: boolean;
  /** The pager's dots stand under the card. */
  inPager?: boolean;
}) {
  return (
    <ImageBackground
      source={(small ? SMALL_BACKGROUNDS : BACKGROUNDS)[background]}
      resizeMode="stretch"
      style={[s[`card_${background}`], inPager && styles.pagerCard]}
      imageStyle={s.cardImage}
      testID={`health-book-detail-card-${background}`}
    >
      <View style={s.cardTextColumn}>
        <Text style={s.cardLabel}>{I18n.t(dateLabel)}</Text>
        <Text style={s.cardValue} numberOfLines={1}>
          {recordDate(record.dataDate1)}
        </Text>
        <Text style={s.cardLabel}>{I18n.t('healthBook.bookType')}</Text>
        <Text style={s.cardValue} numberOfLines={1}>
          {typeName}
        </Text>
        <Text style={s.cardLabel}>{I18n.t('healthBook.medicalInstitutions')}</Text>
        <Text style={s.cardValue} numberOfLines={hospitalLines}>
          {record.hospName ? record.hospName : '-'}
        </Text>
      </View>
      <View style={s.cardPictureColumn}>
        {TYPE_PICTURES[type] !== undefined ? (
          <Image source={TYPE_PICTURES[type]} style={s.cardPicture} />
        ) : null}
      </View>
    </ImageBackground>
  );
}

function CellView({ cell, green, compact }: { cell: Cell; green: boolean; compact?: boolean }) {
  const align = cell.align === 'right' ? s.cellRight : cell.align === 'center' ? s.cellCenter : undefined;
  return (
    <View
      style={[
        s.cell,
        compact && s.cellCompact,
        align,
        cell.flex !== undefined ? { flex: cell.flex } : undefined,
      ]}
    >
      <Text
        style={[
          cell.sub !== undefined ? s.valueText : s.cellText,
          compact && s.cellTextCompact,
          cell.align === 'center' && styles.centred,
          green && s.green,
        ]}
      >
        {cell.text}
      </Text>
      {cell.sub !== undefined ? <Text style={s.subText}>{cell.sub}</Text> : null}
    </View>
  );
}

function LineView({
  line,
  index,
  onMedicine,
}: {
  line: TableLine;
  index: number;
  onMedicine: (code: string) => void;
}) {
  const testID = `health-book-detail-line-${index}`;
  switch (line.kind) {
    case 'title':
      return (
        <View style={commonStyles.th3} testID={testID}>
          <Text style={commonStyles.thTxt3}>{line.text}</Text>
        </View>
      );
    case 'header':
      return (
        <View style={commonStyles.th3} testID={testID}>
          {line.cells.map((cell, i) => (
            <View
              key={i}
              style={[
                { flex: cell.flex },
                cell.align === 'right' && s.cellRight,
                cell.align === 'center' && s.cellCenter,
              ]}
            >
              <Text style={[commonStyles.thTxt3, cell.align === 'center' && styles.tightHeader]}>
                {cell.text}
              </Text>
            </View>
          ))}
        </View>
      );
    case 'above':
      return (
        <View style={[commonStyles.th3, s.headerLine]} testID={testID}>
          <Text style={[commonStyles.thTxt3, s.headerLeftText]}>{line.left}</Text>
          <Text style={[commonStyles.thTxt3, s.headerRightText]}>{line.right}</Text>
        </View>
      );
    case 'group':
      return (
        <View style={commonStyles.th} testID={testID}>
          <Text style={[commonStyles.thTxt, line.green && s.green]}>{line.text}</Text>
        </View>
      );
    case 'value':
      return (
        <View style={s.tableRow} testID={testID}>
          <View style={s.cell}>
            <Text style={s.cellText}>{line.text}</Text>
          </View>
        </View>
      );
    case 'full':
      return (
        <View style={s.tableRow} testID={testID}>
          <Text style={s.fullText}>{line.text}</Text>
        </View>
      );
    case 'entry': {
      const row = (
        <View style={s.tableRow}>
          {line.cells.map((cell, i) => (
            <CellView key={i} cell={cell} green={line.green} compact={line.compact} />
          ))}
        </View>
      );
      const code = line.orderCode;
      return code ? (
        <TouchableHighlight
          underlayColor="#C9C9C9"
          style={s.tableRowPress}
          accessibilityRole="button"
          onPress={() => onMedicine(code)}
          testID={`${testID}-medicine`}
        >
          {row}
        </TouchableHighlight>
      ) : (
        <View testID={testID}>{row}</View>
      );
    }
  }
}

function NoContent() {
  return (
    <View style={s.noContentColumn} testID="health-book-detail-no-content">
      <Text style={s.noContentText}>{I18n.t('healthReport.noRecordContent')}</Text>
    </View>
  );
}

function Table({
  shown,
  record,
  onMedicine,
}: {
  shown: DetailShown;
  record: MhbDetailRecord | undefined;
  onMedicine: (code: string) => void;
}) {
  if (shown.isEmptyDetail || !record) return <NoContent />;
  const lines = detailLines({ ...record, mhbType: shown.mhbType }, shown.sortedList);
  const above = lines.filter((line) => line.kind === 'above');
  const rest = lines.filter((line) => line.kind !== 'above');
  return (
    <>
      {above.map((line) => (
        <LineView key="above" line={line} index={-1} onMedicine={onMedicine} />
      ))}
      <ScrollView testID="health-book-detail-table" style={styles.table}>
        {rest.map((line, i) => (
          <LineView key={i} line={line} index={i} onMedicine={onMedicine} />
        ))}
      </ScrollView>
    </>
  );
}

export function HealthBookDetail({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const small = useWindowDimensions().width <= 320;
  const [shown, setShown] = useState(() =>
    detailShownAtStart(route.params ?? {}, store.getState().healthBook),
  );
  const shownRef = useRef(shown);
  const [page, setPage] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  useSliceChanges(selectHealthBook, (slice) => {
    const next = followDetail(shownRef.current, slice);
    if (next === shownRef.current) return;
    if (next.pages !== shownRef.current.pages) setPage(0);
    setShown((shownRef.current = next));
  });

  useEffect(() => {
    const request = openingRequest(shownRef.current);
    if (!request) return;
    dispatch('m011' in request ? queryXmlM011Detaildata(request.m011) : queryXmldetaildata(request.detail));
  }, [dispatch]);

  const openMedicine = (orderCode: string) => navigation.navigate('MedicineDetail', { orderCode });
  const content = detailContent(shown);
  const record = recordOf(shown.detailList);
  const typeName = shown.fileNameMap[shown.mhbType] ?? '';

  // An apply file whose id cannot be a path segment has no page to show.
  const applyFilePage = useMemo(() => {
    if (content !== 'web') return null;
    const id = segmentOrSkip(shown.selectedMainId, '[HealthBookDetail]applyFilePage');
    return id === null ? null : `${appGlobal.url()}api/queryNHIApplyFileById/${id}`;
  }, [content, shown.selectedMainId]);

  const turnTo = (index: number) => {
    setPage(index);
    const target = shown.pages[index];
    if (target) dispatch(queryXmldetaildata(detailRequest(target.id, true)));
  };

  const pagerCard = () => {
    const type = MhbRecordTypes[shown.mhbType];
    if (!record || !type || type.group > 3 || !type.dateLabel || !type.background) {
      console.warn('[HealthBookDetail]pagerCard', 'No defined this type: ', shown.mhbType);
      return <View />;
    }
    return (
      <MasterCard
        record={record}
        type={shown.mhbType}
        typeName={typeName}
        dateLabel={type.dateLabel}
        background={type.background}
        hospitalLines={2}
        small={small}
        inPager
      />
    );
  };

  let body;
  if (content === 'web' && applyFilePage !== null) {
    const uri = applyFilePage;
    body = (
      <WebView
        testID="health-book-detail-web"
        source={{ uri, headers: appendHeaders(uri).headers }}
        scalesPageToFit
        style={styles.fill}
      />
    );
  } else if (content === 'nothing' || content === 'web') {
    body = <NoContent />;
  } else if (content === 'single') {
    body = (
      <>
        <View style={s.wrapper}>
          <MasterCard
            record={record ?? {}}
            type={shown.mhbType}
            typeName={typeName}
            dateLabel="healthBook.dataDate"
            background={1}
            hospitalLines={1}
            small={small}
          />
        </View>
        <Table shown={shown} record={record} onMedicine={openMedicine} />
      </>
    );
  } else {
    body = (
      <>
        <View style={s.wrapper}>
          <Swiper<DetailPage>
            testID="health-book-detail-pager"
            pages={shown.pages}
            keyOf={(p, i) => `${p.kind}-${i}`}
            renderPage={pagerCard}
            page={page}
            onPageChange={turnTo}
            style={styles.fill}
            dotsStyle={styles.dots}
            dotStyle={styles.dot}
            activeDotStyle={styles.activeDot}
          />
        </View>
        {shown.isLoading ? null : <Table shown={shown} record={record} onMedicine={openMedicine} />}
      </>
    );
  }

  return (
    <View style={s.container} testID="health-book-detail-screen">
      {body}
      <NetInfoBar />
      <LoadingOverlay show={shown.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  table: { flex: 1 },
  centred: { textAlign: 'center' },
  tightHeader: { marginHorizontal: 2 },
  pagerCard: { marginBottom: 40 },
  dots: { position: 'absolute', bottom: 0, left: 0, right: 0, paddingVertical: 14 },
  dot: { backgroundColor: '#C0D0DE' },
  activeDot: { backgroundColor: '#3B6D99' },
});
