// Turns its child (an icon, a row, a button) into the way to a list of attachments: one file
// opens the viewer at once, several a sheet to choose from. It tells the screen when it opens
// and when everything it opened has closed again.
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AttachmentItem } from './attachmentFiles';
import { AttachmentViewer } from './AttachmentViewer';
import { BaseComponent } from './BaseComponent';
import { BottomSheet } from './BottomSheet';

/**
 * Wait between the sheet going away and the viewer opening, so that one modal has gone before the
 * next comes up.
 */
const VIEWER_DELAY_MS = 200;

export interface AttachmentPickerProps {
  data?: readonly AttachmentItem[];
  /**
   * Read once, in the constructor; it sets only the text of the built-in button and marks no row
   * as chosen.
   */
  initValue?: string;
  cancelText?: string;
  /**
   * Called once per opening, for the viewer and the sheet alike, and not at all for an empty list.
   */
  openAttachmentCallBack?: () => void;
  /**
   * Called when the sheet is cancelled or the viewer closes. Picking a row does not call it,
   * because the viewer is still to come.
   */
  closeAttachmentCallBack?: () => void;
  isShowShare?: boolean;
  style?: StyleProp<ViewStyle>;
  optionContainerStyle?: StyleProp<ViewStyle>;
  /**
   * This style and the next one apply only to the built-in button, so they have no effect when
   * children are given.
   */
  selectStyle?: StyleProp<ViewStyle>;
  selectTextStyle?: StyleProp<TextStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the label box inside the row and comes after the highlight of the chosen row, so it
   * can override that highlight.
   */
  optionStyle2?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  sectionStyle?: StyleProp<ViewStyle>;
  sectionTextStyle?: StyleProp<TextStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface State {
  pickerVisible: boolean;
  viewerVisible: boolean;
  selected: string;
  /**
   * Empty until a file is opened, hence Partial. It is kept after the viewer closes, so the next
   * sheet can mark the last choice.
   */
  selectedFile: Partial<AttachmentItem>;
}

export class AttachmentPicker extends BaseComponent<AttachmentPickerProps, State> {
  /**
   * Runs from a pick in the sheet until the viewer opens.
   */
  private viewerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: AttachmentPickerProps) {
    super(props);
    this.state = {
      pickerVisible: false,
      viewerVisible: false,
      selected: props.initValue ?? 'Select me!',
      selectedFile: {},
    };
    // These are passed on as bare references, so they need a bound `this`. The names are plain
    // strings and `bind` skips an unknown one silently: renaming a method means renaming it here
    // too.
    this.bind('doOpenPicker', 'doClosePicker', 'doCloseViewer', 'onChange');
  }

  // A new list or child alone is drawn at the next opening or closing.
  override shouldComponentUpdate(_props: AttachmentPickerProps, next: State): boolean {
    // A change of `selected` or `selectedFile` alone draws nothing; it shows with the next change
    // of a visible flag. A setState callback still runs when the drawing is skipped, which the
    // two-step openings below rely on.
    return next.pickerVisible !== this.state.pickerVisible || next.viewerVisible !== this.state.viewerVisible;
  }

  /**
   * Without this, a screen left within the delay would have its state set after unmounting.
   */
  override componentWillUnmount(): void {
    if (this.viewerTimer) clearTimeout(this.viewerTimer);
  }

  /**
   * Chooses by the length of the list: 0 items do nothing, 1 goes straight to the viewer, 2 or
   * more open the sheet. Headings count as items here.
   */
  doOpenPicker(): void {
    const data = this.props.data ?? [];
    // Nothing to show, so nothing opens: the screen's gesture must not wait for a close that
    // never comes.
    if (data.length === 0) return;
    if (data.length === 1) {
      const [only] = data;
      // The file is stored first and the viewer made visible in the callback. The viewer takes
      // over name and address when its visibility changes, so the file has to be in the state by
      // then.
      this.setState({ selected: only.label, selectedFile: only }, () =>
        this.setState({ viewerVisible: true }),
      );
    } else {
      // `selectedFile` stays as it was, so a file chosen earlier is marked in the sheet.
      this.setState({ pickerVisible: true });
    }
    this.props.openAttachmentCallBack?.();
  }

  /**
   * Serves the sheet's Cancel button and its modal's close request. No file was picked, so this
   * ends the whole opening and the screen is told.
   */
  doClosePicker(): void {
    this.props.closeAttachmentCallBack?.();
    this.setState({ pickerVisible: false });
  }

  /**
   * The viewer's `closeModal`. It must clear the flag, because the viewer rebuilds its content
   * only when visibility changes: a flag left true would keep the next file from being taken over.
   */
  doCloseViewer(): void {
    this.setState({ viewerVisible: false });
    this.props.closeAttachmentCallBack?.();
  }

