// The dashboard's metric information dialogs: fixed tables and texts on the norms of a metric,
// none of the user's data. The owner opens one through its reference (`isVisible`); the close
// button and the system back both call `doClose` and hide it. The heart-rate table and the
// activity text follow the build's unit standard.
import React, { Component, type ReactNode } from 'react';
import { FlatList, Image, ScrollView, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import homeStyles from './homeStyles';
import {
  BLOOD_PRESSURE_ROWS,
  HEART_RATE_SI_ROWS,
  HEART_RATE_USCU_ROWS,
  WEIGHT_ROWS,
  type HeartRateRow,
  type WeightRow,
} from './infoTables';
import { ModalFrame } from './ModalFrame';

/**
 * The paths are literals because React Native's bundler resolves `require` of an image at build
 * time; a path put together at run time would not be found.
 */
const SLEEP_PICTURE = require('../../images/homeInfo/bg_image_info_sleep.png');
const ACTIVITY_PICTURE = require('../../images/homeInfo/bg_image_info_activity.png');

export interface InfoModalProps {
  doClose?: () => void;
}

/**
 * The flag lives in the dialog itself, not in a prop, so a new render of the owner neither opens
 * nor closes it.
 */
interface State {
  isVisible: boolean;
}

/**
 * The shared shell: a subclass supplies the title key, the name and the content, while this class
 * keeps the visibility and draws the frame. `render` looks the title up anew each time, so the
 * field holds a translation key and not a text.
 */
abstract class InfoModal extends Component<InfoModalProps, State> {
  override state: State = { isVisible: false };
  protected abstract readonly titleKey: string;
  /** Names the dialog's test ids. */
  protected abstract readonly name: string;
  /**
   * Runs only while the dialog is visible, so the unit standard that some subclasses read here is
   * the one in force at that render.
   */
  protected abstract renderContent(): ReactNode;

  /**
   * An arrow field keeps `this` bound when the frame calls it as `onClose`. The owner is told
   * first and the dialog hides after; if `doClose` throws, the flag stays true.
   */
  readonly close = () => {
    this.props.doClose?.();
    this.setState({ isVisible: false });
  };

  override render() {
    // Returning null unmounts the frame and its content, so a scrolled table starts at the top
    // when the dialog opens again.
    if (!this.state.isVisible) return null;
    return (
      <ModalFrame title={I18n.t(this.titleKey)} name={this.name} onClose={this.close}>
        {this.renderContent()}
      </ModalFrame>
    );
  }
}

const s = homeStyles;

/**
 * A note is one text across the row and takes no account of `first`. In other rows a missing age
 * drops its cell, and the rest share the width: the label gets about 3/5 instead of 3/7.4.
 */
function HeartRateRowView({ row, first }: { row: HeartRateRow; first: boolean }) {
  if (row.kind === 'note')
    return (
      <View style={s.hrRow}>
        <Text style={s.hrNote}>{row.label}</Text>
      </View>
    );
  // The header style comes last in the array, so its smaller size and grey win over the cell's
  // own.
  const header = row.kind === 'header';
  return (
    <View style={[s.hrRow, first && s.hrFirst]} testID="heartRateInfo-row">
      <Text style={[s.hrLabel, header && s.hrHeader]}>{row.label}</Text>
      {row.age === undefined ? null : <Text style={s.hrAge}>{row.age}</Text>}
      <Text style={[s.hrCell, header && s.hrHeader]}>{row.normal}</Text>
    </View>
  );
}

export class HeartRateInfoModal extends InfoModal {
  protected readonly titleKey = 'home.heartRate.info.title';
  protected readonly name = 'heartRateInfo';

  /**
   * The label serves as the list key, so labels must differ within each table.
   */
  protected renderContent() {
    const rows = appGlobal.isUSCU() ? HEART_RATE_USCU_ROWS : HEART_RATE_SI_ROWS;
    return (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.label}
        renderItem={({ item, index }) => <HeartRateRowView row={item} first={index === 0} />}
        contentContainerStyle={s.modalContent}
      />
    );
  }
}

export class BloodPressureInfoModal extends InfoModal {
  protected readonly titleKey = 'home.bloodPressure.info.title';
  protected readonly name = 'bloodPressureInfo';

