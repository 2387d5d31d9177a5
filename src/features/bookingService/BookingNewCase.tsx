// The first step of a new visit: a medical room and one of its subjects; Next stores both in the
// slice and opens the visit calendar. A room menu without rooms, or whose first room has no
// subject, gives the empty page and no Next.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { IS_EN } from '../../components/localeHelpers';
import { ModalPicker } from '../../components/ModalPicker';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { bookingServiceActions } from './bookingServiceActions';
import type { VisitMenu } from './bookingServiceTypes';

const ARROW: ImageSourcePropType = require('../../images/bookingService/ic_visit_arrow_right.png');
const EMPTY_PICTURE: ImageSourcePropType = require('../../images/bookingService/bg_image_medicalroom.png');
const TEAL = '#339FAF';

type Subject = { key: string; name: string };

/**
 * The room is held by selectedKey and selectedText; the subject by styleIndex, nextData and
 * subName. The fields of a group must change together, since Next sends the room's text with the
 * subject's key and name.
 */
interface Choice {
  isEmptyMenu: boolean;
  groupMenu: { key: string; label: string }[];
  subMenu: VisitMenu['subMenu'];
  selectedKey: string;
  selectedText: string;
  styleIndex: string | undefined;
  nextData: string;
  subName: string;
}

/**
 * The subjects of one room, or an empty list when there are none. Checking for an own property
 * keeps a key such as "constructor" from finding something inherited by the object, and entries
 * that are null or not objects are dropped so that key and name can be read.
 */
const subjectsOf = (subMenu: VisitMenu['subMenu'], key: string): Subject[] => {
  const list = Object.prototype.hasOwnProperty.call(subMenu, key) ? subMenu[key] : undefined;
  return Array.isArray(list) ? list.filter((s) => typeof s === 'object' && s !== null) : [];
};

/**
 * The three subject fields for the default choice. An empty list gives undefined and two empty
 * strings: no subject is highlighted, and goNext stops at the empty nextData.
 */
const firstSubject = (subjects: Subject[]) => ({
  styleIndex: subjects[0]?.key,
  nextData: subjects[0]?.key ?? '',
  subName: subjects[0]?.name ?? '',
});

/**
 * Mounting requests the room menu, and the listener turns the answer into the first choice.
 * Picking a room or a subject changes that choice through setChoice, and the header's Next hands
 * it to the slice.
 */
