// The header's more button and its menu: a white panel under the button on a transparent layer
// that closes it when tapped, with the entries the report in view offers.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AttachmentPicker } from '../../components/AttachmentPicker';
import type { ReportAttachment } from '../../components/attachmentFiles';
import commonStyles, { NAV_BAR_H_Container } from '../../components/commonStyles';
import { ModalPicker } from '../../components/ModalPicker';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';
import type { DicomStudy } from './healthReportTypes';
import type { MoreEntry } from './reportScreenModel';

/**
 * The Record type demands a picture for each MoreEntry, so adding an entry fails to compile until
 * it has one. The two extra keys serve the header button and the panel's arrow.
 */
const PICTURES: Record<MoreEntry | 'more' | 'arrow', ImageSourcePropType> = {
  more: require('../../images/healthReport/btn_nv_find.png'),
  arrow: require('../../images/healthReport/drop_arrow_up.png'),
  filter: require('../../images/healthReport/btn_nv_filter.png'),
  analysis: require('../../images/healthReport/btn_nv_risk.png'),
  attachment: require('../../images/healthReport/btn_nv_attachment.png'),
  gene: require('../../images/healthReport/btn_nv_genereport.png'),
  dicom: require('../../images/healthReport/btn_nv_dicom.png'),
};

/**
 * Holds translation keys, not texts: they are looked up at render time, so a language chosen after
 * this module loaded is still respected.
 */
const LABELS: Record<MoreEntry, string> = {
  filter: 'healthReport.functions.filter',
  analysis: 'healthReport.functions.analysis',
  attachment: 'healthReport.functions.attachment',
  gene: 'healthReportGene.title',
  dicom: 'dicom.title',
};

/**
 * Keeps no state of its own; whoever renders it decides through onPress when the menu becomes
 * visible.
 */
export function MoreButton({ onPress }: { onPress: () => void }) {
  return (
    <KivTouchableOpacity
      testID="health-report-more"
      accessibilityRole="button"
      accessibilityLabel="more"
      onPress={onPress}
      style={[commonStyles.nav_right_touch_container, commonStyles.nav_right_icon_container]}
    >
      <Image source={PICTURES.more} style={commonStyles.nav_icon} />
    </KivTouchableOpacity>
  );
}

/**
 * Visibility belongs to the caller, so onClose only asks for closing and the menu stays until
 * visible turns false.
 */
export interface MoreMenuProps {
  visible: boolean;
  entries: readonly MoreEntry[];
  attachments: readonly ReportAttachment[];
  dicomList: readonly DicomStudy[];
  onClose: () => void;
  /** Filter, risk analysis, gene, or the one study. */
  onOpen: (entry: MoreEntry) => void;
  /**
   * Used only when there are several studies to choose from; with a single one the tap arrives
   * through onOpen as dicom.
   */
  onPickStudy: (study: DicomStudy) => void;
  onAttachmentOpen: () => void;
  onAttachmentClose: () => void;
}

/**
 * The shared look of an entry, without any touch handling, so it can sit inside a picker as well
 * as inside a plain button.
 */
function EntryBody({ entry }: { entry: MoreEntry }) {
  return (
    <View style={styles.entry}>
      <Image source={PICTURES[entry]} style={styles.entryIcon} />
      <Text style={styles.entryText} numberOfLines={2}>
        {I18n.t(LABELS[entry])}
      </Text>
    </View>
  );
}

export function MoreMenu(props: MoreMenuProps) {
  // While the attachments are open the panel steps aside: their sheet and viewer live inside the
  // menu, which closes only once they have closed.
  const [attachmentOpen, setAttachmentOpen] = useState(false);
  // Runs while rendering, once the caller has hidden the menu, so the next opening starts with a
  // visible panel. Checking attachmentOpen as well ends the repetition: after the reset the
  // condition is false.
  if (!props.visible && attachmentOpen) setAttachmentOpen(false);
  // Chooses the wrapper by entry: attachments and multiple studies need a picker around the body,
  // and the rest are plain buttons that report their entry.
  const renderEntry = (entry: MoreEntry) => {
    const testID = `more-entry-${entry}`;
    if (entry === 'attachment') {
      return (
        <AttachmentPicker
          key={entry}
          testID={testID}
          data={props.attachments}
          isShowShare
          openAttachmentCallBack={() => {
            // Only the opening is recorded here. Closing the attachments just informs the caller,
            // and the panel stays invisible until visible becomes false, so it does not flash up
            // again in between.
            setAttachmentOpen(true);
            props.onAttachmentOpen();
          }}
          closeAttachmentCallBack={props.onAttachmentClose}
        >
          <EntryBody entry={entry} />
        </AttachmentPicker>
      );
    }
    // The picker appears from two studies on. With exactly one there is nothing to choose, so the
    // entry falls through to the plain button below.
    if (entry === 'dicom' && props.dicomList.length > 1) {
      // Each option carries its study, so onChange can hand it on without a lookup by key. The
      // index as key stays unique even when descriptions repeat, and an empty or missing
      // description is shown as two dashes.
      const options = props.dicomList.map((study, index) => ({
        key: index,
        label: study.studyDesc ? study.studyDesc : '--',
        study,
      }));
      return (
        <ModalPicker
          key={entry}
          testID={testID}
          data={options}
          onChange={(option) => props.onPickStudy(option.study)}
        >
          <EntryBody entry={entry} />
        </ModalPicker>
      );
    }
    // Does not close the menu itself; the caller's onOpen has to do that if it is wanted.
    return (
      <KivTouchableOpacity
        key={entry}
        testID={testID}
        accessibilityRole="button"
        onPress={() => props.onOpen(entry)}
      >
        <EntryBody entry={entry} />
      </KivTouchableOpacity>
    );
  };
  // The system's back action and a tap on the layer share onClose. The inner Pressable has an
  // empty handler because the innermost touchable takes the tap, which would otherwise reach the
  // layer and close the menu.
  return (
    <Modal visible={props.visible} transparent animationType="none" onRequestClose={props.onClose}>
      <Pressable testID="more-menu-layer" style={styles.layer} onPress={props.onClose}>
        <View style={[styles.panelBox, attachmentOpen && styles.aside]} testID="more-menu">
          <Image source={PICTURES.arrow} style={styles.arrow} />
          {/* Taps on the panel stay on it: only the layer around it closes the menu. */}
          <Pressable style={styles.panel} onPress={() => undefined}>
            {props.entries.map(renderEntry)}
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The aside style hides the panel by opacity rather than by removing it: unmounting would take
 * down the attachment picker, which is a child of the panel. The shadow properties draw the shadow
 * on iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  panelBox: { position: 'absolute', top: NAV_BAR_H_Container - 4, right: 8, alignItems: 'flex-end' },
  aside: { opacity: 0 },
  arrow: { width: 16, height: 8, marginRight: 18 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 4,
    width: 168,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 46,
  },
  entryIcon: { width: 30, height: 30, marginRight: 10 },
  entryText: { flex: 1, fontSize: 15, lineHeight: 19, color: '#333333' },
});
