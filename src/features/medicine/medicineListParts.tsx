// What the result list and the look-up history share: a medicine's row (picture button, names,
// arrow), the dictionary's empty block and the header's picture icons.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AttachmentPicker } from '../../components/AttachmentPicker';
import I18n from '../../i18n';
import { setNavGesturesEnabled, type ScreenNavigation } from '../../navigation/headerOptions';
import type { MedicineEntry } from './medicineTypes';
import { NavBarStyles } from './screenCommonStyles';

/**
 * In React Native, require of an image yields a numeric asset id, which is why HeaderIcon takes
 * its source as a number.
 */
const PICTURE = require('../../images/medicine/ic_medicine_picture.png');
const PICTURE_GREY = require('../../images/medicine/ic_medicine_picture_grey.png');
const ARROW = require('../../images/medicine/ic_medicine_arrow.png');
export const DICTIONARY = require('../../images/medicine/img_medicine_dictionary.png');

/**
 * The press area and the picture button are siblings, not nested, so opening the pictures does not
 * also open the detail. Navigation gestures are turned off while the attachments are open and must
 * be turned on again on closing, or they would stay off for the screen. Without pictures a grey
 * icon with no press handler takes the same place.
 */
export function MedicineRow({
  entry,
  navigation,
  testID,
}: {
  /**
   * The count decides which icon is drawn and must agree with data; the entries built in
   * medicineModel set it to the length of data. Names are drawn as given, so any shortening has to
   * happen before the entry gets here.
   */
  entry: MedicineEntry;
  navigation: ScreenNavigation;
  /**
   * Prefix of the inner ids: "row-1" gives "row-1-open" and either "row-1-pictures" or
   * "row-1-no-pictures".
   */
  testID: string;
}) {
  // Only the licence id goes along, not the names or pictures already loaded for the row.
  const open = () => navigation.navigate('MedicineDetail', { licenseId: entry.licenseId });
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.press}
        onPress={open}
        testID={`${testID}-open`}
      >
        <View style={styles.names}>
          <Text style={styles.cName}>{entry.cName}</Text>
          <Text style={styles.eName}>{entry.eName}</Text>
        </View>
        <Image source={ARROW} style={styles.arrow} />
      </TouchableOpacity>
      {/* Drawn over the row's press area, so that it takes its own touches. */}
      {entry.count > 0 ? (
        <AttachmentPicker
          data={entry.data}
          cancelText={I18n.t('common.cancel')}
          openAttachmentCallBack={() => setNavGesturesEnabled(navigation, false)}
          closeAttachmentCallBack={() => setNavGesturesEnabled(navigation, true)}
          style={NavBarStyles.rowPictureIcon}
          testID={`${testID}-pictures`}
        >
          <Image source={PICTURE} style={NavBarStyles.navIcon} />
        </AttachmentPicker>
      ) : (
        <View style={NavBarStyles.rowPictureIcon} testID={`${testID}-no-pictures`}>
          <Image source={PICTURE_GREY} style={NavBarStyles.navIcon} />
        </View>
      )}
    </View>
  );
}

/**
 * With pointerEvents set to none the block takes no touches, so whatever lies beneath it still
 * receives them.
 */
export function DictionaryEmpty({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID} pointerEvents="none">
      <Image source={DICTIONARY} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export function HeaderIcon({
  source,
  onPress,
  testID,
}: {
  source: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID} style={styles.headerIcon}>
      <Image source={source} style={NavBarStyles.navIcon} />
    </TouchableOpacity>
  );
}

/**
 * These sizes fit the picture icon in NavBarStyles, which is 33 square at left 20 and top 35. The
 * left padding of 73 is 20 + 33 and a gap of 20 before the names. The height of 103 is 35 + 33 +
 * 35, which centres the icon; a row that grows taller through wrapped names keeps it 35 from the
 * top. Change them together.
 */
const styles = StyleSheet.create({
  row: { minHeight: 103, backgroundColor: '#FFFFFF' },
  press: {
    flex: 1,
    minHeight: 103,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 73,
    paddingRight: 12,
  },
  names: { flex: 1, paddingVertical: 14 },
  cName: { fontSize: 17, lineHeight: 22, color: '#1A1A1A' },
  eName: { fontSize: 13, lineHeight: 18, color: '#8E8E93', marginTop: 4 },
  arrow: { width: 24, height: 24, marginLeft: 8 },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 174, height: 174, marginTop: 150 },
  emptyText: {
    fontSize: 15,
    lineHeight: 22,
    color: '#4A4A4A',
    marginTop: 36,
    marginHorizontal: 20,
    textAlign: 'center',
  },
  headerIcon: { height: 44, justifyContent: 'center', marginHorizontal: 6 },
});