export function BookingNewCase({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.bookingService.newCaseIsLoading);
  // Read once, so the header does not change when the list is loaded later. BookingService resets
  // the stack to this screen when there are no visits, and in that case no back button is set, as
  // there is no list to go back to.
  const [fromList] = useState(() => store.getState().bookingService.bookingServiceData.length > 0);
  // The menu does not count as empty before an answer has arrived; otherwise the empty page would
  // show during the first request.
  const [choice, setShownChoice] = useState<Choice>({
    isEmptyMenu: false,
    groupMenu: [],
    subMenu: {},
    selectedKey: '',
    selectedText: '',
    styleIndex: undefined,
    nextData: '',
    subName: '',
  });
  // The header's Next reads the latest choice, also before the next render.
  const latest = useRef(choice);
  // Every change of the choice must go through here, because it keeps the ref and the drawn state
  // equal. A function receives the ref's value, not the rendered one, so two changes before a
  // render build on each other.
  const setChoice = (change: Choice | ((c: Choice) => Choice)) => {
    latest.current = typeof change === 'function' ? change(latest.current) : change;
    setShownChoice(latest.current);
  };

  // The menu is read from the slice, so it depends on the reducer having handled the same action
  // first.
  useActionListener([T.GET_ROOM_DATA_SUCCESS], () => {
    const { groupMenu, subMenu } = store.getState().bookingService;
    // Just the first room decides whether the menu counts as empty. If it has no subject the empty
    // page is shown, even when a later room has some.
    const first = groupMenu[0];
    const subjects = first ? subjectsOf(subMenu, first.key) : [];
    if (!first || subjects.length === 0) {
      setChoice((c) => ({ ...c, isEmptyMenu: true }));
      return;
    }
    // The choice is replaced as a whole, so nothing from an earlier menu remains: the first room
    // and its first subject are selected, and Next works without any further tap.
    setChoice({
      isEmptyMenu: false,
      groupMenu,
      subMenu,
      selectedKey: first.key,
      selectedText: first.label,
      ...firstSubject(subjects),
    });
  });

  useEffect(() => {
    dispatch(bookingServiceActions.getRoomDataAction());
  }, [dispatch]);

  // Reads the ref and not the choice of the render in which it was created. The header keeps an
  // older goNext between its updates, and with the rendered choice it would send an outdated
  // subject.
  const goNext = () => {
    const c = latest.current;
    // After a failed menu nothing is chosen: there is no subject to book.
    if (c.nextData === '') return;
    // The choice is stored before the navigation starts, so the calendar finds the subject and the
    // room's name in the slice when it is created.
    dispatch(bookingServiceActions.getBKServiceFactoryAction(c.nextData, c.selectedText, c.subName));
    navigation.navigate('BookingServiceCalendar');
  };

  useLayoutEffect(() => {
    // When there was no list, the headerLeft key is left out altogether instead of being set to
    // undefined, so this call does not touch that option.
    navigation.setOptions({
      ...(fromList ? { headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> } : {}),
      // On the empty page a blank view takes the button's place. This is why isEmptyMenu is among
      // the effect's dependencies: the header has to be set again when it changes.
      headerRight: () =>
        choice.isEmptyMenu ? (
          <View />
        ) : (
          <KivTouchableOpacity
            testID="visit-newcase-next"
            accessibilityRole="button"
            style={commonStyles.nav_right_touch_container}
            onPress={goNext}
          >
            <Text style={styles.next} numberOfLines={1}>
              {I18n.t('common.nextStep')}
            </Text>
          </KivTouchableOpacity>
        ),
    });
    // goNext reads the latest choice through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, fromList, choice.isEmptyMenu]);

  // The picker's key may be a number while the menu is indexed by text, hence the conversion.
  // Changing the room also selects its first subject, so a subject of the previous room cannot be
  // sent with the new one. A room without subjects leaves nextData empty, and Next then does
  // nothing.
  const chooseRoom = (room: { key: string | number; label: unknown }) => {
    const key = String(room.key);
    setChoice((c) => ({
      ...c,
      selectedKey: key,
      selectedText: String(room.label ?? ''),
      ...firstSubject(subjectsOf(c.subMenu, key)),
    }));
  };

  // The 10 is the subject area's padding of 5 on both sides. On a window 375 wide that leaves 365:
  // one button per row in English, otherwise three of about 121.7 each.
  const width = Dimensions.get('window').width - 10;
  const buttonWidth = IS_EN ? width : width / 3;
  // Derived on each render from the selected room and not stored, so the buttons follow the room
  // without a second update.
  const subjects = subjectsOf(choice.subMenu, choice.selectedKey);

  // This return comes after all the hooks, so their order is the same whether or not the menu is
  // empty.
  if (choice.isEmptyMenu)
    return (
      <View style={styles.container} testID="visit-newcase-empty">
        <View style={commonStyles.empty_container}>
          <Image source={EMPTY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={commonStyles.empty_txt}>{I18n.t('bookingNewCase.noData')}</Text>
        </View>
        <NetInfoBar />
      </View>
    );

  // The form is left out while the menu loads, so the picker is created with the loaded rooms and
  // initial key, not with the empty ones.
  return (
    <View style={styles.container} testID="visit-newcase-screen">
      {isLoading ? null : (
        <ScrollView>
          <Text style={styles.title}>{I18n.t('bookingNewCase.chooseRoom')}</Text>
          <View style={styles.divider} />
          <ModalPicker
            data={choice.groupMenu}
            initValue={choice.selectedKey}
            onChange={chooseRoom}
            cancelText={I18n.t('common.cancel')}
            testID="visit-room-picker"
          >
            <View style={styles.roomRow}>
              <Text style={styles.roomText} numberOfLines={1} testID="visit-room">
                {choice.selectedText}
              </Text>
              <Image source={ARROW} style={styles.arrow} resizeMode="contain" />
            </View>
          </ModalPicker>
          <View style={styles.divider} />
          <Text style={styles.title}>{I18n.t('bookingNewCase.chooseSubject')}</Text>
          <View style={styles.subjects}>
            {subjects.map((subject) => {
              // The highlight follows styleIndex, while Next sends nextData. A tap sets both to
              // the same key in one change, so what is marked is what is booked.
              const chosen = subject.key === choice.styleIndex;
              return (
                <View key={subject.key} style={[styles.subjectCell, { width: buttonWidth }]}>
                  <KivTouchableOpacity
                    testID={`visit-subject-${subject.key}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[styles.subject, chosen ? styles.subjectOn : null]}
                    onPress={() =>
                      setChoice((c) => ({
                        ...c,
                        styleIndex: subject.key,
                        nextData: subject.key,
                        subName: subject.name,
                      }))
                    }
                  >
                    <Text
                      style={[styles.subjectText, chosen ? styles.subjectTextOn : null]}
                      numberOfLines={2}
                    >
                      {subject.name}
                    </Text>
                  </KivTouchableOpacity>
                </View>
              );
            })}
          </View>
        </ScrollView>
      )}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The subject area's horizontal padding of 5 belongs to the 10 subtracted from the window width.
 * If one changes without the other, three buttons may no longer fit in a row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F5F5' },
  next: { color: TEAL, fontSize: 16, marginRight: 16 },
  title: { fontSize: 13, color: '#6D6D72', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
  roomRow: {
    height: 44,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  roomText: { flex: 1, color: TEAL, fontSize: 16 },
  arrow: { width: 8, height: 13 },
  subjects: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  subjectCell: { padding: 5 },
  subject: {
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: TEAL,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  subjectOn: { backgroundColor: TEAL },
  subjectText: { color: TEAL, fontSize: 15, textAlign: 'center' },
  subjectTextOn: { color: '#FFFFFF' },
  emptyPicture: { width: 235, height: 189, marginTop: 150 },
});
