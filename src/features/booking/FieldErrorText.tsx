// A red error text that the screen turns on and off through the control's own state.
import React, { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface FieldErrorTextProps {
  isError?: boolean;
  text?: string;
  testID?: string;
}

export class FieldErrorText extends Component<FieldErrorTextProps, { isError: boolean }> {
  constructor(props: FieldErrorTextProps) {
    super(props);
    this.state = { isError: props.isError === true };
  }

  override render() {
    if (!this.state.isError) return null;
    return (
      <Text style={styles.text} testID={this.props.testID ?? 'field-error-text'}>
        {this.props.text}
      </Text>
    );
  }
}

const styles = StyleSheet.create({ text: { fontSize: 17, color: '#FF362B' } });
