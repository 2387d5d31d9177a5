// One questionnaire: its name, record time, memo and type, and a footer with the last change
// and the status button that opens the questionnaire's own page with the system.
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { formatServerTime } from '../../app/serverClock';
import I18n from '../../i18n';
import type { QuestionnaireListItem } from './questionnaireTypes';

/**
 * The bundler resolves each `require` while building, so the paths must be literal strings and
 * can't be put together from a name.
 */
const ICONS = {
  record: require('../../images/questionnaire/ic_quest_record.png'),
  memo: require('../../images/questionnaire/ic_quest_memo.png'),
  type: require('../../images/questionnaire/ic_quest_type.png'),
  preview: require('../../images/questionnaire/ic_quest_preview.png'),
  edit: require('../../images/questionnaire/ic_quest_edit.png'),
};

const TEAL = '#2BB3A8';

/**
 * Decides whether a row is drawn. Unlike a plain truth test it keeps 0, and drops only undefined,
 * null and the empty string. The type it claims isn't checked at run time, which is why the memo
 * and the title still go through String().
 */
const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

// Server times, shown on Taipei's clock in every phone zone; empty when missing.
const timeText = formatServerTime;

/**
 * Any non-empty string counts as an answer and its content isn't parsed: '{"q":1}' is filled in,
 * while '' or a missing answer isn't.
 */
export const isFilledIn = (item: QuestionnaireListItem) =>
  typeof item.answer === 'string' && item.answer !== '';

/**
 * The same testID recurs on each card that has the row, so a test can count how many cards show
 * it.
 */
function Row({ icon, text, testID }: { icon: ImageSourcePropType; text: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

/**
 * The record time, memo and type rows are left out when their value is missing, while the heading
 * and the footer are drawn in any case, with empty text if need be. `index` serves only to tell
 * the cards' testIDs apart.
 */
export function QuestionnaireCard({
  item,
  index,
  onOpen,
}: {
  item: QuestionnaireListItem;
  index: number;
  /**
   * The link is passed on unchecked and typed unknown, so whoever supplies this callback must
   * decide whether it may be opened.
   */
  onOpen: (link: unknown) => void;
}) {
  // Picks the icon, the colour and the wording together so they can't disagree; the press opens
  // the same link in both states.
  const done = isFilledIn(item);
  return (
    <View style={styles.card} testID={`questionnaire-card-${index}`}>
      <View style={styles.heading}>
        <View style={styles.dot} />
        <Text style={styles.name}>
          {typeof item.questionnaireName === 'string' ? item.questionnaireName : ''}
        </Text>
      </View>
      {present(item.recordTime) ? (
        <Row
          icon={ICONS.record}
          text={timeText(item.recordTime, 'YYYY/MM/DD HH:mm:ss')}
          testID="questionnaire-record"
        />
      ) : null}
      {present(item.relationMemo) ? (
        <Row icon={ICONS.memo} text={String(item.relationMemo)} testID="questionnaire-memo" />
      ) : null}
      {present(item.title) ? (
        <Row icon={ICONS.type} text={String(item.title)} testID="questionnaire-title" />
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.modified} numberOfLines={1}>
          {timeText(item.modifiedTime, 'YYYY/MM/DD HH:mm')}
        </Text>
        <TouchableOpacity
          testID={`questionnaire-status-${index}`}
          accessibilityRole="link"
          style={styles.status}
          onPress={() => onOpen(item.link)}
        >
          <Image source={done ? ICONS.preview : ICONS.edit} style={styles.icon} />
          <Text style={[styles.statusText, done ? styles.doneText : styles.openText]}>
            {I18n.t(done ? 'questionnaire.done' : 'questionnaire.unDone')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The window width is read once, when the module loads: a window 390 wide gives a card of 358,
 * centred with 16 on each side. The dot's top margin of 7 centres its 8 points on the first text
 * line of 22, since (22 - 8) / 2 = 7, and must follow a change of either size.
 */
const styles = StyleSheet.create({
  card: {
    width: Dimensions.get('window').width - 32,
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: TEAL, marginRight: 8, marginTop: 7 },
  name: { flex: 1, fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  icon: { width: 18, height: 18, marginRight: 6 },
  rowText: { flex: 1, fontSize: 14, lineHeight: 18, color: '#4A4A4A' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  modified: { flex: 1, fontSize: 12, color: '#8A8A8F' },
  status: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 12 },
  statusText: { fontSize: 14, fontWeight: 'bold' },
  doneText: { color: TEAL },
  openText: { color: '#F5A623' },
});
