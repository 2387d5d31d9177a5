// The contact form's input: text aligned right while it rests, left while it has the focus, and
// left also at rest for an input marked `textAlignLeft` once it holds text.
import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** The grey of the form's empty fields: an emptied field must not look filled. */
export const PLACEHOLDER_COLOR = '#A0A0A6';

export interface ContactUsTextInputProps extends TextInputProps {
  textAlignLeft?: boolean;
}

export function ContactUsTextInput({
  textAlignLeft = false,
  onFocus,
  onBlur,
  onChangeText,
  style,
  ...props
}: ContactUsTextInputProps) {
  const [focused, setFocused] = useState(false);
  // Taken when created and at each change the user makes.
  const [hasText, setHasText] = useState(() => Boolean(props.value ?? props.defaultValue));
  const left = focused || (textAlignLeft && hasText);
  return (
    <TextInput
      underlineColorAndroid="transparent"
      clearButtonMode="while-editing"
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...props}
      style={[styles.input, style, left ? styles.left : styles.right]}
      onChangeText={(text) => {
        setHasText(text !== '');
        onChangeText?.(text);
      }}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 16, color: '#333333', paddingVertical: 8 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
