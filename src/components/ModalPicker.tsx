// The one-of-a-list chooser: its child opens a sheet at the bottom of the window with the
// choices and a Cancel button. It holds only which choice is selected; the screen keeps the value.
import React, { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BottomSheet } from './BottomSheet';

export { ROW_ESTIMATE, SHEET_MARGIN, sheetBoxHeight } from './BottomSheet';

/**
 * Keys are compared strictly, so 1 and "1" are different choices.
 */
export type PickerKey = string | number;

/**
 * The same item object is handed back to `onChange`, so a screen can read its extra fields there.
 */
export interface ModalPickerItem {
  key: PickerKey;
  /** One text; for the sub-title layout two texts. */
  label: string | readonly string[];
  /** A header row, not a choice. */
  section?: boolean;
  [field: string]: unknown;
}

export interface ModalPickerProps<T extends ModalPickerItem> {
  data?: readonly T[];
  onChange?: (item: T) => void;
  /**
   * When omitted it counts as the empty text, so an item whose key is "" is then drawn as
   * selected.
   */
  initValue?: PickerKey;
  /** "subTitle": two-line rows; anything else: one-line rows. */
  type?: string;
  cancelText?: string;
  /** Accepted for the screens that pass it; it changes nothing. */
  updateValueAndOptions?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  selectStyle?: StyleProp<ViewStyle>;
  sectionStyle?: StyleProp<ViewStyle>;
  sectionTextStyle?: StyleProp<TextStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  /**
   * Stops the sheet from opening; a sheet that is already open stays open.
   */
  disabled?: boolean;
  /**
   * Goes to the touchable around the children; the sheet, its Cancel button and the rows have
   * fixed identifiers of their own.
   */
  testID?: string;
  children?: ReactNode;
}

/**
 * `selected` is the highlighted choice, while `initValue` remembers the last initial value taken
 * from the screen, so that a new one can be told from a repeated one.
 */
interface State {
  modalVisible: boolean;
  selected: PickerKey;
  initValue: PickerKey;
}

/**
 * A single text counts as the first line only, and a missing line gives the empty text: for "A",
 * index 1 gives "", and for ["A", "B"] it gives "B".
 */
function labelText(label: ModalPickerItem['label'], index = 0): string {
  if (typeof label === 'string') return index === 0 ? label : '';
  return label[index] ?? '';
}

/**
 * A tap on the children opens the sheet; a tap on a row reports the item, highlights it and closes
 * the sheet. Cancelling goes through `close`, which reports nothing and leaves the selection
 * alone.
 */
export class ModalPicker<T extends ModalPickerItem> extends Component<ModalPickerProps<T>, State> {
  constructor(props: ModalPickerProps<T>) {
    super(props);
    const initValue = props.initValue ?? '';
    this.state = { modalVisible: false, selected: initValue, initValue };
  }

  /**
   * Example: the picker starts with "a" and the user chooses "b". If the screen then passes "b",
   * nothing changes, as it is already selected. If it passes "a" again, "b" stays selected. If it
   * passes "c", both state fields become "c".
   */
  static getDerivedStateFromProps(
    props: ModalPickerProps<ModalPickerItem>,
    state: State,
  ): Partial<State> | null {
    const next = props.initValue ?? '';
    // A screen that sets back an initial value the user has moved away from does not move the selection.
    if (next !== state.initValue && next !== state.selected) return { initValue: next, selected: next };
    return null;
  }

  /**
   * The check repeats the touchable's own `disabled`, so the rule also holds if `open` is ever
   * called from elsewhere.
   */
  private readonly open = () => {
    if (this.props.disabled) return;
    this.setState({ modalVisible: true });
  };

  private readonly close = () => this.setState({ modalVisible: false });

  private choose(item: T): void {
    // The item is reported even if it was already selected. As the report comes first, a callback
    // that throws leaves the sheet open and the selection as it was.
    this.props.onChange?.(item);
    this.setState({ selected: item.key, modalVisible: false });
  }

