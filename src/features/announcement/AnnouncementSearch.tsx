// The article title search: its own bar on the orange background (back, the search field and
// "OK"), then the titles the server found. The text is sent as typed; the server matches it.
import React, { useState } from 'react';
import { FlatList, Image, ImageBackground, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { RequiredTextInput } from '../../components/RequiredTextInput';
import { KivTouchableOpacity } from '../../components/touchables';
import { useAlertDialog } from '../../components/useAlertDialog';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { findTitleAction } from './announcementActions';
import { PICTURES, useAnnouncementChanges } from './announcementParts';
import type { ArticleListItem } from './announcementTypes';

/**
 * Passed to the input as its `maxLength`, so longer text cannot be typed and `search` needs no
 * check of its own.
 */
export const SEARCH_MAX_LENGTH = 100;

/**
 * Selects the one flag rather than the whole slice, so other changes in the slice do not redraw
 * the screen through this selector.
 */
const selectSearchIsLoading = (state: RootState) => state.announcement.searchIsLoading;

/**
 * Text travels one way: the field reports it, the state keeps it, "OK" sends it, and the reply
 * fills the list below the bar. The request returns nothing here; its outcome arrives through the
 * store and is picked up by the change handler.
 */
export function AnnouncementSearch({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const searchIsLoading = useSelector(selectSearchIsLoading);
  const alert = useAlertDialog();
  // Holds the text last reported through `onSubmitEditing`, not each keystroke. "OK" becomes
  // usable when this state changes.
  const [searchTitle, setSearchTitle] = useState('');
  // While it is empty, the heading and the list are both left out, so the screen before the first
  // search looks the same as after a search without hits.
  const [titleList, setTitleList] = useState<ArticleListItem[]>([]);

  // A success replaces the whole list, and an empty array clears it. A success whose payload is
  // not an array is ignored, and a failure leaves the titles found earlier in place, with a
  // message on top unless the message is empty.
  useAnnouncementChanges((now) => {
    if (now.state === T.FIND_TITLE_SUCCESS && Array.isArray(now.titleList)) setTitleList(now.titleList);
    else if (now.state === T.FIND_TITLE_FAILURE && now.errorMsg !== '') alert.showText(now.errorMsg);
  });

  // The keyboard is put away first so that it does not cover the results. The text sent is the one
  // in state when the bar was last drawn.
  const search = () => {
    Keyboard.dismiss();
    dispatch(findTitleAction(searchTitle));
  };

  // Just the empty string blocks the button. A text of spaces is not empty, so it can be sent, and
  // it goes out untrimmed.
  const disabled = searchTitle === '';
  // Result keys join the article id and the position, so an article that the server lists twice,
  // say a1 at 0 and 3, still gets distinct keys a1-0 and a1-3. Taps persist as "handled" so that a
  // title reacts to the first press even while the keyboard is up.
  return (
    <ImageBackground
      source={PICTURES.searchBackground}
      style={styles.container}
      resizeMode="stretch"
      testID="announcement-search-screen"
    >
      <View style={styles.bar}>
        <KivTouchableOpacity
          testID="announcement-search-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={PICTURES.backWhite} style={styles.backIcon} resizeMode="contain" />
        </KivTouchableOpacity>
        <View style={styles.field}>
          <Image source={PICTURES.searchSmall} style={styles.fieldIcon} resizeMode="contain" />
          <RequiredTextInput
            testID="announcement-search-input"
            placeholder={I18n.t('announcementSearch.search')}
            placeholderTextColor="#FFFFFF"
            maxLength={SEARCH_MAX_LENGTH}
            keyboardType="default"
            style={styles.input}
            onSubmitEditing={(_id, text) => setSearchTitle(text)}
          />
        </View>
        <KivTouchableOpacity
          testID="announcement-search-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={styles.confirm}
          onPress={search}
        >
          <Text style={[styles.confirmText, disabled && styles.confirmTextDisabled]} numberOfLines={1}>
            {I18n.t('common.confirm2')}
          </Text>
        </KivTouchableOpacity>
      </View>
      {titleList.length > 0 ? (
        <View style={styles.results}>
          <Text style={styles.heading} testID="announcement-search-heading">
            {I18n.t('announcementSearch.result')}
          </Text>
          <FlatList
            data={titleList}
            keyExtractor={(item, index) => `${String(item.articleId)}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <KivTouchableOpacity
                testID={`search-result-${item.articleId}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => navigation.navigate('AnnouncementSub', { model: { id: item.articleId } })}
              >
                <Text style={styles.rowText} numberOfLines={1}>
                  {item.title}
                </Text>
              </KivTouchableOpacity>
            )}
          />
        </View>
      ) : null}
      <LoadingOverlay show={searchIsLoading} />
      <NetInfoBar isFullScreen />
      {alert.element}
    </ImageBackground>
  );
}

// The navigator's header is hidden because the screen draws its own bar; the back picture in that
// bar therefore has to call `goBack` itself.
AnnouncementSearch.navigationOptions = { headerShown: false };

/**
 * The field takes the width that the two buttons leave. On a screen 360 wide that is at most 360 -
 * 8 - 48 - 48 = 256, and less when the "OK" text needs more than its minimum of 48. The input has
 * no padding because Android's default padding would cut the text at a height of 36.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  back: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 27, height: 27 },
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.25)',
    paddingHorizontal: 10,
  },
  fieldIcon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, height: 36, color: '#FFFFFF', fontSize: 15, padding: 0 },
  confirm: { minWidth: 48, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  confirmText: { color: '#FFFFFF', fontSize: 16 },
  confirmTextDisabled: { color: 'rgba(255,255,255,0.30)' },
  results: { flex: 1, paddingHorizontal: 16 },
  heading: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  row: {
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.6)',
  },
  rowText: { color: '#FFFFFF', fontSize: 15 },
});
