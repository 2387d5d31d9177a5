// The notification detail's header buttons, questionnaire section and footer.
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AttachmentPicker } from '../../components/AttachmentPicker';
import type { AttachmentItem } from '../../components/attachmentFiles';
import commonStyles from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { FooterButton, QuestionnaireRow } from './notificationDetailModel';

/**
 * Metro resolves each require while bundling, so every path has to stay a literal string. Code
 * that needs one of two images picks between keys of this map, as the questionnaire rows do with
 * edit and preview, rather than assembling a path at run time.
 */
const PICTURES = {
  back: require('../../images/notification/btn_nv_back.png') as ImageSourcePropType,
  attachment: require('../../images/notification/btn_nv_attachment.png') as ImageSourcePropType,
  trash: require('../../images/notification/btn_nv_trash.png') as ImageSourcePropType,
  edit: require('../../images/notification/btn_contect_edit.png') as ImageSourcePropType,
  preview: require('../../images/notification/btn_content_preview.png') as ImageSourcePropType,
};

/** Back to the whole list, for a message opened from a tapped push. */
export function ListButton({ onPress }: { onPress: () => void }) {
  // The button is capped at a width of 200 and its label may shrink, so a long translation is cut
  // on its one line instead of spreading across the header.
  return (
    <KivTouchableOpacity
      testID="notification-detail-list"
      accessibilityRole="button"
      onPress={onPress}
      style={[commonStyles.nav_left_touch_container, styles.listButton]}
    >
      <Image source={PICTURES.back} style={commonStyles.nav_icon} resizeMode="contain" />
      <Text style={styles.listText} numberOfLines={1}>
        {I18n.t('glucose.notification.list')}
      </Text>
    </KivTouchableOpacity>
  );
}

/**
 * The child is a plain View without a press handler: AttachmentPicker wraps it and receives the
 * files and both callbacks, so opening and closing are handled there.
 */
export function AttachmentButton({
  files,
  onOpen,
  onClose,
}: {
  /**
   * The list is handed on as it comes, with no check for an empty one here; DetailHeaderRight
   * makes that check before it renders this button.
   */
  files: readonly AttachmentItem[];
  /**
   * Both callbacks may be left out, as DetailHeaderRight does; the picker then receives undefined
   * for them.
   */
  onOpen?: () => void;
  onClose?: () => void;
}) {
  return (
    <AttachmentPicker
      testID="notification-attachment"
      data={files}
      cancelText={I18n.t('common.cancel')}
      openAttachmentCallBack={onOpen}
      closeAttachmentCallBack={onClose}
    >
      <View style={styles.headerIcon} accessibilityLabel="attachment">
        <Image source={PICTURES.attachment} style={commonStyles.nav_icon} resizeMode="contain" />
      </View>
    </AttachmentPicker>
  );
}

/**
 * The trash icon is rendered whatever the files are, while the attachment icon depends on them. A
 * press on the trash calls onDelete at once, so any question to the user has to come from the
 * caller.
 */
export function DetailHeaderRight({
  files,
  onDelete,
}: {
  /**
   * Null and an empty list both leave the attachment icon out. The explicit length comparison with
   * a null branch matters: a bare length of 0 used as a condition would end up as a child of the
   * View, and React Native rejects a number outside a Text.
   */
  files: readonly AttachmentItem[] | null;
  onDelete: () => void;
}) {
  return (
    <View style={[commonStyles.nav_multi_icons_container, styles.rightGroup]}>
      {files && files.length > 0 ? <AttachmentButton files={files} /> : null}
      <KivTouchableOpacity
        testID="notification-detail-delete"
        accessibilityRole="button"
        accessibilityLabel="delete"
        onPress={onDelete}
        style={styles.headerIcon}
      >
        <Image source={PICTURES.trash} style={commonStyles.nav_icon} resizeMode="contain" />
      </KivTouchableOpacity>
    </View>
  );
}

