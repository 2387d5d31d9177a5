// One health-book record: an apply file's page in a web view, or an XML record's master card over
// its detail table. A record with related records shows its card in a pager, one page per kind;
// moving to a page fetches that record and shows it in place.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { appendHeaders } from '../../app/constants';
import { segmentOrSkip } from '../../app/pathSegment';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { Swiper } from '../../components/Swiper';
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
} from './healthBookDetailModel';
import s from './healthBookDetailStyles';
import { MhbRecordTypes } from './mhbRecordTypes';
import { MasterCard, NoContent, Table } from './MhbDetailViews';

const selectHealthBook = (state: RootState) => state.healthBook;

/**
 * Data runs one way: a request is dispatched on opening or on a page turn, the answer lands in the
 * slice, followDetail turns it into the next shown value, and detailContent chooses the body. No
 * request result is used directly.
 */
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
  // Route parameters may be absent, hence the empty object; the lazy initializer makes parameters
  // and slice count only once, at mount.
  const [shown, setShown] = useState(() =>
    detailShownAtStart(route.params ?? {}, store.getState().healthBook),
  );
  const shownRef = useRef(shown);
  const [page, setPage] = useState(0);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another back button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // An unchanged object means nothing to do. A new pages array belongs to a new set of related
  // records, so the pager returns to the first page; when the array is the same one, as after a
  // fetch for a turned page, the page the user chose stays.
  useSliceChanges(selectHealthBook, (slice) => {
    const next = followDetail(shownRef.current, slice);
    if (next === shownRef.current) return;
    if (next.pages !== shownRef.current.pages) setPage(0);
    setShown((shownRef.current = next));
  });

  // Runs once per mount, since dispatch is stable. openingRequest may give nothing, and then no
  // request is sent; otherwise the m011 key tells which of the two queries fits.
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
    // Only web content has a page address; for the others null also avoids checking an id that
    // will not be used.
    if (content !== 'web') return null;
    const id = segmentOrSkip(shown.selectedMainId, '[HealthBookDetail]applyFilePage');
    return id === null ? null : `${appGlobal.url()}api/queryNHIApplyFileById/${id}`;
  }, [content, shown.selectedMainId]);

  // The page moves at once, before its record has arrived. An index without an entry in pages
  // moves the pager but sends nothing.
  const turnTo = (index: number) => {
    setPage(index);
    const target = shown.pages[index];
    if (target) dispatch(queryXmldetaildata(detailRequest(target.id, true)));
  };

  // Takes no page argument: it draws the one record held in shown, so the card's content changes
  // when the fetched record arrives, not when the page turns.
  const pagerCard = () => {
    const type = MhbRecordTypes[shown.mhbType];
    // Besides a missing record, this turns away types above group 3 and those without a date label
    // or background, which MasterCard is given below. The pager then gets an empty page instead of
    // a crash.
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

  // The order matters: web content whose address is null fails the first test and is caught by the
  // second, so it ends as NoContent. Whatever is left at the end is the pager.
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
    // Here the label and background are fixed rather than looked up by type, and an empty object
    // stands in for a missing record, so the card is drawn in any case.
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
    // The table is taken away while loading; otherwise the previous record's rows would stand
    // below the page just turned to. The index in keyOf keeps keys distinct when two pages share a
    // kind.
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
            style={s.pagerFill}
            dotsStyle={s.pagerDots}
            dotStyle={s.pagerDot}
            activeDotStyle={s.pagerActiveDot}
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
});
