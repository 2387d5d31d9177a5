// What the bulletin and article screens share: the seasonal banners, the group pictures, the
// rows of an article list, the header buttons and the way a screen takes up the slice's outcomes.
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import type { AnnouncementStateRecord } from './announcementReducer';

/**
 * Supplies stateless building blocks that the screens combine; nothing here dispatches an action
 * or keeps state. The season is worked out once by the caller and handed on as a boolean, which
 * together with a tab position selects a banner, and a lookup without a match gives undefined, so
 * that no picture is drawn. Rows and header buttons take their texts, pictures and press handlers
 * as props and leave navigation to the caller. The one link to the store is the hook, which passes
 * slice records to the screen's callback.
 */
export const PICTURES = {
  new: require('../../images/announcement/ic_tablecell_new.png') as ImageSourcePropType,
  arrowUp: require('../../images/announcement/ic_arrow_up_gray.png') as ImageSourcePropType,
  arrowDown: require('../../images/announcement/ic_arrow_down_gray.png') as ImageSourcePropType,
  arrowRight: require('../../images/announcement/ic_tablecell_arrow_right.png') as ImageSourcePropType,
  search: require('../../images/announcement/btn_nv_search.png') as ImageSourcePropType,
  read: require('../../images/announcement/btn_nv_annoucement.png') as ImageSourcePropType,
  unread: require('../../images/announcement/btn_nv_unread_annoucement.png') as ImageSourcePropType,
  close: require('../../images/announcement/btn_nv_close.png') as ImageSourcePropType,
  rowUnread: require('../../images/announcement/ic_tabelcell_unread.png') as ImageSourcePropType,
  rowRead: require('../../images/announcement/ic_tablecell_read.png') as ImageSourcePropType,
  searchBackground: require('../../images/announcement/BG_orangegradients.png') as ImageSourcePropType,
  backWhite: require('../../images/announcement/btn_nv_backwhite.png') as ImageSourcePropType,
  searchSmall: require('../../images/announcement/ic_search_small_wh.png') as ImageSourcePropType,
  back: require('../../images/announcement/btn_nv_back.png') as ImageSourcePropType,
  attachment: require('../../images/announcement/btn_content_attachment.png') as ImageSourcePropType,
};

// The banners of tab positions 0 to 6; later positions have none.
const BANNERS: Record<'ss' | 'aw', ImageSourcePropType[]> = {
  ss: [
    require('../../images/announcement/banner_ss_1.png'),
    require('../../images/announcement/banner_ss_2_1.png'),
    require('../../images/announcement/banner_ss_3_1.png'),
    require('../../images/announcement/banner_ss_4_1.png'),
    require('../../images/announcement/banner_ss_5_1.png'),
    require('../../images/announcement/banner_ss_6_1.png'),
    require('../../images/announcement/banner_ss_7_1.png'),
  ],
  aw: [
    require('../../images/announcement/banner_aw_1.png'),
    require('../../images/announcement/banner_aw_2_1.png'),
    require('../../images/announcement/banner_aw_3_1.png'),
    require('../../images/announcement/banner_aw_4_1.png'),
    require('../../images/announcement/banner_aw_5_1.png'),
    require('../../images/announcement/banner_aw_6_1.png'),
    require('../../images/announcement/banner_aw_7_1.png'),
  ],
};

/**
 * Keyed by the `typeId` of a bulletin group. Metro resolves `require` while bundling and needs
 * literal paths, so a picture path cannot be built from the id; a further type needs its own
 * entry.
 */
const GROUP_PICTURES: Record<string, ImageSourcePropType> = {
  'Kelvor-AnnounceType001': require('../../images/announcement/ic_tablecell_hotnews.png'),
  'Kelvor-AnnounceType002': require('../../images/announcement/ic_tablecell_activityinfo.png'),
  'Kelvor-AnnounceType003': require('../../images/announcement/ic_tabelcell_knowledge.png'),
};

/** Spring and summer (February to July, local month) choose the `banner_ss_` pictures. */
export function isSprSum(now: Date = new Date()): boolean {
  // `getMonth` counts from 0, so 1 is added before comparing: 31 January gives 1 and is outside
  // the range, 1 February gives 2 and is inside.
  const month = now.getMonth() + 1;
  // Both ends are included: July (7) is still true, August (8) is false.
  return month >= 2 && month <= 7;
}

