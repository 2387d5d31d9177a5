// The key-report tutorial's four pages, their captions and bar buttons translated once, when
// this module loads.
import type { ImageSourcePropType } from 'react-native';

import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';

export type IntroSample = 'bodyMap' | 'detail' | 'rules' | 'suggestions';

export interface KeyReportIntroPage {
  key: string;
  sample: IntroSample;
  /** The caption under the picture. */
  title: string;
  /** The top bar's button, which leaves the tutorial. */
  bar: string;
  picture: ImageSourcePropType;
}

const PAGES: readonly [IntroSample, ImageSourcePropType][] = [
  ['bodyMap', require('../../images/keyReport/ig_keyreport_intro_1.png')],
  ['detail', require('../../images/keyReport/ig_keyreport_intro_2.png')],
  ['rules', require('../../images/keyReport/ig_keyreport_intro_3.png')],
  ['suggestions', require('../../images/keyReport/ig_keyreport_intro_4.png')],
];

export function buildKeyReportIntroPages(i18n: Pick<Translator, 't'>): readonly KeyReportIntroPage[] {
  return Object.freeze(
    PAGES.map(([sample, picture], index) =>
      Object.freeze({
        key: `page${index + 1}`,
        sample,
        title: i18n.t(`keyReportIntro.introduction.${index}.title`),
        bar: i18n.t(`keyReportIntro.introduction.${index}.bar`),
        picture,
      }),
    ),
  );
}

export const introPages = buildKeyReportIntroPages(I18n);
