// The sample texts that the tutorial lays over each page's picture (375 by 476, see
// src/images/keyReport/generate.mjs), in the user's language. Frames follow each other
// downwards from the title frame; lefts and widths are measured from the picture's left edge.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import I18n from '../../i18n';
import type { IntroSample } from './keyReportIntroPages';

/**
 * Called while rendering, not when the module loads, so the texts follow the language set at that
 * time. Taking a plain string lets the keys of BODY_MAP_ROWS pass through.
 */
const t = (key: string) => I18n.t(key);

/**
 * Top plus height of titleFrame in the styles below, which gives 71. The layer uses it as its top
 * padding, so the first sample frame starts right under the title. Change it together with
 * titleFrame.
 */
const TITLE_BOTTOM = 31 + 40;

/**
 * Measures are in the picture's own units. There is no top: a frame starts where the one before it
 * ends, so changing one height moves all the frames under it.
 */
interface FrameProps {
  left: number;
  width: number;
  height: number;
  children?: React.ReactNode;
  center?: boolean;
}

/**
 * The fixed height keeps long translations from pushing the later frames down. Centring is
 * vertical, since justifyContent works along the column; when center is not given, the falsy entry
 * in the style array is ignored.
 */
function Frame({ left, width, height, children, center }: FrameProps) {
  return <View style={[{ marginLeft: left, width, height }, center && styles.center]}>{children}</View>;
}

/**
 * Text past the allowed number of lines is cut with an ellipsis instead of growing. With body13,
 * whose line height is 18, the 8 lines in Detail need 144 of their frame's 154.
 */
function Line({
  style,
  lines = 1,
  children,
}: {
  style: TextStyle[] | TextStyle;
  lines?: number;
  children: string;
}) {
  return (
    <Text style={style} numberOfLines={lines}>
      {children}
    </Text>
  );
}

/** The organ's name with its ten-year risk line under it, `indent` in. */
function OrganTitle({ left, width, height, top, indent }: FrameProps & { top?: number; indent: number }) {
  // The two lines must fit the frame's height. In Detail that is 17 of margin, 15 for the bold
  // line and 14 for the risk line, 46 out of 62. The test against undefined lets a top of 0 count
  // as given.
  return (
    <Frame left={left} width={width} height={height}>
      <Text style={[styles.bold12, top !== undefined && { marginTop: top }]} numberOfLines={1}>
        {t('keyReport.stroke')}
      </Text>
      <Line style={[styles.size11, { marginLeft: indent }]}>{t('keyReportIntro.content2.desc')}</Line>
    </Frame>
  );
}

// [label key, white (active) or grey, extra offset]
const BODY_MAP_ROWS: readonly [string, boolean, number][] = [
  ['keyReport.brain', true, 0],
  ['keyReport.stroke', true, 0],
  ['keyReport.respiratorySystem', false, 0],
  ['keyReport.acs', false, 0],
  ['keyReport.liverDisease', false, 0],
  ['keyReport.liverCancer', false, 0],
  ['keyReport.allergy', true, 2],
  ['keyReport.metabolicSyndrome', false, 0],
  ['keyReport.kidneyFailure', false, 0],
  ['keyReport.boneDisease', false, 0],
];

/**
 * Rows are 28 high with a gap of 12 before all but the first, so they start 40 apart: the first at
 * 71 + 10 = 81 from the picture's top, the seventh at 321. The extra offset is a relative top,
 * which draws the allergy row at 323 without moving the rows after it. White labels get 50 of the
 * 65 width. The label key doubles as the React key, so it may not occur twice in the table.
 */
function BodyMap() {
  return (
    <View style={styles.bodyMap}>
      {BODY_MAP_ROWS.map(([key, white, lower], index) => (
        <View key={key} style={[styles.bodyRow, index > 0 && styles.bodyRowGap, lower > 0 && { top: lower }]}>
          <Line
            style={white ? [styles.size11, styles.white, styles.whiteWidth] : [styles.size11, styles.grey]}
          >
            {t(key)}
          </Line>
        </View>
      ))}
    </View>
  );
}

/**
 * The heights have to add up to the space under the title: 62 + 28 + 154 + 30 + 30 + 60 + 41 =
 * 405, and 71 + 405 is exactly the picture's 476. Extra height in one frame must be taken from
 * another, or the last text leaves the picture.
 */
function Detail() {
  return (
    <>
      <OrganTitle left={113} width={181} height={62} top={17} indent={20} />
      <Frame left={63} width={250} height={28} center>
        <Line style={[styles.small, styles.grey]}>{t('keyReport.defAndEffect')}</Line>
      </Frame>
      <Frame left={63} width={250} height={154}>
        <Line style={[styles.body13, styles.padded]} lines={8}>
          {t('keyReportIntro.content2.def')}
        </Line>
      </Frame>
      <Frame left={63} width={250} height={30} center>
        <Line style={[styles.small, styles.grey]}>{t('keyReport.ruleTitle')}</Line>
      </Frame>
      <Frame left={63} width={250} height={30} center>
        <Line style={[styles.small, styles.grey]}>{t('keyReport.suggest')}</Line>
      </Frame>
      <Frame left={63} width={250} height={60}>
        <Line style={[styles.body13, styles.padded]} lines={3}>
          {t('keyReportIntro.content2.suggestions')}
        </Line>
      </Frame>
      <Frame left={63} width={250} height={41} center>
        <Line style={[styles.button, styles.white]}>{t('keyReportSymptomDescription.riskBtn')}</Line>
      </Frame>
    </>
  );
}

