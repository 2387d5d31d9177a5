/*
 * Covers the screens that show an organ's result: the organ detail, the PRE detail reached from
 * it, and the risk result, along with the HTML drawing they share and the back button of the
 * contact page. The first two request their report through the store, so the tests check the
 * request and then dispatch the reply; the risk result takes its report straight from the route
 * parameters. ORGAN, RESULT and report supply the common data, and each test overrides only the
 * field it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import I18n from '../../../i18n';
import { renderScreen, screenStore, type ScreenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import { ContactUs } from '../../settings/ContactUs';
import { KeyReportRiskAssessment } from '../KeyReportRiskAssessment';
import { KeyReportSymptomDescription } from '../KeyReportSymptomDescription';
import type { KeyReportRuleResult, PreHraReport } from '../keyReportTypes';
import { KeyReportViewDetail } from '../KeyReportViewDetail';
import { KeyReportHtml, SPAN_START_LINE } from '../OrganResultLayout';

/**
 * The route parameters of the organ detail. The empty effect next to a filled definition is still
 * enough for a definition section.
 */
const ORGAN = {
  keyCode: 'stroke',
  severity: 'WARN',
  description: 'raised',
  definition: '<p>def</p>',
  effect: '',
};
/**
 * The values are chosen to work together: the description "1.8" can equal the risk ratio, both
 * checks share date and hospital and so give one source line, the first is an outlier, and the
 * second is wide enough to be shortened.
 */
const RESULT: KeyReportRuleResult = {
  keyCode: 'stroke',
  ruleName: 'Stroke risk',
  description: '1.8',
  ruleDescription: '<p>rule</p>',
  sugMsg: 'Eat less salt',
  qformId: 'KR-STROKE',
  listKeyReportCheckResultVal: [
    {
      checkDate: '2026/03/12',
      hospitalName: 'Taipei',
      itemName: 'SBP',
      itemValueText: '145',
      outlierId: 'H',
    },
    {
      checkDate: '2026/03/12',
      hospitalName: 'Taipei',
      itemName: 'US',
      itemValueText: '一二三四五六七八九十',
    },
  ],
};
/**
 * The second argument changes fields of the single result. The first is spread last at the top
 * level, so an hra given there replaces the whole default hra and is not merged with it.
 */
const report = (
  fields: Partial<PreHraReport> = {},
  result: Partial<KeyReportRuleResult> = {},
): PreHraReport => ({
  hra: { runEnd: '2026-03-20T09:30:00.000Z', hraResults: [{ ...RESULT, ...result }] },
  ...fields,
});

let harness: ScreenStore;

/**
 * Mounts the organ detail, checks its request and delivers the payload. The expected key code is
 * fixed, so an organ passed in must keep "stroke".
 */
async function organDetail(payload: PreHraReport | null, organ: object = ORGAN) {
  harness = screenStore();
  const { navigation } = await renderScreen(KeyReportSymptomDescription as never, harness, organ);
  expect(harness.ofType(T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_REQUEST)).toEqual([
    expect.objectContaining({ filterType: 'HRA', keyCode: 'stroke', extendPRE: true }),
  ]);
  // A null payload is sent as a success too; that is how the test without a report gets its state.
  await act(async () => {
    harness.store.dispatch({ type: T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_SUCCESS, payload });
  });
  return navigation;
}

