// A panel of wheels, one per field: each turn is reported, and closing the panel hands back the
// value last turned to in each field.
import React, { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { WheelPicker, type WheelItem, type WheelValue } from './WheelPicker';

export interface FieldOption {
  fieldName: string;
  options: readonly WheelItem[];
}

/**
 * A field whose wheel was not turned is still listed, with undefined as its value, so a caller can
 * tell "left alone" from "not a field".
 */
export type MultiplePickerResult = Record<string, WheelValue | undefined>;

export interface MultiplePickerProps {
  isVisible?: boolean;
  fieldOptions?: readonly FieldOption[] | null;
  initValue?: readonly WheelValue[];
  onClose?: (result: MultiplePickerResult) => void;
  onChange?: (fieldName: string, value: WheelValue, extra: unknown) => void;
  height?: number;
  width?: number;
}

interface State {
  isVisible: boolean;
  fieldOptions: readonly FieldOption[];
  initValue: readonly WheelValue[];
  height: number;
  width: number;
  /** The value last turned to, by field name; kept for the component's life. */
  values: Record<string, WheelValue>;
}

export const PANEL_HEIGHT = 220;

export class MultiplePicker extends Component<MultiplePickerProps, State> {
  constructor(props: MultiplePickerProps) {
    super(props);
    // Only an explicit null is logged. An omitted list becomes an empty one without a message, and
    // null falls back to the same empty list below.
    if (props.fieldOptions === null)
      console.error('[MultiplePicker]', 'fieldOptions not be empty and must be Array!');
    this.state = {
      isVisible: Boolean(props.isVisible),
      fieldOptions: props.fieldOptions ?? [],
      initValue: props.initValue ?? [],
      height: props.height ?? PANEL_HEIGHT,
      width: props.width ?? Dimensions.get('window').width,
      values: {},
    };
  }

  /**
   * Options and starting values are copied from the properties only when visibility flips, so
   * changing them while the panel is open has no effect until the next flip. Height and width are
   * read once, in the constructor.
   */
  static getDerivedStateFromProps(props: MultiplePickerProps, state: State): Partial<State> | null {
    const isVisible = Boolean(props.isVisible);
    if (isVisible === state.isVisible) return null;
    return { isVisible, fieldOptions: props.fieldOptions ?? [], initValue: props.initValue ?? [] };
  }

  override componentDidUpdate(_props: MultiplePickerProps, prev: State): void {
    // Closing is detected from the state going from visible to hidden, so the result is handed
    // over once per closing, and a panel that is created hidden reports nothing.
    if (prev.isVisible && !this.state.isVisible) {
      const { fieldOptions, values } = this.state;
      const result: MultiplePickerResult = {};
      fieldOptions.forEach(({ fieldName }) => {
        // The own-property check keeps a field named, say, "toString" from picking up the member
        // every object inherits.
        result[fieldName] = Object.prototype.hasOwnProperty.call(values, fieldName)
          ? values[fieldName]
          : undefined;
      });
      this.props.onClose?.(result);
    }
  }

  private onTurn(fieldName: string, value: WheelValue, extra: unknown): void {
    // The updater form builds on the newest state, so two wheels reporting in one batch both keep
    // their values.
    this.setState((state) => ({ values: { ...state.values, [fieldName]: value } }));
    this.props.onChange?.(fieldName, value, extra);
  }

  override render() {
    if (!this.state.isVisible) return null;
    const { fieldOptions, initValue, height, width } = this.state;
    // Starting values are matched to fields by position, while results go by name. A wheel row is
    // a fifth of the height rounded down: 220 gives 44.
    return (
      <View style={[styles.panel, { height, width }]} testID="multiple-picker">
        {fieldOptions.map((field, n) => (
          <WheelPicker
            key={`${field.fieldName}-${n}`}
            testID={`multiple-picker-${field.fieldName}`}
            items={field.options}
            selectedValue={initValue[n]}
            itemHeight={Math.floor(height / 5)}
            onValueChange={(value, index) => this.onTurn(field.fieldName, value, index)}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', backgroundColor: '#FFFFFF', alignSelf: 'center' },
});