  /**
   * The index is part of the React key, so two rows with the same `key` do not clash.
   */
  private renderRow(item: T, index: number) {
    const { type, optionStyle, optionTextStyle, selectStyle, sectionStyle, sectionTextStyle } = this.props;
    // Headers are plain views without a press handler, so they can never become the selection.
    if (item.section) {
      return (
        <View key={`section-${String(item.key)}-${index}`} style={[styles.row, styles.section, sectionStyle]}>
          <Text style={[styles.sectionText, sectionTextStyle]}>{labelText(item.label)}</Text>
        </View>
      );
    }
    // If several choices share the selected key, each of them is highlighted.
    const isSelected = item.key === this.state.selected;
    const subTitle = type === 'subTitle';
    return (
      <TouchableOpacity
        key={`option-${String(item.key)}-${index}`}
        testID={`modal-picker-option-${String(item.key)}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        style={[styles.row, subTitle ? styles.subTitleRow : styles.plainRow, optionStyle]}
        onPress={() => this.choose(item)}
      >
        <View
          style={[
            subTitle ? styles.subTitleBox : styles.labelBox,
            isSelected && [styles.selected, selectStyle],
          ]}
        >
          {subTitle ? (
            <>
              <Text numberOfLines={1} style={[styles.optionText, isSelected && styles.bold, optionTextStyle]}>
                {labelText(item.label, 0)}
              </Text>
              <Text numberOfLines={1} style={[styles.optionText, styles.bold, optionTextStyle]}>
                {labelText(item.label, 1)}
              </Text>
            </>
          ) : (
            <Text
              numberOfLines={2}
              style={[styles.optionText, styles.centred, isSelected && styles.bold, optionTextStyle]}
            >
              {labelText(item.label)}
            </Text>
          )}
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * `rowCount` includes the header rows, because they take up space in the list too.
   */
  private renderSheet() {
    const data = this.props.data ?? [];
    return (
      <BottomSheet
        rowCount={data.length}
        onClose={this.close}
        cancelText={this.props.cancelText}
        sheetTestID="modal-picker-sheet"
        cancelTestID="modal-picker-cancel"
        overlayStyle={[styles.overlay, this.props.overlayStyle]}
        cancelStyle={[styles.cancel, this.props.cancelStyle]}
        cancelTextStyle={[styles.cancelText, this.props.cancelTextStyle]}
      >
        {data.map((item, index) => this.renderRow(item, index))}
      </BottomSheet>
    );
  }

  /**
   * The sheet is mounted only while open, so a closed picker builds no rows, and each opening
   * draws them from the current `data`.
   */
  override render() {
    return (
      <View style={this.props.containerStyle}>
        {this.state.modalVisible ? this.renderSheet() : null}
        <TouchableOpacity
          testID={this.props.testID}
          accessibilityRole="button"
          style={this.props.style}
          disabled={this.props.disabled}
          onPress={this.open}
        >
          {this.props.children}
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * A one-line label needs 22 + 12 + 16 = 50 points and is raised to the 56 minimum; a label of two
 * lines needs 72, so plain rows must be free to grow. Sub-title rows always have two lines of 22
 * plus 4 of padding, 48 in all, which fits their fixed 60.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(4,4,15, 0.6)' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  plainRow: {
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subTitleRow: { height: 60, paddingHorizontal: 12, justifyContent: 'center' },
  labelBox: { paddingVertical: 6, paddingHorizontal: 16, borderRadius: 6 },
  subTitleBox: { paddingVertical: 2, paddingHorizontal: 8, borderRadius: 6, alignSelf: 'stretch' },
  selected: { backgroundColor: '#D5D5D5' },
  optionText: { fontSize: 16, lineHeight: 22, color: '#0A1E32' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  section: { paddingVertical: 8, alignItems: 'center' },
  sectionText: { fontSize: 13, color: '#8E8E93', textAlign: 'center' },
  cancel: { height: 50 },
  cancelText: { fontSize: 17, color: '#3B6D99', fontWeight: 'bold' },
});
