// One companion: who (the inviter, the one invited, or the family member), the relationship, the
// state with the invitation's direction, and the buttons of its questionnaires and answers.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { nameLine, rowButtons, type RowButton } from './activityDetailRules';
import { QUESTIONNAIRE_TEXT, type RowHandlers } from './ActivityDetailParts';
import { COMING, PICTURES, TEXT } from './activityStyles';
import type { ActivityRegistration } from './bookingActivityTypes';

/**
 * Texts for the kinds that answer an invitation or a registration. 'open' and 'label' are absent
 * because they take theirs from QUESTIONNAIRE_TEXT by page. A new answer kind needs an entry here,
 * since Button looks its text up by kind.
 */
const ANSWER_TEXT = {
  accept: 'activityPartner.accept',
  refuse: 'activityPartner.refuse',
  cancelInvite: 'activityPartner.cancelInvite',
  cancelRegistration: 'bookingActivityDetail.cancelRegistration',
} as const;

/**
 * Draws one result of rowButtons in one of three shapes. 'open' and 'label' concern a
 * questionnaire and carry page and edited; the remaining kinds act on the entry itself. The order
 * of the checks matters to the types: the ANSWER_TEXT lookup at the end works only once the first
 * two kinds have returned.
 */
function Button({
  button,
  entry,
  handlers,
  testID,
}: {
  button: RowButton;
  entry: ActivityRegistration;
  handlers: RowHandlers;
  testID: string;
}) {
  // edited changes only the look: outlined with the done icon, or filled with the white pencil.
  // Both open the same kind of address, so a questionnaire already filled in can still be opened.
  if (button.kind === 'open')
    return (
      <KivTouchableOpacity
        style={[styles.button, button.edited ? styles.outlined : styles.filled]}
        onPress={() => handlers.openQuestionnaire(button.url)}
        accessibilityRole="button"
        testID={testID}
      >
        <Image source={button.edited ? PICTURES.done : PICTURES.editWhite} style={styles.icon} />
        <Text style={[styles.text, button.edited ? styles.outlinedText : styles.filledText]}>
          {I18n.t(QUESTIONNAIRE_TEXT[button.page].open)}
        </Text>
      </KivTouchableOpacity>
    );
  // A plain View with no press handler: it reports whether the questionnaire is finished, in text
  // and colour, but does not open it.
  if (button.kind === 'label')
    return (
      <View
        style={[styles.button, styles.label, button.edited ? styles.labelDone : styles.labelOpen]}
        testID={testID}
      >
        <Text style={[styles.text, button.edited ? styles.labelDoneText : styles.labelOpenText]}>
          {I18n.t(
            button.edited
              ? QUESTIONNAIRE_TEXT[button.page].finished
              : QUESTIONNAIRE_TEXT[button.page].unfinished,
          )}
        </Text>
      </View>
    );
  // Accepting is the one filled answer; refusing and both ways of cancelling are outlined.
  const filled = button.kind === 'accept';
  // Each press opens its dialog: the dialog itself stands between the press and the request.
  const press =
    button.kind === 'accept' ? handlers.accept : button.kind === 'refuse' ? handlers.refuse : handlers.cancel;
  // 'cancelInvite' and 'cancelRegistration' differ in their text but share handlers.cancel, which
  // receives only the entry. The handler therefore has to tell the two cases apart from the entry,
  // not from the button pressed.
  return (
    <TouchableOpacity
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      onPress={() => press(entry)}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, filled ? styles.filledText : styles.outlinedText]}>
        {I18n.t(ANSWER_TEXT[button.kind])}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The row decides little itself: nameLine chooses whose name is shown and rowButtons which buttons
 * appear. It adds the wording, the direction icon and the layout.
 */
export function PartnerRow({
  entry,
  userName,
  handlers,
}: {
  entry: ActivityRegistration;
  /**
   * Used twice, by nameLine for the wording and by the icon for the direction, so both must get
   * the same value or they could contradict each other.
   */
  userName: string;
  handlers: RowHandlers;
}) {
  // Goes into the test ids. For entry 12 an accept button is activityPartner-accept-12, while
  // 'open' and 'label' add their page, because one entry may have a button for more than one
  // questionnaire.
  const id = String(entry.id);
  const line = nameLine(entry, userName);
  // The inviter and the invited get a translated prefix and two spaces before the name. The
  // remaining kind shows the bare name.
  const first =
    line.kind === 'inviter'
      ? `${I18n.t('activityPartner.inviter')}  ${line.name}`
      : line.kind === 'invited'
        ? `${I18n.t('activityPartner.inviteTo')}  ${line.name}`
        : line.name;
  // The icon appears only while the status is exactly 'ACTIVITY-INVITE': inviteIn when the entry's
  // name equals userName, inviteOut otherwise. A null or absent rDesc falls back to the colleague
  // text, but an empty string stays empty because ?? does not replace it. rowButtons gets
  // undefined as its second argument, so here the entry alone determines the buttons.
  return (
    <View style={styles.row} testID={`activityPartner-row-${id}`}>
      <View style={styles.lines}>
        <Text style={styles.name} testID={`activityPartner-name-${id}`}>
          {first}
        </Text>
        <Text style={styles.line}>{entry.rDesc ?? I18n.t('activityPartner.colleague2')}</Text>
        <View style={styles.status}>
          {entry.status === 'ACTIVITY-INVITE' ? (
            <Image
              source={entry.name === userName ? PICTURES.inviteIn : PICTURES.inviteOut}
              style={styles.inviteIcon}
              testID={`activityPartner-${entry.name === userName ? 'inviteIn' : 'inviteOut'}-${id}`}
            />
          ) : null}
          <Text style={styles.line} testID={`activityPartner-status-${id}`}>
            {entry.statusDesc ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {rowButtons(entry, undefined).map((button, index) => (
          <Button
            key={index}
            button={button}
            entry={entry}
            handlers={handlers}
            testID={`activityPartner-${button.kind}-${id}${button.kind === 'open' || button.kind === 'label' ? `-${button.page}` : ''}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The button style gives every shape a border of 1, and filled colours it like its background, so
 * filled and outlined buttons have the same size. The column stretches its children, so stacked
 * buttons share the width of the widest, at least 96.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
  lines: { flex: 1, paddingRight: 8 },
  name: { fontSize: 16, lineHeight: 22, color: TEXT, fontWeight: '600' },
  line: { fontSize: 14, lineHeight: 20, color: '#9B9B9B' },
  status: { flexDirection: 'row', alignItems: 'center' },
  inviteIcon: { width: 16, height: 16, marginRight: 4 },
  buttons: { alignItems: 'stretch', minWidth: 96 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 30,
    paddingHorizontal: 10,
    marginVertical: 3,
    borderRadius: 4,
    borderWidth: 1,
  },
  filled: { backgroundColor: COMING, borderColor: COMING },
  outlined: { backgroundColor: '#FFFFFF', borderColor: COMING },
  label: { backgroundColor: '#FFFFFF' },
  labelOpen: { borderColor: '#BCBBC1' },
  labelDone: { borderColor: TEXT },
  labelOpenText: { color: '#BCBBC1' },
  labelDoneText: { color: TEXT },
  text: { fontSize: 14 },
  filledText: { color: '#FFFFFF' },
  outlinedText: { color: COMING },
  icon: { width: 14, height: 14, marginRight: 4 },
});
