/*
 * Covers the gene views from the inside out: how rows are grouped into lines, which colour a light
 * gives, how the slice folds its actions, and then the two screens rendered over a test store. The
 * screen tests mount a screen, dispatch the server replies by hand and read what is on display, so
 * the order of dispatches and presses is the scenario itself. The row builders feed both the
 * grouping tests and the report content, while the gene and symptom samples serve as reply
 * payloads for the tabbed screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { fakeNavigation, screenStore, type ScreenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { GeneReport } from '../GeneReport';
import { geneReportReducer, GeneReportState } from '../geneReportReducer';
import { setSubDataColor } from '../geneReportModel';
import { geneLinesOf, type GeneRow } from '../geneRows';
import { HealthReportGene } from '../HealthReportGene';

/**
 * The overrides are spread last, so a test names just the fields it cares about and keeps a plain,
 * unmerged green row for the rest.
 */
const row = (gene: string, fields: Partial<GeneRow> = {}): GeneRow => ({
  gene,
  result: 'Normal',
  light: 'green',
  merge: false,
  ...fields,
});
/**
 * mergeIndex counts from 1 and the block closes at the row where it reaches mergeCount, so
 * merged('c', 3, 3) is the closing row of a block of three.
 */
const merged = (gene: string, mergeIndex: number, mergeCount: number, light = 'green') =>
  row(gene, { merge: true, mergeIndex, mergeCount, light });

/** Each line as its gene names: a block joined by "+", a symptom row marked with "*". */
const shape = (rows: GeneRow[]) =>
  geneLinesOf(rows).map((line) =>
    line.kind === 'merged'
      ? line.rows.map((r) => r.gene).join('+')
      : `${line.row.gene}${line.kind === 'symptom' ? '*' : ''}`,
  );

describe('gene merge rule', () => {
  // A block takes the place of its closing row, not of its first. With a (1 of 2), p, b (2 of 2),
  // a is held back, p goes out at once and b then releases the pair, hence p before a+b. If the
  // closing row never comes, the held rows are left out.
  it.each([
    [
      'three merged, the block at its closing row',
      [merged('a', 1, 3), merged('b', 2, 3), merged('c', 3, 3)],
      ['a+b+c'],
    ],
    ['a plain row between shows first', [merged('a', 1, 2), row('p'), merged('b', 2, 2)], ['p', 'a+b']],
    ['an unclosed block is not shown', [row('p'), merged('a', 1, 2)], ['p']],
    ['a symptom row', [row('s', { symptom: 'fever' }), row('p', { symptom: '' })], ['s*', 'p']],
  ])('%s', (_name, rows, expected) => {
    expect(shape(rows)).toEqual(expected);
  });

  // The second call starts with a closing row. If the unclosed a of the first call were still held
  // between calls, the result would be a+b instead of b alone.
  it('starts each group with an empty block', () => {
    expect(shape([merged('a', 1, 2)])).toEqual([]);
    expect(shape([merged('b', 2, 2)])).toEqual(['b']);
  });

  it("gives a merged block its last member's light", () => {
    // Just the closing row is red while the two before it are green, so a light taken from the
    // first member would show up here.
    const [block] = geneLinesOf([merged('a', 1, 3), merged('b', 2, 3), merged('c', 3, 3, 'red')]);
    // The kind test narrows the union so that rows can be read. For a line of another kind the
    // expression is false, which also fails the comparison with red.
    expect(block.kind === 'merged' && block.rows.at(-1)?.light).toBe('red');
  });
});

describe('setSubDataColor', () => {
  // Red comes without a date and green with an empty one, so a known colour does not depend on a
  // check date. With neither light nor date the text colour falls to the faint grey, whether the
  // fields are empty, null or undefined.
  it.each([
    ['red', undefined, 'rgb(255,49,33)'],
    ['yellow', '2025-10-30', 'rgb(255,149,0)'],
    ['green', '', 'rgb(106,211,33)'],
    ['grey', '2025-10-30', '#4A4A4A'],
    ['', '', 'rgba(74,74,74,0.2)'],
    [undefined, null, 'rgba(74,74,74,0.2)'],
  ])('light %p, last check %p: %p', (light, lastCheckDate, colour) => {
    expect(setSubDataColor({ light, lastCheckDate })).toBe(colour);
  });
});

