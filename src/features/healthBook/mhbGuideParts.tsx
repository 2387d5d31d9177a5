// What the two step guides share: the timeline column beside the steps, the headings, the
// dividers, and the guide PDFs as attachment entries on the user's server.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import type { AttachmentItem } from '../../components/attachmentFiles';

export const DOT: ImageSourcePropType = require('../../images/healthBook/ic_mhb_timeline_dot.png');
export const DOT_GREY: ImageSourcePropType = require('../../images/healthBook/ic_mhb_timeline_dot_grey.png');

export interface GuidePdf {
  key: string;
  label: string;
  path: string;
}

/** One guide PDF as the attachment picker takes it, read from the user's server. */
export function guideAttachment({ key, label, path }: GuidePdf): AttachmentItem[] {
  return [{ key, label, type: 'PDF', uri: appGlobal.url() + path }];
}

/** One block of a guide: its dot on the timeline at the left, the contents at the right. */
export function GuideStep({
  dot,
  lineColor,
  last = false,
  children,
}: {
  dot: ImageSourcePropType;
  lineColor: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        {last ? null : <View style={[styles.line, { backgroundColor: lineColor }]} />}
        <Image source={dot} style={styles.dot} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

// The text styles of both guides.
/* eslint-disable react-native/no-unused-styles */
export const guideStyles = StyleSheet.create({
  container: { paddingVertical: 12, paddingRight: 16 },
  smallHeading: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#1B7B45', marginBottom: 8 },
  subheading: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 21, color: '#555555' },
  link: { color: '#2F80ED', textDecorationLine: 'underline' },
  linkLine: { fontSize: 14, lineHeight: 21, color: '#2F80ED', textDecorationLine: 'underline', marginTop: 2 },
});
/* eslint-enable react-native/no-unused-styles */

const styles = StyleSheet.create({
  step: { flexDirection: 'row' },
  rail: { width: 44, alignItems: 'center' },
  line: { position: 'absolute', top: 10, bottom: -10, width: 2 },
  dot: { width: 16, height: 16, marginTop: 3 },
  body: { flex: 1, paddingBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8', marginVertical: 12 },
});
