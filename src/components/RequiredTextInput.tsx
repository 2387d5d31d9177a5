// A plain single text input for forms and search boxes. While required and empty it shows a red
// look; it reports its text on every change, or with `isNeedEnter` only on the return key.
import React, { Component } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';

import I18n from '../i18n';
import commonStyles from './commonStyles';

const PLACEHOLDER = I18n.t('personalFile.placeholder.text');
const PLACEHOLDER_COLOR = '#3B6D99';
const REQUIRED_PLACEHOLDER_COLOR = '#FF362B';

export interface RequiredTextInputProps {
  id?: string;
  /** The starting text; later values count only with `isNeedClear`. */
  value?: string | null;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Multi-line only when exactly true. */
  multiline?: boolean;
  isRequired?: boolean;
  /** Report only on the return key. */
  isNeedEnter?: boolean;
  /** Let the screen replace the text through `value`. */
  isNeedClear?: boolean;
  onSubmitEditing?: (id: string | undefined, text: string) => void;
  onFocus?: () => void;
  testID?: string;
}

interface Held {
  id: string | undefined;
  style: StyleProp<TextStyle>;
  keyboardType: KeyboardTypeOptions | undefined;
  multiline: boolean;
  isRequired: boolean;
  isNeedEnter: boolean;
  isNeedClear: boolean;
  maxLength: number | undefined;
  placeholder: string;
  placeholderTextColor: string;
}

interface State {
  value: string | null | undefined;
}

export class RequiredTextInput extends Component<RequiredTextInputProps, State> {
  // Copied at creation; later changes of these properties are ignored.
  private readonly held: Held;

  constructor(props: RequiredTextInputProps) {
    super(props);
    this.held = {
      id: props.id,
      style: props.style,
      keyboardType: props.keyboardType,
      multiline: props.multiline === true,
      isRequired: props.isRequired ?? false,
      isNeedEnter: props.isNeedEnter ?? false,
      isNeedClear: props.isNeedClear ?? false,
      maxLength: props.maxLength,
      placeholder: props.placeholder ?? PLACEHOLDER,
      placeholderTextColor: props.placeholderTextColor ?? PLACEHOLDER_COLOR,
    };
    this.state = { value: props.value };
  }

  static getDerivedStateFromProps(props: RequiredTextInputProps, state: State): State | null {
    if (props.isNeedClear && props.value !== undefined && props.value !== state.value)
      return { value: props.value };
    return null;
  }

  private take(text: string): void {
    if (this.held.isNeedEnter) {
      // Keystrokes change the held text; the return key finds it unchanged and reports it.
      const unchanged = text === this.state.value;
      this.setState({ value: text });
      if (unchanged) this.report(text);
      return;
    }
    this.setState({ value: text });
    this.report(text);
  }

  // The screen's current handler, so that a handler closing over the screen's latest state is used.
  private report(text: string): void {
    this.props.onSubmitEditing?.(this.held.id, text);
  }

  private readonly onChangeText = (text: string) => this.take(text);

  private readonly onSubmit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    const text = event?.nativeEvent?.text;
    this.take(typeof text === 'string' ? text : (this.state.value ?? ''));
  };

  private readonly onFocus = () => this.props.onFocus?.();

  override render() {
    const held = this.held;
    const value = this.state.value;
    const redLook = held.isRequired && (value === '' || value === null);
    return (
      <TextInput
        testID={this.props.testID}
        style={[commonStyles.textInput, held.style, redLook && styles.required]}
        value={value ?? undefined}
        placeholder={redLook ? PLACEHOLDER : held.placeholder}
        placeholderTextColor={redLook ? REQUIRED_PLACEHOLDER_COLOR : held.placeholderTextColor}
        keyboardType={held.keyboardType}
        maxLength={held.maxLength}
        multiline={held.multiline}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        underlineColorAndroid="transparent"
        onChangeText={this.onChangeText}
        onSubmitEditing={this.onSubmit}
        onFocus={this.onFocus}
      />
    );
  }
}

const styles = StyleSheet.create({
  required: { backgroundColor: '#F9D3CF', borderWidth: 1, borderColor: '#F3A69E' },
});