  /**
   * Heading and rows are separate layouts that line up by width: 113 for the class column, then 1
   * + 2 × 21 = 43 for the divider against 44 for the joining word. The table's height is fixed at
   * 370, which holds six rows of 60; a seventh would run into the paragraph below.
   */
  protected renderContent() {
    return (
      <ScrollView contentContainerStyle={s.modalContent}>
        <View style={s.bpHeading}>
          <Text style={[s.bpTitle, s.hrHeader]}>{I18n.t('home.bloodPressure.info.type')}</Text>
          <View style={s.bpValues}>
            <Text style={[s.bpSystolic, s.hrHeader]}>
              {I18n.t('healthRecord.bloodPressure.systolicType')}
            </Text>
            <View style={[s.bpDivider, s.bpHeadingDivider]} />
            <Text style={[s.bpDiastolic, s.hrHeader]}>
              {I18n.t('healthRecord.bloodPressure.diastolicType')}
            </Text>
          </View>
        </View>
        <View style={s.bpTable}>
          {BLOOD_PRESSURE_ROWS.map((row) => (
            <View key={row.label} style={s.bpRow} testID="bloodPressureInfo-row">
              <View style={[s.bpShade, s.bpClassCell]}>
                <Text style={s.bpTitle}>{row.label}</Text>
              </View>
              <View style={[s.bpShade, s.bpValues]}>
                <Text style={s.bpSystolic}>{row.systolic}</Text>
                <Text style={s.bpJoin}>{row.join}</Text>
                <Text style={s.bpDiastolic}>{row.diastolic}</Text>
              </View>
            </View>
          ))}
        </View>
        <Text style={s.infoParagraph}>{I18n.t('home.bloodPressure.info.desc')}</Text>
      </ScrollView>
    );
  }
}

export class SleepInfoModal extends InfoModal {
  protected readonly titleKey = 'home.sleep.info.title';
  protected readonly name = 'sleepInfo';

  protected renderContent() {
    // The numbers are the last part of the translation keys, so a further item needs both a new
    // text and its number here. All six become one text, a line each.
    const items = [1, 2, 3, 4, 5, 6].map((n) => I18n.t(`home.sleep.info.item.${n}`)).join('\n');
    return (
      <ScrollView contentContainerStyle={s.modalContent}>
        <Image source={SLEEP_PICTURE} style={s.infoPicture} resizeMode="cover" />
        <Text style={s.infoParagraph}>{I18n.t('home.sleep.info.content')}</Text>
        <Text style={s.infoHeading}>{I18n.t('home.sleep.info.item.title')}</Text>
        <Text style={s.infoParagraph}>{items}</Text>
      </ScrollView>
    );
  }
}

export class ActivityInfoModal extends InfoModal {
  protected readonly titleKey = 'home.activity.info.title';
  protected readonly name = 'activityInfo';

  /**
   * JSX puts no space between the pieces of a sentence, so any blank around the italic or bold
   * part must come from the translations. Nested texts inherit the paragraph's style and add only
   * their own.
   */
  private renderUscu() {
    const t = (key: string) => I18n.t(`home.activity.info.uscu.${key}`);
    return (
      <>
        <Text style={s.infoParagraph}>
          {t('contentPrefix')}
          <Text style={s.infoItalic}>{t('from')}</Text>
          {t('contentSuffix')}
        </Text>
        <Text style={s.infoParagraph}>{t('content2')}</Text>
        <Text style={s.infoParagraph}>
          <Text style={s.infoBold}>{t('tip')}</Text>
          {t('tipContent')}
        </Text>
        <Text style={s.infoParagraph}>{t('reference')}</Text>
      </>
    );
  }

  protected renderContent() {
    return (
      <ScrollView contentContainerStyle={s.modalContent}>
        <Image source={ACTIVITY_PICTURE} style={s.infoPicture} resizeMode="cover" />
        {appGlobal.isUSCU() ? (
          this.renderUscu()
        ) : (
          <Text style={s.infoParagraph}>{I18n.t('home.activity.info.content')}</Text>
        )}
      </ScrollView>
    );
  }
}

/**
 * Only a note drops its bottom line when last; a table ending in another kind of row would keep
 * it.
 */
function WeightRowView({ row, last }: { row: WeightRow; last: boolean }) {
  if (row.kind === 'note')
    return (
      <View style={[s.weightRow, last && s.lastRow]}>
        <Text style={s.weightNote}>{row.label}</Text>
      </View>
    );
  // The header draws the table's top line itself, whatever its position, unlike the heart-rate
  // table, where the first index decides.
  const header = row.kind === 'header';
  return (
    <View style={[s.weightRow, header && s.weightHeaderRow]} testID="weightInfo-row">
      <Text style={[s.weightClass, header && s.weightHeader]}>{row.label}</Text>
      <Text style={[s.weightBmi, header && s.weightHeader]}>{row.bmi}</Text>
    </View>
  );
}

export class WeightInfoModal extends InfoModal {
  protected readonly titleKey = 'home.weight.title';
  protected readonly name = 'weightInfo';

  protected renderContent() {
    return (
      <FlatList
        data={WEIGHT_ROWS}
        keyExtractor={(row) => row.label}
        renderItem={({ item, index }) => <WeightRowView row={item} last={index === WEIGHT_ROWS.length - 1} />}
        contentContainerStyle={s.modalContent}
      />
    );
  }
}