/**
 * These frames take 391, ending at 462 of 476. The date and the reading are fixed sample values,
 * and 145 is red because it lies above the limit of 120 under it. That limit is written as a
 * string expression since a bare < would open a tag in JSX. The label may shrink and has a right
 * margin, so a long translation does not run into the value.
 */
function Rules() {
  return (
    <>
      <OrganTitle left={123} width={145} height={58} top={14} indent={17} />
      <Frame left={43} width={290} height={34} center>
        <Line style={[styles.size9, styles.padded]}>{t('keyReport.ruleTitle')}</Line>
      </Frame>
      <Frame left={43} width={290} height={24}>
        <View style={styles.row}>
          <Text style={styles.size9}>{t('keyReport.source')}</Text>
          <Text style={styles.size9}>2016/02/26</Text>
        </View>
      </Frame>
      <Frame left={43} width={290} height={49}>
        <View style={styles.row}>
          <Line style={[styles.body13, styles.shrink]}>{t('healthRecord.bloodPressure.systolicType')}</Line>
          <View style={styles.value}>
            <Text style={[styles.body13, styles.outlier]}>145</Text>
            <Text style={styles.small}>{'<120 mmHg'}</Text>
          </View>
        </View>
      </Frame>
      <Frame left={43} width={290} height={226}>
        <Line style={[styles.body13, styles.padded]} lines={12}>
          {t('keyReportIntro.content2.rule')}
        </Line>
      </Frame>
    </>
  );
}

/**
 * The same title frame as in Rules, then an empty strip of 13 before the heading, because this
 * picture's heading sits lower: it starts at 71 + 58 + 13 = 142.
 */
function Suggestions() {
  return (
    <>
      <OrganTitle left={123} width={145} height={58} top={14} indent={17} />
      <View style={styles.suggestGap} />
      <Frame left={43} width={290} height={34} center>
        <Line style={[styles.size11, styles.padded]}>{t('keyReport.suggest')}</Line>
      </Frame>
      <Frame left={43} width={290} height={280}>
        <Line style={[styles.body13, styles.padded]} lines={16}>
          {t('keyReportIntro.content2.suggestions')}
        </Line>
      </Frame>
    </>
  );
}

/**
 * The Record type demands an entry for each IntroSample, so a new kind of page does not compile
 * until its layout is added here.
 */
const SAMPLES: Record<IntroSample, () => React.ReactElement> = {
  bodyMap: BodyMap,
  detail: Detail,
  rules: Rules,
  suggestions: Suggestions,
};

export function IntroSamples({ sample }: { sample: IntroSample }) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for the
  // variable.
  const Sample = SAMPLES[sample];
  // Touches pass through the layer, so a drag that starts on a sample text still reaches the
  // scroll view and the swiper. The title frame is absolute and takes no room in the column, which
  // is why the layer needs its own top padding.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.titleFrame}>
        <Text style={styles.title} numberOfLines={1}>
          {/* One line in the picture's narrow bar. */}
          {t('menu.label.KeyReportNavigator').replace(/\n/g, ' ')}
        </Text>
      </View>
      <Sample />
    </View>
  );
}

/**
 * In a style array the later entry wins, so white or grey has to stand after size11, which sets
 * black itself.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: 375, height: 476, paddingTop: TITLE_BOTTOM },
  titleFrame: { position: 'absolute', left: 63, top: 31, width: 250, height: 40, paddingTop: 19 },
  title: { fontSize: 11, lineHeight: 13, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  center: { justifyContent: 'center' },
  padded: { paddingHorizontal: 10 },
  bodyMap: { marginLeft: 226, width: 65, marginTop: 10 },
  bodyRow: { height: 28, justifyContent: 'center' },
  bodyRowGap: { marginTop: 12 },
  size11: { fontSize: 11, lineHeight: 14, color: '#000000' },
  size9: { fontSize: 9, lineHeight: 12, color: '#000000' },
  small: { fontSize: 8, lineHeight: 10, paddingHorizontal: 10 },
  white: { color: '#FFFFFF' },
  whiteWidth: { width: 50 },
  grey: { color: '#8A8A8F' },
  bold12: { fontSize: 12, lineHeight: 15, fontWeight: 'bold', color: '#000000' },
  body13: { fontSize: 13, lineHeight: 18, color: '#000000' },
  button: { fontSize: 10, textAlign: 'center' },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  shrink: { flexShrink: 1, marginRight: 10 },
  value: { alignItems: 'flex-end' },
  outlier: { color: '#D0021B' },
  suggestGap: { height: 13 },
});
