// The parts of an activity's page: a section, a registration row with its buttons, and the
// sign-up bar.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { IS_EN } from '../../components/localeHelpers';
import { nameLine, rowButtons, type RowButton, type SignButtons } from './activityDetailRules';
import { ACCENT, COMING, PICTURES, SUBTEXT, TEXT } from './activityStyles';
import type { ActivityRegistration } from './bookingActivityTypes';

/**
 * Exported because the bar is positioned absolutely and takes no room in the layout: a screen that
 * shows it has to keep this much space free below its content.
 */
export const SIGN_BAR_HEIGHT = 86;
/**
 * Chosen once, when the module loads. The name line adds one to it, so a row's name is 12 in
 * English and 16 otherwise, over lines and buttons of 11 or 15.
 */
const ROW_FONT = IS_EN ? 11 : 15;

export function Section({
  title,
  children,
  testID,
}: {
  title: string;
  /**
   * A node rather than a string, so a section can hold rows or other views as well as a
   * SectionText.
   */
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function SectionText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.sectionValue} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * What a row's buttons call; the row itself sends no request and opens no page. The questionnaire
 * handler gets only the address, while the other three get the whole registration.
 */
export interface RowHandlers {
  openQuestionnaire: (url: string) => void;
  accept: (reservation: ActivityRegistration) => void;
  refuse: (reservation: ActivityRegistration) => void;
  cancel: (reservation: ActivityRegistration) => void;
}

/** The texts of a row's two questionnaires: the button, and the labels without an address. */
export const QUESTIONNAIRE_TEXT = {
  pre: {
    open: 'bookingActivityDetail.testQuestionnaire',
    finished: 'activityPartner.finishedQuestionnaire1',
    unfinished: 'activityPartner.unFinishedQuestionnaire1',
  },
  post: {
    open: 'bookingActivityDetail.actQuestionnaire',
    finished: 'activityPartner.finishedQuestionnaire2',
    unfinished: 'activityPartner.unFinishedQuestionnaire2',
  },
} as const;

/**
 * Draws one button that rowButtons has decided on; which buttons a row gets is settled there, not
 * here. The switch has no default, so a new kind of RowButton needs a case of its own, or the
 * function returns undefined instead of an element.
 */
function StatusButton({
  button,
  reservation,
  handlers,
  testID,
}: {
  button: RowButton;
  reservation: ActivityRegistration;
  handlers: RowHandlers;
  testID: string;
}) {
  // Nested inside the style arrays below, which React Native flattens from left to right, so the
  // colour style placed after it adds to the shared size and alignment.
  const text = [styles.buttonText, { fontSize: ROW_FONT }];
  switch (button.kind) {
    // An answered questionnaire (edited) turns from filled to outlined and swaps the pen picture
    // for the done one, but it can still be pressed and opens the same address again.
    case 'open': {
      const texts = QUESTIONNAIRE_TEXT[button.page];
      return (
        <TouchableOpacity
          style={[styles.button, button.edited ? styles.outlined : styles.filled]}
          onPress={() => handlers.openQuestionnaire(button.url)}
          testID={testID}
        >
          <Image source={button.edited ? PICTURES.done : PICTURES.editWhite} style={styles.buttonIcon} />
          <Text style={[text, button.edited ? styles.outlinedText : styles.filledText]}>
            {I18n.t(texts.open)}
          </Text>
        </TouchableOpacity>
      );
    }
    // A questionnaire without an address has nothing to open, so this is a plain view with no
    // press handler. Its text and border tell only whether it was finished.
    case 'label': {
      const texts = QUESTIONNAIRE_TEXT[button.page];
      return (
        <View
          style={[styles.button, styles.label, button.edited ? styles.labelDone : styles.labelOpen]}
          testID={testID}
        >
          <Text style={[text, styles.labelText]}>
            {I18n.t(button.edited ? texts.finished : texts.unfinished)}
          </Text>
        </View>
      );
    }
    case 'accept':
      return (
        <KivTouchableOpacity
          style={[styles.button, styles.filled]}
          onPress={() => handlers.accept(reservation)}
          testID={testID}
        >
          <Text style={[text, styles.filledText]}>{I18n.t('bookingActivityDetail.accept')}</Text>
        </KivTouchableOpacity>
      );
    case 'refuse':
      return (
        <KivTouchableOpacity
          style={[styles.button, styles.outlined]}
          onPress={() => handlers.refuse(reservation)}
          testID={testID}
        >
          <Text style={[text, styles.outlinedText]}>{I18n.t('bookingActivityDetail.refuse')}</Text>
        </KivTouchableOpacity>
      );
    // Both kinds call the same handler and differ only in their text. The handler isn't told the
    // kind, so it has to work from the registration it receives.
    case 'cancelInvite':
    case 'cancelRegistration':
      return (
        <KivTouchableOpacity
          style={[styles.button, styles.outlined]}
          onPress={() => handlers.cancel(reservation)}
          testID={testID}
        >
          <Text style={[text, styles.outlinedText]}>
            {I18n.t(
              button.kind === 'cancelInvite'
                ? 'bookingActivityDetail.cancelInvite'
                : 'bookingActivityDetail.cancelRegistration',
            )}
          </Text>
        </KivTouchableOpacity>
      );
  }
}

/** A row's buttons, top to bottom: questionnaires, then the answers its status allows. */
function _renderStatusButton(reservation: ActivityRegistration, remainNum: unknown, handlers: RowHandlers) {
  const id = String(reservation.id);
  // The index serves as key because the buttons keep no state of their own. The page goes into the
  // testID of questionnaires, as one row may show two of the same kind: registration 7 can have
  // "activityDetail-open-7-pre" and "activityDetail-open-7-post", while its accept button is
  // "activityDetail-accept-7".
  return rowButtons(reservation, remainNum).map((button, index) => (
    <StatusButton
      key={index}
      button={button}
      reservation={reservation}
      handlers={handlers}
      testID={`activityDetail-${button.kind}-${id}${button.kind === 'open' || button.kind === 'label' ? `-${button.page}` : ''}`}
    />
  ));
}

/**
 * One registration: the person's name, how they were registered and the status on the left, the
 * buttons on the right. The invite picture appears only for the status ACTIVITY-INVITE, and its
 * direction comes from comparing names: a registration in the user's own name gets the incoming
 * picture, one in another name the outgoing.
 */
export function RegistrationRow({
  reservation,
  remainNum,
  userName,
  handlers,
}: {
  reservation: ActivityRegistration;
  /**
   * Handed on unread to rowButtons, which alone interprets it.
   */
  remainNum: unknown;
  userName: string;
  handlers: RowHandlers;
}) {
  const id = String(reservation.id);
  const line = nameLine(reservation, userName);
  // nameLine decides whose name is shown and in what role; here only the prefix is added. A line
  // that is neither inviter nor invited shows the bare name.
  const first =
    line.kind === 'inviter'
      ? `${I18n.t('bookingActivityDetail.inviter')}  ${line.name}`
      : line.kind === 'invited'
        ? `${I18n.t('bookingActivityDetail.inviteTo')}  ${line.name}`
        : line.name;
  // Only self and colleague have locale texts here. Another rType falls back to the description
  // sent with the registration, and a null or absent description becomes an empty line.
  const second =
    reservation.rType === 'self'
      ? I18n.t('bookingActivityDetail.self')
      : reservation.rType === 'colleague'
        ? I18n.t('bookingActivityDetail.colleague')
        : (reservation.rDesc ?? '');
  return (
    <View style={styles.row} testID={`activityDetail-row-${id}`}>
      <View style={styles.rowLines}>
        <Text style={[styles.rowName, { fontSize: ROW_FONT + 1 }]} numberOfLines={1}>
          {first}
        </Text>
        <Text style={[styles.rowLine, { fontSize: ROW_FONT }]}>{second}</Text>
        <View style={styles.rowStatus}>
          {reservation.status === 'ACTIVITY-INVITE' ? (
            <Image
              source={reservation.name === userName ? PICTURES.inviteIn : PICTURES.inviteOut}
              style={styles.inviteIcon}
            />
          ) : null}
          <Text style={[styles.rowLine, { fontSize: ROW_FONT }]} testID={`activityDetail-status-${id}`}>
            {reservation.statusDesc ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.rowButtons}>{_renderStatusButton(reservation, remainNum, handlers)}</View>
    </View>
  );
}

/**
 * The sign-up bar fixed to the bottom of its parent. It draws its message even when no button is
 * allowed, so whether the bar appears at all is up to the caller.
 */
export function SignBar({
  buttons,
  onFamily,
  onColleague,
  onPersonal,
}: {
  buttons: SignButtons;
  onFamily: () => void;
  onColleague: () => void;
  onPersonal: () => void;
}) {
  // Each entry is either a falsy flag or a button, and the filter removes the flags and narrows
  // the type for the map below. The order stays family, colleague, personal. With only colleague
  // and personal allowed, two buttons remain and share the width equally, since each has flex 1.
  const shown = [
    buttons.family && { key: 'family', text: 'bookingActivityDetail.family', filled: false, press: onFamily },
    buttons.colleague && {
      key: 'colleague',
      text: 'bookingActivityDetail.colleague',
      filled: false,
      press: onColleague,
    },
    buttons.personal && {
      key: 'personal',
      text: 'bookingActivityDetail.personalReg',
      filled: true,
      press: onPersonal,
    },
  ].filter((b): b is { key: string; text: string; filled: boolean; press: () => void } => Boolean(b));
  return (
    <View style={styles.bar} testID="activityDetail-signBar">
      <Text style={styles.barText}>{I18n.t('bookingActivityDetail.buttonMsg')}</Text>
      <View style={styles.barButtons}>
        {shown.map((b) => (
          <KivTouchableOpacity
            key={b.key}
            style={[styles.barButton, b.filled ? styles.filled : styles.outlined]}
            onPress={b.press}
            testID={`activityDetail-sign-${b.key}`}
          >
            <Text
              style={[styles.barButtonText, b.filled ? styles.filledText : styles.outlinedText]}
              numberOfLines={1}
            >
              {I18n.t(b.text)}
            </Text>
          </KivTouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The filled style has a border in its own colour so that it measures the same as the outlined
 * one. In the bar, 8 of top padding, 6 under the message and the 40 high buttons use 54 of the 86,
 * leaving 32 for the message, the hairline and the space below; larger parts need a larger
 * SIGN_BAR_HEIGHT.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  sectionTitle: { fontSize: 13, color: SUBTEXT, marginBottom: 4 },
  sectionValue: { fontSize: 15, lineHeight: 21, color: TEXT },
  row: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
    backgroundColor: '#FFFFFF',
  },
  rowLines: { flex: 1 },
  rowName: { color: TEXT, fontWeight: '600', marginBottom: 2 },
  rowLine: { color: SUBTEXT, lineHeight: 20 },
  rowStatus: { flexDirection: 'row', alignItems: 'center' },
  inviteIcon: { width: 16, height: 16, marginRight: 4 },
  rowButtons: { alignItems: 'flex-end' },
  button: {
    minWidth: 84,
    minHeight: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    marginVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 14, height: 14, marginRight: 4 },
  buttonText: { textAlign: 'center' },
  filled: { backgroundColor: ACCENT, borderWidth: 1, borderColor: ACCENT },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: ACCENT },
  filledText: { color: '#FFFFFF' },
  outlinedText: { color: ACCENT },
  label: { borderWidth: 1 },
  labelDone: { borderColor: '#6B6B6B' },
  labelOpen: { borderColor: '#D3D3D3' },
  labelText: { color: TEXT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SIGN_BAR_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8D8D8',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  barText: { fontSize: 13, color: COMING, marginBottom: 6 },
  barButtons: { flexDirection: 'row' },
  barButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: { fontSize: 15, paddingHorizontal: 4 },
});
