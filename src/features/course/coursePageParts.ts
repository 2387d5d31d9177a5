// What the course's web-page screens share: the page's bottom margin under the floating footer,
// the footer's look and the init message of the questionnaire page.
import { PixelRatio, StyleSheet } from 'react-native';

import { FOOTER_BOTTOM, FOOTER_EMPTY, FOOTER_MARGIN_BOTTOM } from '../../app/device';
import I18n from '../../i18n';
import { bottomMarginScript, initMessage, type QFormTemplate } from '../booking/surveyPage';

/** Keeps the end of the page above the floating footer button. */
export const PAGE_MARGIN_SCRIPT = bottomMarginScript(PixelRatio.roundToNearestPixel(FOOTER_BOTTOM + 60));

/** A course questionnaire's answer as it is saved: the template's names and the page's answer as it came. */
export const answeredTemplate = (template: QFormTemplate, fields: Record<string, unknown>) => ({
  qFormId: template.id,
  qFormTitle: template.title,
  version: template.version,
  answer: fields.answer,
  answerHTML: fields.answerHTML,
  property: fields.property,
});

/** The course questionnaires start empty: nothing is filled in beforehand. */
export const courseInitMessage = (qformData: QFormTemplate, answer: object) =>
  initMessage(
    {
      personalProfile: {},
      qformData,
      answer,
      submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
    },
    'Course',
  );

export const footerStyles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FOOTER_EMPTY,
    paddingHorizontal: 16,
    paddingBottom: FOOTER_MARGIN_BOTTOM + 8,
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B6D99',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: '#B8B8BD' },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
