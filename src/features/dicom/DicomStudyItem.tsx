// One study of the grid: its thumbnail (from the cache, else the server) over the date, the
// modality with its image count, and the description.
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Spinner } from '../../components/Spinner';
import { KivTouchableOpacity } from '../../components/touchables';
import { thumbnailFileName } from './dicomFileNames';
import { dicomService, type DicomService } from './dicomService';

/**
 * Only the two calls the card needs, so a caller can supply its own loader without building a
 * whole DicomService.
 */
export type ThumbnailLoader = Pick<DicomService, 'getThumbnailFromLocal' | 'getThumbnailFromServer'>;

export interface DicomStudyItemProps {
  onPress?: () => void;
  studyDate?: string;
  modality?: string;
  amount?: number | string;
  studyDesc?: string;
  studyUID?: string;
  seriesUID?: string;
  thumbnails?: ThumbnailLoader;
}

const GREY = '#8A8A8F';
/**
 * Two cards fill a row: each has a left margin of 16, and 16 remains at the right edge. A window
 * 390 wide gives (390 - 48) / 2 = 171. The width is read once, when the module loads, so a later
 * change of window size does not alter it.
 */
export const CARD_WIDTH = (Dimensions.get('window').width - 48) / 2;

/**
 * Defaults apply to undefined only: a missing studyDesc shows "- -", while an empty one stays
 * empty. A loader passed as thumbnails should keep its identity between renders, because the
 * effect depends on it and would load again for each new object.
 */
export function DicomStudyItem({
  onPress = () => undefined,
  studyDate = '',
  modality = '',
  amount = 0,
  studyDesc = '- -',
  studyUID = '',
  seriesUID = '',
  thumbnails = dicomService,
}: DicomStudyItemProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [imageSource, setImageSource] = useState<ImageSourcePropType | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect: a change of study, series, amount or loader ends the old
    // run, and its late result is dropped.
    let onScreen = true;
    const name = thumbnailFileName(studyUID, seriesUID, amount);
    const show = (source: ImageSourcePropType) => {
      // A card that has left the screen keeps nothing.
      if (!onScreen) return;
      // The source is set before the spinner is turned off, so no empty square can appear between
      // the two.
      setImageSource(source);
      setIsLoading(false);
    };
    // An effect may return only its cleanup, not a promise, so the awaiting work runs in an inner
    // async function.
    void (async () => {
      // Exactly false means that the cache has no picture; any other value is shown as it is. The
      // server is asked only after such a miss.
      const local = await thumbnails.getThumbnailFromLocal(name);
      show(local !== false ? local : await thumbnails.getThumbnailFromServer(name, studyUID, seriesUID));
    })();
    return () => {
      onScreen = false;
    };
  }, [studyUID, seriesUID, amount, thumbnails]);

  return (
    <KivTouchableOpacity
      testID={`dicom-study-${studyUID}`}
      activeOpacity={1}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.thumbnail} testID="dicom-study-thumbnail">
        {isLoading ? (
          <Spinner color="#FFFFFF" size="small" />
        ) : imageSource ? (
          <Image testID="dicom-study-image" source={imageSource} style={styles.image} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.date} numberOfLines={1}>
            {studyDate}
          </Text>
          <Text style={styles.modality} numberOfLines={1}>{`${modality}(${amount})`}</Text>
        </View>
        <Text style={[styles.desc, studyDesc === '' && styles.emptyDesc]} numberOfLines={1}>
          {studyDesc}
        </Text>
      </View>
    </KivTouchableOpacity>
  );
}

/**
 * The fixed heights, 86 for the picture and 47 for the texts, keep the cards of a row equally tall
 * whatever they contain. overflow cuts the picture's black ground to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginLeft: 16,
    marginTop: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#C8C7CC',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  thumbnail: { height: 86, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  texts: { height: 47, paddingHorizontal: 8, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, fontSize: 12, color: GREY },
  modality: { flexShrink: 0, marginLeft: 4, fontSize: 12, color: GREY, textAlign: 'right' },
  desc: { marginTop: 4, fontSize: 13, color: '#4A4A4A' },
  emptyDesc: { color: GREY },
});
