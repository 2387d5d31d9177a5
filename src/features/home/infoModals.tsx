// The dashboard's metric information dialogs: full-screen pages opened by their owner through a
// reference (`isVisible`), closed by their close button or the system back, which both call
// `doClose`. Each dialog's explanation is drawn by its `renderContent`.
import React, { Component, type ReactNode } from 'react';
import { Image, Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import I18n from '../../i18n';
import homeStyles from './homeStyles';

const CLOSE = require('../../images/btn_content_close_grey.png');

export interface InfoModalProps {
  doClose?: () => void;
}

interface State {
  isVisible: boolean;
}

abstract class InfoModal extends Component<InfoModalProps, State> {
  override state: State = { isVisible: false };
  protected abstract readonly titleKey: string;
  protected abstract readonly name: string;

  protected renderContent(): ReactNode {
    return null;
  }

  readonly close = () => {
    this.props.doClose?.();
    this.setState({ isVisible: false });
  };

  override render() {
    if (!this.state.isVisible) return null;
    return (
      <Modal visible animationType="slide" onRequestClose={this.close}>
        <View style={homeStyles.modalPage} testID={`${this.name}-modal`}>
          <View style={homeStyles.modalBar}>
            <Text style={homeStyles.modalTitle} numberOfLines={1}>
              {I18n.t(this.titleKey)}
            </Text>
            <TouchableOpacity
              style={homeStyles.modalClose}
              onPress={this.close}
              accessibilityRole="button"
              testID={`${this.name}-close`}
            >
              <Image source={CLOSE} style={homeStyles.modalCloseIcon} />
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={homeStyles.modalContent}>{this.renderContent()}</ScrollView>
        </View>
      </Modal>
    );
  }
}

export class HeartRateInfoModal extends InfoModal {
  protected readonly titleKey = 'home.heartRate.info.title';
  protected readonly name = 'heartRateInfo';
}

export class BloodPressureInfoModal extends InfoModal {
  protected readonly titleKey = 'home.bloodPressure.info.title';
  protected readonly name = 'bloodPressureInfo';
}

export class ActivityInfoModal extends InfoModal {
  protected readonly titleKey = 'home.activity.info.title';
  protected readonly name = 'activityInfo';
}

export class SleepInfoModal extends InfoModal {
  protected readonly titleKey = 'home.sleep.info.title';
  protected readonly name = 'sleepInfo';
}

export class WeightInfoModal extends InfoModal {
  protected readonly titleKey = 'home.weight.title';
  protected readonly name = 'weightInfo';
}