describe('geneReport slice', () => {
  // Folds the actions over a fresh record, so no case inherits state from another.
  const run = (...actions: AnyAction[]) =>
    actions.reduce((s, a) => geneReportReducer(s, a), GeneReportState());
  it('keeps the message of a failure but not of a time-out, and never clears it', () => {
    expect(run({ type: T.GET_GENE_ANALYSIS_FAILURE, payload: null, isTimeout: true }).errorMsg).toBe('');
    // The success that follows belongs to the other list. It lowers the loading flag but leaves
    // the message standing, so a message in the slice does not prove that the latest load failed.
    const failed = run(
      { type: T.GET_SYMPTOM_ANALYSIS_FAILURE, payload: null },
      { type: T.GET_GENE_ANALYSIS_SUCCESS, payload: [] },
    );
    expect(failed.errorMsg).toBe(I18n.t('common.error_getData'));
    expect(failed.isLoading).toBe(false);
  });
  it('turns a plain set of fields into the record', () => {
    // The plain object carries one field, and the others are filled from the defaults. The casts
    // are needed because neither the object nor the action type x belongs to the reducer's
    // declared types.
    expect(geneReportReducer({ isLoading: true } as never, { type: 'x' }).toJS()).toEqual({
      ...GeneReportState().toJS(),
      isLoading: true,
    });
  });
});

/**
 * FTO has its fields filled, while BRCA1 has an empty result, light and date, which is the
 * combination drawn in the faint colour.
 */
const GENES = [
  {
    gene: 'FTO',
    result: 'Mutation',
    light: 'yellow',
    symptom: 'Obesity',
    lastCheckDate: '2025-10-30',
    hospital_name: 'Taipei',
    name: 'Gene test',
  },
  { gene: 'BRCA1', result: '', light: '', symptom: 'Breast cancer', lastCheckDate: '' },
];
const SYMPTOMS = [
  { symptomName: 'Hypertension', warning: true, array: [{ gene: 'ACE', light: 'red', lastCheckDate: '' }] },
];

