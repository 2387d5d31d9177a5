// The notification list's header buttons: menu, back or close on the left; edit and filter, or
// read and delete in edit mode, on the right. Each button is keyed by its picture, so that one
// taking another's place does not inherit its press throttle.
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';

/**
 * A key here is more than an image name: NavIcon also uses it for the testID and the accessibility
 * label, so renaming "read" would change "notification-read" too.
 */
const PICTURES = {
  edit: require('../../images/notification/btn_nv_edit.png') as ImageSourcePropType,
  filter: require('../../images/notification/btn_nv_filter.png') as ImageSourcePropType,
  read: require('../../images/notification/btn_nv_read.png') as ImageSourcePropType,
  delete: require('../../images/notification/btn_nv_delete.png') as ImageSourcePropType,
  close: require('../../images/notification/btn_nv_close.png') as ImageSourcePropType,
  back: require('../../images/notification/btn_nv_back.png') as ImageSourcePropType,
};

type Picture = keyof typeof PICTURES;

function NavIcon({
  picture,
  side,
  onPress,
}: {
  /**
   * Taken from the keys of PICTURES, so an unknown picture is a compile error.
   */
  picture: Picture;
  /**
   * Chooses the touch container; the left side also adds the shared icon container style to the
   * image.
   */
  side: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <KivTouchableOpacity
      testID={`notification-${picture}`}
      accessibilityRole="button"
      accessibilityLabel={picture}
      onPress={onPress}
      style={side === 'left' ? commonStyles.nav_left_touch_container : styles.right}
    >
      <Image
        source={PICTURES[picture]}
        style={[side === 'left' ? commonStyles.nav_left_icon_container : null, commonStyles.nav_icon]}
        resizeMode="contain"
      />
    </KivTouchableOpacity>
  );
}

/**
 * "close" and "back" are passed straight on as pictures and must remain keys of PICTURES. "menu"
 * has no picture there and is drawn by HeaderMenuButton.
 */
export type LeftButton = { kind: 'close' | 'back' | 'menu'; onPress: () => void };

export function HeaderLeft({ kind, onPress }: LeftButton) {
  return kind === 'menu' ? (
    <HeaderMenuButton onPress={onPress} />
  ) : (
    <NavIcon key={kind} picture={kind} side="left" onPress={onPress} />
  );
}

export function HeaderRight({
  modifyMode,
  canEdit,
  onEdit,
  onFilter,
  onRead,
  onDelete,
}: {
  modifyMode: boolean;
  /**
   * Hides the edit icon outside edit mode. In edit mode it has no effect: read and delete show
   * regardless.
   */
  canEdit: boolean;
  onEdit: () => void;
  onFilter: () => void;
  onRead: () => void;
  onDelete: () => void;
}) {
  // Both branches are fragments in the same position, so React matches their children across a
  // mode switch. The differing keys make it mount read afresh where edit stood.
  return (
    <View style={[commonStyles.nav_multi_icons_container, styles.rightGroup]}>
      {modifyMode ? (
        <>
          <NavIcon key="read" picture="read" side="right" onPress={onRead} />
          <NavIcon key="delete" picture="delete" side="right" onPress={onDelete} />
        </>
      ) : (
        <>
          {canEdit ? <NavIcon key="edit" picture="edit" side="right" onPress={onEdit} /> : null}
          <NavIcon key="filter" picture="filter" side="right" onPress={onFilter} />
        </>
      )}
    </View>
  );
}

/**
 * The padding comes after the spread so that it wins over the shared value.
 */
const styles = StyleSheet.create({
  right: { ...commonStyles.nav_right_touch_container, paddingHorizontal: 8 },
  rightGroup: { marginRight: 12 },
});