/**
 * Takes the season as an argument instead of reading the clock, so a caller can keep one season
 * for all its banners.
 */
export function bannerFor(position: number, sprSum: boolean): ImageSourcePropType | undefined {
  // The position is a zero-based index: position 1 in spring gives `banner_ss_2_1`, the same
  // picture family that `setBannerImage` uses for `seq` 1. Position 7 is past the end and gives
  // undefined.
  return BANNERS[sprSum ? 'ss' : 'aw'][position];
}

/** The picture of a bulletin group by its type; none for another type. */
export function setBulletinImage(typeId: string): ImageSourcePropType | undefined {
  // The own-key check matters because the id comes from the server: a plain lookup of
  // "constructor" would find the member inherited from Object and return a function as a picture.
  return Object.hasOwn(GROUP_PICTURES, typeId) ? GROUP_PICTURES[typeId] : undefined;
}

/** Calls `onChange` with every new record of the slice, once each, from the moment the screen is mounted. */
export function useAnnouncementChanges(onChange: (slice: AnnouncementStateRecord) => void): void {
  // The reducer writes the type of the action it handled into the record's `state`, so `onChange`
  // can tell from it which operation started, succeeded or failed.
  useSliceChanges(selectAnnouncement, onChange);
}

/**
 * Kept at module level, so every render passes the same function; the hook above reads it only
 * when called, after the module has loaded.
 */
const selectAnnouncement = (state: RootState) => state.announcement;

export function Banner({ position, sprSum }: { position: number; sprSum: boolean }) {
  const source = bannerFor(position, sprSum);
  // Positions past the last banner render nothing, so no empty 176-high strip is left on the
  // screen.
  if (!source) return null;
  return <Image testID={`banner-${position}`} source={source} style={styles.banner} resizeMode="stretch" />;
}

interface RowProps {
  title: string;
  /**
   * Shown as given, without parsing; a missing or empty string leaves the date out.
   */
  date?: string;
  isNew?: boolean;
  onPress: () => void;
  testID?: string;
}

/** An article or bulletin row: a dot, the title on one line, a new mark and the date. */
export function ArticleRow({ title, date, isNew, onPress, testID }: RowProps) {
  // The title has `flex: 1` and takes the width left by the dot, mark and date, so a long title is
  // cut short instead of pushing them out. The conditions yield null, not the tested value, which
  // keeps a bare empty string out of the row.
  return (
    <KivTouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.dot} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {isNew ? <Image source={PICTURES.new} style={styles.newMark} resizeMode="contain" /> : null}
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </KivTouchableOpacity>
  );
}

export function HeaderIconButton({
  source,
  onPress,
  testID,
  label,
}: {
  source: ImageSourcePropType;
  onPress?: () => void;
  testID: string;
  /**
   * Read out by screen readers, since the button holds only a picture and no text.
   */
  label: string;
}) {
  return (
    <KivTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[commonStyles.nav_right_touch_container, styles.headerButton]}
    >
      <Image source={source} style={commonStyles.nav_icon} resizeMode="contain" />
    </KivTouchableOpacity>
  );
}

/** The header's back picture; without `onPress` it stands there and does nothing. */
export function BackPicture({
  onPress,
  testID = 'announcement-back',
}: {
  onPress?: () => void;
  /**
   * Needs its own value where two back pictures are mounted together, or a test lookup by the
   * default id matches both.
   */
  testID?: string;
}) {
  // In a style array the later entry wins, so `headerButton` sets the horizontal padding to 8
  // whatever the common container says.
  return (
    <KivTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={onPress}
      style={[commonStyles.nav_left_touch_container, styles.headerButton]}
    >
      <Image source={PICTURES.back} style={commonStyles.nav_icon} resizeMode="contain" />
    </KivTouchableOpacity>
  );
}

/**
 * `minHeight` lets a row grow with larger text while keeping it at least 44 high; the dot's radius
 * of 3 is half its 6 by 6 size, which makes it round.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 176 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#339FAF', marginRight: 10 },
  title: { flex: 1, fontSize: 15, color: '#333333' },
  newMark: { width: 32, height: 16, marginLeft: 6 },
  date: { fontSize: 13, color: '#9B9B9B', marginLeft: 10 },
  headerButton: { paddingHorizontal: 8 },
});