/**
 * The rows keep the order of the array. A row's toFill flag decides just its icon, edit when it is
 * set and preview otherwise; what opening means is left to onOpen.
 */
export function QuestionnaireSection({
  rows,
  onOpen,
}: {
  /**
   * The key joins index and url, so two rows with the same url "u" still get distinct keys, "0-u"
   * and "1-u". The index also numbers the testID, so reordering the rows changes both.
   */
  rows: readonly QuestionnaireRow[];
  onOpen: (row: QuestionnaireRow) => void;
}) {
  // Without this return an empty list would still show the grey heading with nothing under it.
  if (rows.length === 0) return null;
  return (
    <View style={styles.questionnaires} testID="notification-questionnaires">
      <Text style={styles.questionHeader}>{I18n.t('glucose.notification.question')}</Text>
      {rows.map((row, index) => (
        <KivTouchableOpacity
          key={`${index}-${row.url}`}
          testID={`notification-questionnaire-${index}`}
          accessibilityRole="link"
          onPress={() => onOpen(row)}
          style={styles.questionRow}
        >
          <Image source={row.toFill ? PICTURES.edit : PICTURES.preview} style={styles.questionIcon} />
          <Text style={styles.questionTitle} numberOfLines={1}>
            {row.title}
          </Text>
        </KivTouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The values are translation keys, looked up on render, so a label follows the language in force
 * at that moment. The Record type makes the compiler demand an entry here for each new
 * FooterButton.
 */
const FOOTER_LABELS: Record<FooterButton, string> = {
  course: 'courseManager.join',
  article: 'glucose.notification.button.article',
  activity: 'glucose.notification.button.activity',
};

export function DetailFooter({
  buttons,
  onPress,
}: {
  /**
   * Order on screen is array order. Each value serves as React key and as part of the testID, so a
   * kind must not occur twice.
   */
  buttons: readonly FooterButton[];
  onPress: (button: FooterButton) => void;
}) {
  // An empty footer would otherwise leave a white strip, since its style carries vertical padding.
  if (buttons.length === 0) return null;
  // Buttons share the row equally: on a 400 wide footer, two of them get (400 - 2 * 20 - 12) / 2 =
  // 174 each after the side padding and the gap.
  return (
    <View style={styles.footer}>
      {buttons.map((button) => (
        <KivTouchableOpacity
          key={button}
          testID={`notification-detail-${button}`}
          accessibilityRole="button"
          onPress={() => onPress(button)}
          style={[styles.footerButton, buttons.length > 1 ? styles.half : null]}
        >
          <Text style={styles.footerText} numberOfLines={2}>
            {I18n.t(FOOTER_LABELS[button])}
          </Text>
        </KivTouchableOpacity>
      ))}
    </View>
  );
}

/**
 * UNREAD_BAR in NotificationRow.tsx has the same value but is a separate constant, so changing one
 * leaves the other as it was.
 */
const TEAL = '#339FAF';
/**
 * In headerIcon the padding must follow the spread to override any value of the shared style. The
 * footer button's radius of 22 is half its minimum height of 44, which rounds the ends fully for
 * one line, while minHeight lets a label of two lines grow the button.
 */
const styles = StyleSheet.create({
  listButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, maxWidth: 200 },
  listText: { fontSize: 15, color: '#333333', marginLeft: 2, flexShrink: 1 },
  headerIcon: { ...commonStyles.nav_right_touch_container, paddingHorizontal: 8 },
  rightGroup: { marginRight: 12 },
  questionnaires: { marginTop: 12, backgroundColor: '#FFFFFF' },
  questionHeader: {
    fontSize: 15,
    color: '#8E8E93',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#F0F0F0',
  },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  questionIcon: { width: 24, height: 24, marginRight: 10 },
  questionTitle: { flex: 1, fontSize: 16, color: '#333333' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    gap: 12,
  },
  footerButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  half: { flexBasis: 0 },
  footerText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
