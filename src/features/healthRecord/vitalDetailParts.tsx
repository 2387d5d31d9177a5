// What the heart-rate, blood-pressure and weight screens share: the back header, the card's
// ground, and the screen's frame of panel, card, list of days (months) and readings sheet.
import React, { type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { RangeType } from '../../app/constants';
import { IS_SMALLER_DEVICE } from '../../app/device';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import { setNavGesturesEnabled, type ScreenNavigation } from '../../navigation/headerOptions';
import type { DetailParams } from './detailScreenModel';
import { rowDateText } from './rowDataModel';
import { detailStyles } from './vitalDetailStyles';

const ARROW = require('../../images/vitalDetail/ic_row_arrow.png');

export type DetailNavigation = Pick<ScreenNavigation, 'setParams' | 'setOptions' | 'goBack'>;

export interface DetailScreenProps {
  navigation: DetailNavigation;
  route: { params?: DetailParams };
}

/** The top of the card, laid over the foot of the chart panel. */
export const CARD_TOP = 412;

/** The back arrow on the left, the gesture allowed; the route table sets the title. */
export function startDetailHeader(navigation: DetailNavigation): void {
  navigation.setOptions({ headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> });
  setNavGesturesEnabled(navigation, true);
}

/** The card's ground: the smaller picture on a window at most 320 wide. */
export function CardGround({
  pictures,
  height,
  children,
  testID,
}: {
  pictures: { large: ImageSourcePropType; small: ImageSourcePropType };
  height: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <ImageBackground
      source={IS_SMALLER_DEVICE ? pictures.small : pictures.large}
      resizeMode="stretch"
      style={[styles.card, { height }]}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

function ListHeading({ textKey }: { textKey: string }) {
  return <Text style={styles.heading}>{I18n.t(textKey)}</Text>;
}

function DetailRow({
  date,
  onPress,
  children,
  height = 56,
  testID,
}: {
  date: string;
  onPress: () => void;
  children: ReactNode;
  height?: number;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.row, { height }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.rowDate}>{date}</Text>
      <View style={styles.rowContent}>{children}</View>
      <Image source={ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The one row of an empty list; it opens nothing. */
function NoDataRow({ testID }: { testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.noData}>{I18n.t('healthRecord.noData')}</Text>
    </View>
  );
}

/**
 * A vital screen: its panel and card, then the range's rows under their heading (or the no-data
 * row), and the readings sheet a row opens. `name` stems the screen's, rows' and no-data testIDs.
 */
export function VitalDetailFrame<Row extends { x: Date }>({
  name,
  panel,
  card,
  headingKey,
  rows,
  rangeType,
  onOpenRow,
  rowHeight,
  renderValue,
  footer,
  modal,
}: {
  name: string;
  panel: ReactNode;
  card: ReactNode;
  headingKey: string;
  rows: readonly Row[];
  rangeType: RangeType;
  onOpenRow: (row: Row) => void;
  rowHeight?: number;
  renderValue: (row: Row) => ReactNode;
  footer?: ReactNode;
  modal: ReactNode;
}) {
  return (
    <View style={detailStyles.screen} testID={`${name}-screen`}>
      <ScrollView>
        {panel}
        {card}
        <ListHeading textKey={headingKey} />
        {rows.length === 0 ? (
          <NoDataRow testID={`${name}-no-data`} />
        ) : (
          rows.map((row) => (
            <DetailRow
              key={row.x.getTime()}
              date={rowDateText(row.x, rangeType)}
              onPress={() => onOpenRow(row)}
              height={rowHeight}
              testID={`${name}-row`}
            >
              {renderValue(row)}
            </DetailRow>
          ))
        )}
        {footer}
      </ScrollView>
      {modal}
    </View>
  );
}

const styles = StyleSheet.create({
  // A width of its own: the picture takes the ground's width and height, not its left and right.
  card: { position: 'absolute', top: CARD_TOP, left: 0, width: Dimensions.get('window').width },
  heading: { fontSize: 15, color: '#4A4A4A', marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  rowDate: { fontSize: 16, color: '#000000' },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { width: 16, height: 24, marginLeft: 8 },
  noData: { flex: 1, textAlign: 'center', fontSize: 16, color: '#9B9B9B' },
});
