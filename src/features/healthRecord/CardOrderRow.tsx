// One row of the card order modal: a section header, or a card row that is its own drag handle.
import React from 'react';
import { Image, Text, View } from 'react-native';

import type { DragHandlers } from '../../components/SortableList';
import { isHeaderRow, type CardOrderRowData } from './cardOrderRows';
import { healthRecordStyles as styles } from './healthRecordStyles';

const grip = require('../../images/healthRecord/ic_reorder.png');

interface Props {
  data: CardOrderRowData;
  /** The list's handlers; header rows get none, so they are never dragged. */
  dragHandlers?: DragHandlers;
}

export function CardOrderRow({ data, dragHandlers }: Props) {
  if (isHeaderRow(data)) {
    return (
      <View style={styles.headerRow} testID={`card-order-row-${data.key}`}>
        <Text style={styles.headerRowTxt} selectable={false} numberOfLines={2}>
          {data.label}
        </Text>
      </View>
    );
  }
  return (
    <View
      {...dragHandlers}
      style={[styles.cardRow, dragHandlers?.style]}
      testID={`card-order-row-${data.key}`}
    >
      {data.imgSource ? <Image source={data.imgSource} style={styles.cardRowImg} /> : null}
      <Text style={styles.cardRowTxt} selectable={false} numberOfLines={1}>
        {data.label}
      </Text>
      <Image source={grip} style={styles.cardRowGrip} />
    </View>
  );
}
