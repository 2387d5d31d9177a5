// A field of the reservation form. While not being edited, a touchable layer shows the value (or
// the placeholder) right-aligned over a blank input; a press starts the editing. A required field
// that is empty shows a red look. Props are read once: the control keeps its own value.
import React, { Component, createRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DATA_TYPE, maxLengthOf } from './reservationFields';

/**
 * Keeps a form value in the component's state and reports each accepted change to the parent. The
 * input is mounted all the time, but outside editing it is transparent and blank, and the layer on
 * top shows the text. A press on the layer sets editing and focuses the input; a blur brings the
 * layer back. The red look is worked out from the current value on each render.
 */
const PLACEHOLDER_COLOR = '#3B6D99';
const RED = '#FF362B';

export interface FormTextInputProps {
  id: string;
  dataType?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  value?: string | null;
  placeholder?: string;
  isRequired?: boolean;
  multiline?: boolean;
  /** Every change: (id, text, true); a confirm on the keyboard: (id, text). */
  onSubmitEditing?: (id: string, text: string, isChange?: true) => void;
  testID?: string;
}

interface State {
  value: string;
  editing: boolean;
}

/** Required, and missing, null or empty. */
export const isEmptyRequired = (isRequired: boolean | undefined, value: unknown): boolean =>
  isRequired === true && (value === undefined || value === null || value === '');

export class FormTextInput extends Component<FormTextInputProps, State> {
  /**
   * A copy of the first props, used by the handlers and by render. To show another value from
   * outside, the parent has to mount a new control, for instance with another key.
   */
  private readonly held: Readonly<FormTextInputProps>;
  private readonly input = createRef<TextInput>();

  constructor(props: FormTextInputProps) {
    super(props);
    this.held = { ...props };
    // Anything but a string, null included, starts as an empty text, so the value is never
    // undefined for the input.
    this.state = { value: typeof props.value === 'string' ? props.value : '', editing: false };
  }

  private readonly onChangeText = (text: string) => {
    const { id, onSubmitEditing } = this.held;
    // Text over the limit is dropped whole, not cut, and the parent hears nothing. With a limit of
    // 10, ten characters are accepted and eleven leave the old value.
    if (text.length > maxLengthOf(id)) return;
    this.setState({ value: text });
    onSubmitEditing?.(id, text, true);
  };

  /**
   * Leaves out the third argument, by which the parent can tell a confirm from a change.
   */
  private readonly onSubmit = () => {
    this.held.onSubmitEditing?.(this.held.id, this.state.value);
  };

  private readonly startEditing = () => {
    // Focus waits for the callback, when the layer is gone and the input already holds the value.
    this.setState({ editing: true }, () => this.input.current?.focus());
  };

  /**
   * Needs no report to the parent, since each change was sent as it was typed.
   */
  private readonly endEditing = () => this.setState({ editing: false });

  override render() {
    const { id, dataType, style, containerStyle, placeholder, isRequired, multiline, testID } = this.held;
    const { value, editing } = this.state;
    // Judged on the state, so the red goes with the first character typed. A single space already
    // counts as filled.
    const missing = isEmptyRequired(isRequired, value);
    // The style may be a nested list, so it is flattened to read the size. The box takes the same
    // width and height, which lets the absolutely placed layer cover the input.
    const flat = StyleSheet.flatten(style) ?? {};
    const box = { width: flat.width, height: flat.height };
    const name = testID ?? `field-${id}`;
    // On a single line the done key reports the value and then blurs, which ends editing. A
    // multiline field does not blur on return, so the user can go on to a new line.
    return (
      <View style={[box, containerStyle, missing ? styles.missing : null]} testID={`${name}-box`}>
        <TextInput
          ref={this.input}
          testID={name}
          style={[styles.input, style, missing ? styles.missingText : null, editing ? null : styles.hidden]}
          value={editing ? value : ''}
          maxLength={maxLengthOf(id)}
          keyboardType={dataType === DATA_TYPE.E_MAIL ? 'email-address' : 'default'}
          returnKeyType="done"
          blurOnSubmit={!multiline}
          multiline={multiline === true}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onSubmit}
          onBlur={this.endEditing}
        />
        {editing ? null : (
          <TouchableOpacity
            style={styles.layer}
            onPress={this.startEditing}
            testID={`${name}-layer`}
            accessibilityRole="button"
          >
            <Text
              numberOfLines={multiline ? 2 : 1}
              style={[
                styles.layerText,
                value === '' ? { color: missing ? RED : PLACEHOLDER_COLOR } : null,
                missing ? styles.missingText : null,
              ]}
            >
              {value === '' ? (placeholder ?? '') : value}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  input: { paddingHorizontal: 6, paddingVertical: 0, textAlign: 'right', color: '#4A4A4A' },
  hidden: { opacity: 0 },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 6 },
  layerText: { fontSize: 17, textAlign: 'right', color: '#4A4A4A' },
  missing: { backgroundColor: '#F9D3CF', borderWidth: 1, borderColor: '#F3A69E', borderRadius: 3 },
  missingText: { color: RED },
});
