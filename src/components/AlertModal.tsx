// The App shell's update prompt: a layer over the shell's whole view, opened by reference; with
// no cancel button its confirm button runs every time and the prompt stays.
import React, { Component } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import I18n from '../i18n';
import { DialogFooter, dialogStyles } from './AlertDialog';

const DEFAULT_CONFIRM = I18n.t('common.confirm');
const DEFAULT_CANCEL = I18n.t('common.cancel');
const window = Dimensions.get('window');

export interface AlertModalProps {
  content?: string;
  buttonTxt?: string;
  cancelTxt?: string;
  confirmFun?: () => void;
  cancelFun?: () => void;
}

interface State {
  show: boolean;
  isShowCancelBtn: boolean;
  content: string;
  buttonTxt: string;
  cancelTxt: string;
}

export class AlertModal extends Component<AlertModalProps, State> {
  constructor(props: AlertModalProps) {
    super(props);
    // Later property changes are not taken over.
    this.state = {
      show: false,
      isShowCancelBtn: true,
      content: props.content ?? '',
      buttonTxt: props.buttonTxt ?? DEFAULT_CONFIRM,
      cancelTxt: props.cancelTxt ?? DEFAULT_CANCEL,
    };
  }

  /** Opens or closes the prompt; `isShowCancelBtn` false makes it impossible to dismiss. */
  setHeld(values: Partial<State>): void {
    this.setState(values as State);
  }

  private confirm = () => {
    if (this.state.isShowCancelBtn) this.setState({ show: false }, () => this.props.confirmFun?.());
    else this.props.confirmFun?.();
  };

  private cancel = () => {
    this.setState({ show: false }, () => this.props.cancelFun?.());
  };

  override render() {
    if (!this.state.show) return null;
    return (
      <View style={styles.layer} testID="alert-modal">
        <View style={dialogStyles.card}>
          <Text style={dialogStyles.content}>{this.state.content}</Text>
          <DialogFooter
            buttonTxt={this.state.buttonTxt}
            cancelTxt={this.state.cancelTxt}
            showCancel={this.state.isShowCancelBtn}
            onConfirm={this.confirm}
            onCancel={this.cancel}
            confirmLine
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.flatten(dialogStyles.dim),
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height,
  },
});
