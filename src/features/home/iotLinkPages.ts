// The device-link guide's pages for the phone's platform, with their captions and bar buttons
// translated once, when this module loads.
import type { ImageSourcePropType } from 'react-native';

import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { deviceInfo, type DevicePlatform } from '../../platform/deviceInfo';

export interface IotLinkPage {
  key: string;
  /** The caption under the picture. */
  title: string;
  /** The navigation bar's button. */
  bar: string;
  picture: ImageSourcePropType;
}

// [key, introduction text number, picture]
const ANDROID: readonly [string, number, ImageSourcePropType][] = [
  ['card1', 0, require('../../images/iotLink/ig_funcintro_android_4.png')],
  ['card2', 1, require('../../images/iotLink/ig_funcintro_android_6.png')],
  ['card3', 2, require('../../images/iotLink/ig_funcintro_android_5.png')],
];
const IOS: readonly [string, number, ImageSourcePropType][] = [
  ['card1', 0, require('../../images/iotLink/ig_funcintro_4.png')],
  ['card2', 4, require('../../images/iotLink/ig_funcintro_10.png')],
  ['card4', 3, require('../../images/iotLink/ig_funcintro_11.png')],
];

export function buildIotLinkPages(
  platform: DevicePlatform,
  i18n: Pick<Translator, 't'>,
): readonly IotLinkPage[] {
  const appName = i18n.t('common.appName');
  return Object.freeze(
    (platform === 'ios' ? IOS : ANDROID).map(([key, text, picture]) =>
      Object.freeze({
        key,
        title: i18n.t(`iotLink.introduction.${text}.title`, { appName }),
        bar: i18n.t(`iotLink.introduction.${text}.bar`, { appName }),
        picture,
      }),
    ),
  );
}

export const contents = buildIotLinkPages(deviceInfo.platform, I18n);
