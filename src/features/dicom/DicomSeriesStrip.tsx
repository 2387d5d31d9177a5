// The study's series as thumbnails at the bottom of the viewer; a press switches series.
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { appendHeaders } from '../../app/constants';
import { segmentOrSkip } from '../../app/pathSegment';
import { resolveImageSource, type HeaderImageSource } from '../../platform/imageSource';
import type { DicomInfo } from './dicomTypes';

/** The thumbnail's address; null for UIDs that cannot be path segments. */
function thumbnailUrl(studyUID: string, seriesUID: string): string | null {
  const where = '[DicomSeriesStrip]thumbnailUrl';
  const study = segmentOrSkip(studyUID, where);
  // A refused study UID skips the series check and yields null too, so the single test on series
  // below covers both UIDs.
  const series = study === null ? null : segmentOrSkip(seriesUID, where);
  return series === null ? null : `${appGlobal.url()}api/dicom/getThumbnail/${study}/${series}/thumbnail`;
}

/** A thumbnail that cannot be loaded leaves its square empty. */
function Thumbnail({ studyUID, seriesUID }: { studyUID: string; seriesUID: string }) {
  const uri = useMemo(() => thumbnailUrl(studyUID, seriesUID), [studyUID, seriesUID]);
  // Stays null until a source has been resolved, and nothing is drawn while it is null.
  const [source, setSource] = useState<HeaderImageSource | null>(null);
  useEffect(() => {
    // Without an address there is nothing to request or clean up, and the square stays empty.
    if (uri === null) return undefined;
    // Cleared when the address changes or the thumbnail unmounts, so that a late answer for an
    // earlier address cannot replace the current picture.
    let live = true;
    // The request carries the headers that appendHeaders gives for this address. A rejection is
    // handled by the second callback, which only logs, so one failed thumbnail does not disturb
    // the others.
    resolveImageSource({ uri, headers: appendHeaders(uri).headers, cache: 'force-cache' }).then(
      (resolved) => live && setSource(resolved),
      () => console.info('[DicomSeriesStrip]Thumbnail not loaded'),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return source ? <Image source={source} style={styles.image} /> : null;
}

export interface DicomSeriesStripProps {
  studyUID: string;
  dicomInfos: DicomInfo[];
  seriesUID: string;
  onPress: (info: DicomInfo) => void;
}

/**
 * The strip keeps no selection of its own. A press only reports the info to the parent, and the
 * white frame moves once the parent passes that series' UID back as seriesUID. The key of each
 * info must be unique within dicomInfos, as React tells the thumbnails apart by it.
 */
export function DicomSeriesStrip({ studyUID, dicomInfos, seriesUID, onPress }: DicomSeriesStripProps) {
  return (
    <View style={styles.strip} testID="dicom-series-strip">
      <ScrollView horizontal contentContainerStyle={styles.content}>
        {dicomInfos.map((info) => (
          <Pressable
            key={info.key}
            testID={`dicom-series-${info.key}`}
            accessibilityState={{ selected: info.seriesUID === seriesUID }}
            style={styles.item}
            onPress={() => onPress(info)}
          >
            <View style={[styles.frame, info.seriesUID === seriesUID ? styles.frameOn : null]}>
              <Thumbnail studyUID={studyUID} seriesUID={info.seriesUID} />
            </View>
            <Text style={styles.count}>({info.imagesCount})</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The strip is laid over the bottom 85 points of its parent and takes no room in the layout, so
 * content beneath it is covered. The image is 46 wide because the 48 frame loses 1 to its border
 * on each side.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 85,
    backgroundColor: '#000',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#4E4E4E',
  },
  content: { paddingHorizontal: 8, alignItems: 'center' },
  item: { alignItems: 'center', marginHorizontal: 6 },
  frame: { width: 48, height: 48, borderWidth: 1, borderColor: '#4E4E4E' },
  frameOn: { borderColor: '#FFFFFF' },
  image: { width: 46, height: 46 },
  count: { marginTop: 4, fontSize: 12, color: '#8A8A8F' },
});
