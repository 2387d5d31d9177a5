// The room's notice and contact texts under the visit calendar and the contact form.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

/**
 * The path has to stay a literal, because the React Native bundler resolves image requires at
 * build time.
 */
const SUGGEST: ImageSourcePropType = require('../../images/healthReport/btn_suggest.png');

/**
 * Draws only what it is given and keeps no state. The texts arrive already translated and turned
 * into strings by the caller; nothing is hidden for an empty one, so its heading still shows.
 */
export function VisitNotice({
  title,
  notice,
  windowTitle,
  contact,
  aside,
  testID,
}: {
  title: string;
  notice: string;
  windowTitle: string;
  contact: string;
  /** Shown on the title's line, at its right. */
  aside?: ReactNode;
  testID?: string;
}) {
  // Without an aside the title row holds just the icon and the title, as React draws nothing for
  // undefined.
  return (
    <View style={styles.notice} testID={testID}>
      <View style={styles.noticeTitle}>
        <Image source={SUGGEST} style={styles.suggest} />
        <Text style={styles.noticeHead}>{title}</Text>
        {aside}
      </View>
      <Text style={styles.noticeText}>{notice}</Text>
      <Text style={styles.noticeHead}>{windowTitle}</Text>
      <Text style={styles.noticeText}>{contact}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginHorizontal: 20, marginTop: 20 },
  noticeTitle: { flexDirection: 'row', alignItems: 'center' },
  suggest: { width: 17, height: 17, marginRight: 6 },
  noticeHead: { fontSize: 15, color: '#000000', marginTop: 6 },
  noticeText: { fontSize: 13, color: '#6D6D72', marginTop: 6, lineHeight: 19 },
});