describe('organ detail', () => {
  it('shows the rules with one source line, opens a wide value, and links the PRE detail', async () => {
    const navigation = await organDetail(report({ pre: { riskRatio: '1.8' } }));
    expect(screen.getByTestId('key-report-rule-name').props.children).toBe('Stroke risk');
    await fireEvent.press(screen.getByTestId('key-report-rules-header'));
    // The identity normalizer keeps the two spaces between date and hospital; the default one
    // would collapse them to one and the text would not match.
    expect(screen.getByText('2026/03/12  Taipei', { normalizer: (text) => text })).toBeTruthy();
    // The row draws the ten wide characters with dots after them, and the dialog shows the bare
    // text. A string query matches the whole text, so the second lookup finds the dialog and not
    // the row.
    expect(screen.getByText('一二三四五六七八九十...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('key-report-long-value'));
    expect(screen.getByText('一二三四五六七八九十')).toBeTruthy();
    // The style is an array of the base and the colour, so it must be flattened before the colour
    // can be read. "145" is red because its outlierId is set.
    expect(StyleSheet.flatten(screen.getByText('145').props.style).color).toBe('#FF3121');

    // The ratio equals the summary: the link stands alone.
    expect(screen.getByTestId('key-report-pre-line')).toHaveTextContent(
      I18n.t('keyReportRiskAssessment.viewDetail'),
    );
    // The target receives the bare key code as its parameter, the same shape that the PRE detail
    // test mounts with.
    await fireEvent.press(screen.getByTestId('key-report-view-detail'));
    expect(navigation.navigate).toHaveBeenCalledWith('KeyReportViewDetail', 'stroke');

    await fireEvent.press(screen.getByTestId('key-report-risk-button'));
    expect(harness.ofType(T.KEY_REPORT_SURVEY)).toEqual([
      { type: T.KEY_REPORT_SURVEY, params: { model: { keyCode: 'stroke' } } },
    ]);
  });

  it('puts the ratio before the link when it differs from the summary', async () => {
    // The ratio is a number here and a string in the test above; 2.4 differs from the summary
    // "1.8", so label, ratio and a full-width comma come before the link.
    await organDetail(report({ pre: { riskRatio: 2.4 } }));
    expect(screen.getByTestId('key-report-pre-line')).toHaveTextContent(
      `${I18n.t('keyReportRiskAssessment.riskRate')}2.4，${I18n.t('keyReportRiskAssessment.viewDetail')}`,
    );
  });

  // The severity decides, not the content: ORGAN still has its definition, yet the section is
  // absent. The risk button does not depend on this and stays.
  it('shows the no-data text for "DEBUG" even with a definition', async () => {
    await organDetail(report(), { ...ORGAN, severity: 'DEBUG' });
    expect(screen.getByTestId('key-report-no-data')).toHaveTextContent(I18n.t('keyReport.noData'));
    expect(screen.queryByTestId('key-report-definition')).toBeNull();
    expect(screen.getByTestId('key-report-risk-button')).toBeTruthy();
  });

  it('leaves the footer empty without a questionnaire and an end time', async () => {
    // Both conditions are removed at once: the questionnaire id is null and hra has no runEnd. The
    // footer view itself remains mounted, with null as its content.
    await organDetail({ hra: { hraResults: [{ ...RESULT, qformId: null }] } });
    expect(screen.getByTestId('key-report-footer').props.children).toBeNull();
  });

  it('shows only the header while no report has come', async () => {
    await organDetail(null);
    expect(screen.queryByTestId('key-report-title-bar')).toBeNull();
    expect(screen.queryByTestId('key-report-footer')).toBeNull();
  });
});

describe('PRE detail', () => {
  it('asks for the organ PRE run and draws its first result', async () => {
    harness = screenStore();
    // The parameter is a plain string, not an object, hence the cast.
    await renderScreen(KeyReportViewDetail as never, harness, 'stroke' as never);
    expect(harness.ofType(T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_REQUEST)).toEqual([
      { type: T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_REQUEST, filterType: 'PRE', keyCode: 'stroke' },
    ]);
    // With definition and effect both undefined the definition section drops out, while the rules
    // and suggestions are still drawn from the same result.
    await act(async () => {
      harness.store.dispatch({
        type: T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_SUCCESS,
        payload: report({}, { definition: undefined, effect: undefined }),
      });
    });
    expect(screen.getByTestId('key-report-rule-name').props.children).toBe('Stroke risk');
    expect(screen.queryByTestId('key-report-definition')).toBeNull();
    expect(screen.getByTestId('key-report-rules')).toBeTruthy();
    expect(screen.getByTestId('key-report-suggestion')).toBeTruthy();
  });
});

describe('risk result', () => {
  // No reply is dispatched here: the report travels in the route parameters, so the screen is
  // complete after the first render.
  const shown = (params: PreHraReport) =>
    renderScreen(KeyReportRiskAssessment as never, screenStore(), params);

  it('shows only the header for a report without results', async () => {
    await shown({ hra: { hraResults: [] } });
    expect(screen.queryByTestId('key-report-title-bar')).toBeNull();
  });

  // The first result alone decides about the rules: its text is empty, so the section is left out
  // although the second result says "later".
  it('leaves out the rules when the first rule text is empty, keeps the suggestions', async () => {
    await shown({
      hra: { hraResults: [{ keyCode: 'ACS', ruleDescription: '' }, { ruleDescription: 'later' }] },
    });
    expect(screen.queryByTestId('key-report-rules')).toBeNull();
    expect(screen.queryByTestId('key-report-definition')).toBeNull();
    expect(screen.getByTestId('key-report-suggestion')).toBeTruthy();
  });

  it('shows the rule text without check values', async () => {
    await shown(report());
    // The section is opened before the checks for absence, so that they speak of the open body.
    // RESULT does hold two check values, so their absence comes from the screen and not from the
    // data.
    await fireEvent.press(screen.getByTestId('key-report-rules-header'));
    expect(screen.queryByTestId('key-report-source')).toBeNull();
    expect(screen.queryAllByTestId('key-report-value-row')).toHaveLength(0);
    expect(screen.getByText('rule')).toBeTruthy();
  });
});

describe('HTML text', () => {
  it('draws a styled span: plain text in its style, a nested element empty', async () => {
    await render(
      <KeyReportHtml
        html={`<div>x<span style="color:'#D0021B';app-size:20">plain<b>bold</b></span></div>`}
        spanStart={SPAN_START_LINE}
      />,
    );
    expect(screen.queryByText('bold')).toBeNull();
    // Traced through spanStyle: the start supplies line height 24, the quoted colour loses its
    // quotes, and app-size 20 becomes font size 20. toEqual also proves that the div's style is
    // not copied onto the span's text.
    expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toEqual({
      lineHeight: 24,
      color: '#D0021B',
      fontSize: 20,
    });
    // The div's Text is found by its joined content: "x", then "plain", then nothing for the
    // nested element. Its size and colour come from the div tag style.
    expect(StyleSheet.flatten(screen.getByText('xplain').props.style)).toMatchObject({
      fontSize: 17,
      color: '#000000',
      lineHeight: 24,
    });
  });

  it('never draws a script', async () => {
    // The query is a pattern, so it would also find the script's source as part of a longer text.
    await render(<KeyReportHtml html="<div>a<script>alert(1)</script></div>" spanStart={SPAN_START_LINE} />);
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});

describe('contact page from the survey', () => {
  it('goes back to the body map', async () => {
    // Only the header button is rendered, taken from navigationOptions; the contact page itself is
    // not mounted. The route flag makes the button navigate to the body map by name, which is why
    // goBack must stay unused.
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), getState: () => ({ routes: [] }) };
    const options = ContactUs.navigationOptions({
      route: { key: 'c', name: 'ContactUs', params: { fromKeyReportSurvey: true } },
      navigation,
    } as never) as { headerLeft: () => React.ReactElement };
    await render(options.headerLeft());
    await fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('KeyReport');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