  onChange(item: AttachmentItem): void {
    // Hides the sheet and stores the file in one update, then starts the delay once that update is
    // done. The close callback is left to `doCloseViewer`, so one opening is answered by one
    // closing.
    this.setState({ selected: item.label, selectedFile: item, pickerVisible: false }, () => {
      this.viewerTimer = setTimeout(() => this.setState({ viewerVisible: true }), VIEWER_DELAY_MS);
    });
  }

  /**
   * Draws a heading as plain text without a press handler and any other item as a button. The
   * index is part of the React key, so two items with the same key still count as separate rows.
   */
  private renderRow(item: AttachmentItem, index: number) {
    const p = this.props;
    if (item.section) {
      return (
        <View
          key={`section-${String(item.key)}-${index}`}
          style={[styles.row, styles.section, p.sectionStyle]}
        >
          <Text style={[styles.sectionText, p.sectionTextStyle]}>{item.label}</Text>
        </View>
      );
    }
    const chosen = item.key === this.state.selectedFile.key;
    return (
      <TouchableOpacity
        key={`option-${String(item.key)}-${index}`}
        testID={`attachment-picker-option-${String(item.key)}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        style={[styles.row, styles.option, p.optionStyle]}
        onPress={() => this.onChange(item)}
      >
        <View style={[styles.labelBox, chosen && styles.chosenBox, p.optionStyle2]}>
          <Text numberOfLines={2} style={[styles.optionText, chosen && styles.bold, p.optionTextStyle]}>
            {item.label}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  private renderSheet() {
    const data = this.props.data ?? [];
    if (data.length === 0) return null;
    // The row count includes headings, which are as tall as options. In a window 667 high the cap
    // is 667 - 150 = 517: 9 rows (513) fit and the box sizes itself, 10 rows (570) fix it at 517
    // and make it scroll.
    return (
      <BottomSheet
        rowCount={data.length}
        onClose={this.doClosePicker}
        cancelText={this.props.cancelText}
        sheetTestID="attachment-picker-sheet"
        listTestID="attachment-picker-list"
        cancelTestID="attachment-picker-cancel"
        overlayStyle={[styles.overlay, this.props.overlayStyle]}
        boxStyle={this.props.optionContainerStyle}
        cancelStyle={[styles.cancel, this.props.cancelStyle]}
        cancelTextStyle={[styles.cancelText, this.props.cancelTextStyle]}
      >
        {data.map((item, index) => this.renderRow(item, index))}
      </BottomSheet>
    );
  }

  /**
   * The viewer stays mounted while invisible and gets the chosen file through its properties; the
   * sheet is mounted only while open, which replays its rise each time.
   */
  override render() {
    const { selectedFile } = this.state;
    return (
      <View style={this.props.style}>
        <TouchableOpacity testID={this.props.testID} accessibilityRole="button" onPress={this.doOpenPicker}>
          {this.props.children ?? (
            <View style={[styles.select, this.props.selectStyle]}>
              <Text numberOfLines={2} style={[styles.selectText, this.props.selectTextStyle]}>
                {this.state.selected}
              </Text>
            </View>
          )}
        </TouchableOpacity>
        {this.state.pickerVisible ? this.renderSheet() : null}
        <AttachmentViewer
          isVisible={this.state.viewerVisible}
          source={{ uri: selectedFile.uri }}
          fileName={selectedFile.label}
          selectedFile={selectedFile}
          data={this.props.data}
          isShowShare={this.props.isShowShare}
          closeModal={this.doCloseViewer}
        />
      </View>
    );
  }
}

/**
 * The row height of 57 equals `ROW_ESTIMATE` in BottomSheet, from which the sheet decides whether
 * to scroll. Change both together, or long lists may be cut off without scrolling.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  row: { height: 57, borderBottomWidth: 1, borderColor: '#D8D8D8' },
  option: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  labelBox: {
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosenBox: { backgroundColor: '#E6E6E6', borderColor: '#4A4A4A' },
  optionText: { fontSize: 20, color: '#0A1E32', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  section: { alignItems: 'center', justifyContent: 'center' },
  sectionText: { fontSize: 13, color: '#8E8E93', textAlign: 'center' },
  cancel: { height: 56 },
  cancelText: { fontSize: 20, fontWeight: 'bold', color: '#3B6D99' },
  select: {
    height: 56,
    borderWidth: 1,
    borderColor: '#4A4A4A',
    borderRadius: 6,
    backgroundColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  selectText: { fontSize: 20, fontWeight: 'bold', color: '#0A1E32', textAlign: 'center' },
});
