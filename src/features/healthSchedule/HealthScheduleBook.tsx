// One health-book record tapped on the health schedule: its card (in a swiper of card pages when
// it links other records, or an M009 entry stands for several) over its detail list. Swiping to
// a page loads that page's record; drug rows open the medicine detail.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { Swiper } from '../../components/Swiper';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { recordOf, type DetailPage } from '../healthBook/healthBookDetailModel';
import s from '../healthBook/healthBookDetailStyles';
import { getFormattedDatefromStr } from '../healthBook/mhbRecordTypes';
import { MasterCard, NoContent, Table } from '../healthBook/MhbDetailViews';
import {
  bookContent,
  bookShownAtStart,
  followBook,
  medicineGuard,
  openingAction,
  pageAction,
  pagerCardOf,
  type BookParams,
} from './scheduleBookModel';
import { useScheduleCloseHeader } from './ScheduleCloseButton';

/**
 * The record is loaded through the health book's slice, not the schedule's own.
 */
const selectHealthBook = (state: RootState) => state.healthBook;

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * The route parameters give the first content, openingAction loads the record, and followBook
 * merges slice changes into shown, from which everything below is derived.
 */
export function HealthScheduleBook({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const small = useWindowDimensions().width <= 320;
  const [shown, setShown] = useState(() => bookShownAtStart((route.params ?? {}) as BookParams));
  // Holds the newest content for the slice reaction and the mount effect, which must not work from
  // the value of an older render.
  const shownRef = useRef(shown);
  // Starts from the slice, because the reaction below only passes on later changes of the flag.
  const [isLoading, setIsLoading] = useState(() => store.getState().healthBook.isLoading);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);

  useScheduleCloseHeader(navigation);

  // wanted is the id of the page in front, or the selected main id when there are no pages. On the
  // second of three pages that is pages[1].id. followBook returning the same object means nothing
  // to show, so no redraw is asked for.
  useSliceChanges(selectHealthBook, (now, before) => {
    if (now.isLoading !== before.isLoading) setIsLoading(now.isLoading);
    const current = shownRef.current;
    const wanted = current.pages?.[pageRef.current]?.id ?? current.selectedMainId;
    const next = followBook(current, now, before, wanted);
    // Ref and state are set together; a second slice change before the next render then builds on
    // this result.
    if (next !== current) setShown((shownRef.current = next));
  });

  useEffect(() => {
    dispatch(openingAction(shownRef.current));
  }, [dispatch]);

  // Kept across renders so that one guard sees successive taps; it is disposed of when it is
  // replaced or the screen closes.
  const guard = useMemo(
    () => medicineGuard((orderCode) => navigation.navigate('MedicineDetail', { orderCode })),
    [navigation],
  );
  useEffect(() => () => guard.dispose(), [guard]);
  const onMedicine = guard.callMedicineDictionaryDetail;

  // The ref changes before the dispatch, so slice changes caused by the request are already
  // matched against the new page. When pageAction gives nothing, the page turns without a request.
  const turnTo = (index: number) => {
    pageRef.current = index;
    setPage(index);
    const action = pageAction(shown.pages ?? [], index);
    if (action) dispatch(action);
  };

  // Undefined while there is no record to show; the single card then gets an empty one and the
  // pager an empty view.
  const record = recordOf(shown.detailList);
  const typeName = shown.fileNameMap[shown.mhbType] ?? '';
  const content = bookContent(shown);

  // Takes no page argument: whichever page the swiper draws shows the current record, which
  // changes when the swiped-to page's record arrives.
  const renderMasterView = () => {
    const card = pagerCardOf(shown.mhbType);
    if (!record || !card) return <View />;
    return (
      <MasterCard
        record={record}
        type={shown.mhbType}
        typeName={typeName}
        dateLabel={card.dateLabel}
        background={card.background}
        hospitalLines={2}
        small={small}
        dateOf={getFormattedDatefromStr}
        inPager
      />
    );
  };

  // Stays null when content is none of the three cases, leaving only the network bar and the
  // loading overlay on the screen.
  let body = null;
  if (content === 'noRecord') body = <NoContent />;
  else if (content === 'single')
    body = (
      <>
        <View style={s.wrapper}>
          <MasterCard
            record={record ?? {}}
            type={shown.mhbType}
            typeName={typeName}
            dateLabel="healthBook.dataDate"
            background={1}
            small={small}
            dateOf={getFormattedDatefromStr}
          />
        </View>
        <Table shown={shown} record={record} onMedicine={onMedicine} dateOf={getFormattedDatefromStr} />
      </>
    );
  else if (content === 'pager')
    body = (
      <>
        <View style={s.wrapper}>
          <Swiper<DetailPage>
            testID="schedule-book-pager"
            pages={shown.pages ?? []}
            keyOf={(p, i) => `${p.kind}-${i}`}
            renderPage={renderMasterView}
            page={page}
            onPageChange={turnTo}
            style={s.pagerFill}
            dotsStyle={s.pagerDots}
            dotStyle={s.pagerDot}
            activeDotStyle={s.pagerActiveDot}
          />
        </View>
        <Table shown={shown} record={record} onMedicine={onMedicine} dateOf={getFormattedDatefromStr} />
      </>
    );

  return (
    <View style={s.container} testID="schedule-book-screen">
      {body}
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}