/** A screen in a stack of the drawer: its own options and the drawer's are recorded. */
async function renderInStack(
  Screen: ComponentType<Record<string, unknown>>,
  harness: ScreenStore,
  params?: object,
) {
  // One drawer object is returned by each getParent call, so its setOptions calls collect on a
  // single mock that the test can inspect afterwards.
  const drawer = { setOptions: jest.fn() };
  const navigation = { ...fakeNavigation(), setOptions: jest.fn(), getParent: () => drawer };
  const route = { key: 'r1', name: 'Screen', params };
  await render(
    <Provider store={harness.store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  return { navigation, drawer };
}

/**
 * Mounts the tabbed screen and hands back helpers that wrap dispatches and presses in act, so
 * React has applied the updates before the next expectation. Elements are looked up at the time of
 * the call, because a tab press replaces what is on screen.
 */
async function openGeneReport() {
  const harness = screenStore();
  const { navigation, drawer } = await renderInStack(GeneReport as never, harness);
  const dispatch = (action: AnyAction) => act(async () => void harness.store.dispatch(action));
  const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  // queryByText gives null where getByText would throw, which lets the same helper prove both that
  // the dialog is open and that it is closed.
  const errorShown = () => screen.queryByText(I18n.t('common.error_getData')) !== null;
  return { harness, navigation, drawer, dispatch, press, errorShown };
}

describe('GeneReport screen', () => {
  it('loads the gene view, and a tab press empties the other list at once', async () => {
    const { harness, dispatch, press } = await openGeneReport();
    // Mounting alone sends the gene request. No reply has been dispatched yet, so this is the
    // whole action history.
    expect(harness.types()).toEqual([T.GET_GENE_ANALYSIS_REQUEST]);
    await dispatch({ type: T.GET_GENE_ANALYSIS_SUCCESS, payload: GENES });
    expect(screen.getAllByTestId('gene-analysis-entry')).toHaveLength(2);
    expect(screen.getByText('BRCA1')).toHaveStyle({ color: 'rgba(0,0,0,0.2)' });
    await press('symptom-tab');
    expect(harness.types().at(-1)).toBe(T.GET_SYMPTOM_ANALYSIS_REQUEST);
    // No symptom reply has arrived at this point, so the empty view shows that the gene entries
    // went with the press and did not wait for new data.
    expect(screen.getByTestId('gene-report-empty')).toBeTruthy();
    await dispatch({ type: T.GET_SYMPTOM_ANALYSIS_SUCCESS, payload: SYMPTOMS });
    expect(screen.getByTestId('symptom-warning')).toBeTruthy();
    expect(screen.getByText('ACE')).toHaveStyle({ color: 'rgb(255,49,33)' });
    await press('gene-tab');
    // The gene list shows again only with its reply.
    expect(screen.getByTestId('gene-report-empty')).toBeTruthy();
    await dispatch({ type: T.GET_GENE_ANALYSIS_SUCCESS, payload: GENES });
    expect(screen.getAllByTestId('gene-analysis-entry')).toHaveLength(2);
  });

  it('gives each tab its own reply when the loads overlap', async () => {
    const { dispatch, press } = await openGeneReport();
    await press('symptom-tab');
    // Two loads are now open for one loading flag. A screen that took the lowered flag as the end
    // of its own load would settle on the symptom reply and miss the genes.
    await press('gene-tab');
    // The symptom reply lowers the shared flag; the gene reply arrives after it.
    await dispatch({ type: T.GET_SYMPTOM_ANALYSIS_SUCCESS, payload: SYMPTOMS });
    await dispatch({ type: T.GET_GENE_ANALYSIS_SUCCESS, payload: GENES });
    expect(screen.getAllByTestId('gene-analysis-entry')).toHaveLength(2);
  });

  it('opens the error dialog once per failed load, and none for a first time-out', async () => {
    const { dispatch, press, errorShown } = await openGeneReport();
    await dispatch({ type: T.GET_GENE_ANALYSIS_FAILURE, payload: { message: 'timeout' }, isTimeout: true });
    expect(errorShown()).toBe(false);
    await press('gene-tab');
    // A null payload without the time-out mark counts as a real failure and gets the common
    // message, which errorShown looks for.
    await dispatch({ type: T.GET_GENE_ANALYSIS_FAILURE, payload: null });
    expect(errorShown()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText(I18n.t('common.confirm'))));
    expect(errorShown()).toBe(false);
    // The slice keeps its message after a success, as the slice test shows, so the dialog must not
    // open again merely because a message is present.
    await dispatch({ type: T.GET_GENE_ANALYSIS_SUCCESS, payload: GENES });
    expect(errorShown()).toBe(false);
  });

  it('locks the drawer while the legend shows, and the legend opens again after closing', async () => {
    const { navigation, drawer } = await openGeneReport();
    // The screen hands its header button to the navigator, which is a fake and draws no header.
    // The test therefore takes the latest options and calls the button's onPress from its props.
    const options = navigation.setOptions.mock.calls.at(-1)[0] as {
      headerRight: () => ReactElement;
    };
    const openLegend = () =>
      act(async () => (options.headerRight().props as { onPress: () => void }).onPress());
    jest.useFakeTimers({ now: 10_000 });
    await openLegend();
    expect(screen.getByTestId('gene-legend')).toBeTruthy();
    expect(drawer.setOptions).toHaveBeenLastCalledWith({ swipeEnabled: false });
    await act(async () => fireEvent.press(screen.getByTestId('gene-legend-close')));
    expect(drawer.setOptions).toHaveBeenLastCalledWith({ swipeEnabled: true });
    // Puts the clock ten seconds after the first opening, from 10 000 to 20 000 ms. Setting the
    // system time does not run pending timers.
    jest.setSystemTime(20_000);
    await openLegend();
    expect(screen.getByTestId('gene-legend')).toBeTruthy();
    jest.useRealTimers();
  });
});

/**
 * The light is blue, which is not among the colours tested above, and the result differs from the
 * builder's default, so the screen can be checked for leaving out the one and printing the other
 * unchanged.
 */
const CONTENT = {
  info: [{ check_Date: '2025-10-30', form_name: 'Gene test', hospital_name: 'Taipei' }],
  list: [{ id: 'g1', name: 'Metabolic', array: [row('FTO', { result: 'High risk', light: 'blue' })] }],
};

describe('HealthReportGene screen', () => {
  async function openReportGene(id: number) {
    const harness = screenStore();
    await renderInStack(HealthReportGene as never, harness, { model: { id } });
    const dispatch = (action: AnyAction) => act(async () => void harness.store.dispatch(action));
    return { harness, dispatch };
  }

  it('asks for the report, shows a result as received and a light of no colour as none', async () => {
    const { harness, dispatch } = await openReportGene(2807);
    // The id travels from the route's model into the request, and comparing the whole list also
    // proves that mounting asks just once.
    expect(harness.ofType(T.GET_GENE_REPORT_REQUEST)).toEqual([
      { type: T.GET_GENE_REPORT_REQUEST, reportId: 2807 },
    ]);
    await dispatch({ type: T.GET_GENE_REPORT_SUCCESS, payload: CONTENT });
    expect(screen.getByText('High risk')).toBeTruthy();
    // The pattern matches a light of whatever colour by its id prefix, so a fallback colour would
    // fail here too.
    expect(screen.queryByTestId(/^gene-light-/)).toBeNull();
    expect(screen.getByText('2025-10-30  Gene test')).toBeTruthy();
  });

  it('shows the error dialog with a readable message for a failure, the empty reply too', async () => {
    const { dispatch } = await openReportGene(2807);
    await dispatch({ type: T.GET_GENE_REPORT_FAILURE, payload: null });
    expect(screen.getByText(I18n.t('common.error_getData'))).toBeTruthy();
    expect(screen.queryAllByTestId('gene-group')).toHaveLength(0);
  });

  it("shows nothing of an earlier report's genes while the new load runs", async () => {
    const harness = screenStore();
    // Leaves another report's content in the slice before the screen mounts. The request for 3012
    // gets no reply in this test, so a group on screen could come from that old content alone.
    harness.store.dispatch({ type: T.GET_GENE_REPORT_SUCCESS, payload: CONTENT });
    await renderInStack(HealthReportGene as never, harness, { model: { id: 3012 } });
    expect(screen.queryAllByTestId('gene-group')).toHaveLength(0);
  });
});
