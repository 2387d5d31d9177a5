/*
 * Folds sequences of actions through the health report reducer and checks the record that results.
 * The action builders stand in for what the effects emit: a content success carries its report,
 * its studies and, when filtered, the filter settings. Most of the rules concern what survives
 * from one action to the next, such as the loading flag between list and content, the unfiltered
 * items behind a filtered view, and the report in view after a failure. The last tests cover the
 * reducer's handling of foreign actions, logout and a state that is not a record.
 */
import { reportAttachments } from '../../../components/attachmentFiles';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { rootReducer } from '../../../store/rootReducer';
import { doPassSavedOrgans, getHealthReportContent, getItemValues } from '../healthReportActions';
import { HealthReportState, healthReportReducer, type HealthReportStateRecord } from '../healthReportReducer';
import type { ReportContentItem, ReportSummary } from '../healthReportTypes';

const BASE = 'https://kiv.example/company/demo/';
/**
 * hraFlag is false here and true in the items below, so a test can tell whether the flag came from
 * the report or from its first item. fileName holds one entry in the form label||key.
 */
const report: ReportSummary = { id: 12, checkDate: '2026-11-18', hraFlag: false, fileName: 'a.pdf||1' };
const items: ReportContentItem[] = [
  { checkItemId: 101, itemName: 'SBP', reportDetailId: '12-01', hraFlag: true },
  { checkItemId: 102, itemName: 'DBP', reportDetailId: '12-02', hraFlag: true },
];

/**
 * Passing an earlier state as from continues that scenario, and leaving it out starts from the
 * defaults.
 */
const run = (actions: AnyAction[], from: HealthReportStateRecord = HealthReportState()) =>
  actions.reduce((state, action) => healthReportReducer(state, action), from);

const allContent = (payload: unknown, selectedReport: ReportSummary = report): AnyAction => ({
  type: T.GET_REPORT_ALL_CONTENT_SUCCESS,
  payload,
  dicomList: [{ studyUID: '1.2' }],
  selectedReport,
});
/**
 * The studies are left undefined on purpose, because the reducer has to store an empty list in
 * that case.
 */
const filteredContent = (payload: unknown, selectedReport: ReportSummary = report): AnyAction => ({
  type: T.GET_REPORT_FILTER_CONTENT_SUCCESS,
  payload,
  dicomList: undefined,
  selectedReport,
  checkOrgans: '3,7',
  abnormalOnly: true,
});

describe('healthReportReducer', () => {
  it('declares every field with its default, in order', () => {
    // toJS gives the fields in the order they were declared, so the slices below pin the start and
    // the end of the declaration.
    const fields = Object.keys(HealthReportState().toJS());
    expect(fields.slice(0, 12)).toEqual([
      'state',
      'reports',
      'selectedReport',
      'basicOrganItems',
      'restBasicOrganItems',
      'checkOrgans',
      'reportContentItems',
      'popupSuggestDesc',
      'suggestPopupDialogTitle',
      'checkedSelectAllOrganButton',
      'isExistReports',
      'isLoading',
    ]);
    expect(fields.slice(-6)).toEqual([
      'counter',
      'itemValueList',
      'item_id',
      'geneReport',
      'geneIsLoading',
      'dicomList',
    ]);
    // The two slices name 18 fields, and the others are covered by this count. Adding or removing
    // a field means changing the number.
    expect(fields).toHaveLength(40);
    // Loading is true before a request has been made, and the content counts as empty until a load
    // says otherwise.
    expect(HealthReportState()).toMatchObject({
      isLoading: true,
      isEmptyContent: true,
      error: '',
      hraRun: {},
    });
  });

  it('keeps the list flag up on a list success, for the content load that follows; empty and failure lower it', () => {
    const listed = run([
      { type: T.GET_REPORT_REQUEST },
      { type: T.GET_REPORT_SUCCESS, payload: [report], selectedReport: report },
    ]);
    // A non-empty list is just the first half of the load, so lowering the flag here would show
    // the screen as ready before its content arrives.
    expect(listed).toMatchObject({
      state: T.GET_REPORT_SUCCESS,
      isLoading: true,
      isExistReports: true,
      reports: [report],
    });
    // Both outcomes start from the state that already holds a report, which proves that an earlier
    // list is cleared and not merely never filled.
    for (const type of [T.GET_REPORT_EMPTY, T.GET_REPORT_FAILURE])
      expect(run([{ type, payload: [] }], listed)).toMatchObject({
        state: type,
        isLoading: false,
        isExistReports: false,
        reports: [],
      });
  });

  it('puts an unfiltered load in view: the first item refreshes hraFlag, attachments come from fileName', () => {
    // The item history is filled first so that the content request has something to clear.
    const state = run([
      { type: T.GET_REPORT_ITEM_VALUE_SUCCESS, payload: [{ value: 1 }] },
      getHealthReportContent(report, false),
    ]);
    expect(state.itemValueList).toEqual([]);
    // The report arrives with hraFlag false and the first item says true, so the stored report
    // gets true. The entry a.pdf||1 becomes label a.pdf with key 1.
    const loaded = run([allContent(items)], state);
    expect(loaded.toJS()).toMatchObject({
      isLoading: false,
      selectedReport: { id: 12, hraFlag: true },
      reportContentItems: items,
      reportContentItemsAll: items,
      isEmptyContent: false,
      isFilterReport: false,
      checkOrgans: '',
      dicomList: [{ studyUID: '1.2' }],
      attachments: [{ label: 'a.pdf', key: '1' }],
      isExistAttachments: true,
    });
    // An empty list is content too: nothing to show, the flag as it was.
    expect(run([allContent([])], loaded).toJS()).toMatchObject({
      isEmptyContent: true,
      selectedReport: { hraFlag: false },
      reportContentItemsAll: [],
    });
  });

  // Both shapes mean that nothing matched. The payload is stored as received, so [{}] stays a list
  // of length 1 and isEmptyContent is the field to ask.
  it.each([
    ['an empty list', []],
    ['one element without an item', [{}]],
  ])('takes %s of a filtered load as no content, keeping hraFlag and storing the list', (_case, payload) => {
    // The unfiltered load is for report 12 and the filtered one for report 13, which makes it
    // visible which fields follow the new report and which stay with the old load.
    const state = run([allContent(items), filteredContent(payload, { ...report, id: 13 })]);
    expect(state.toJS()).toMatchObject({
      state: T.GET_REPORT_FILTER_CONTENT_SUCCESS,
      isEmptyContent: true,
      selectedReport: { id: 13, hraFlag: false },
      reportContentItems: payload,
      isFilterReport: true,
      checkOrgans: '3,7',
      abnormalOnly: true,
      dicomList: [],
    });
    // The risk analysis still finds the lines of the last unfiltered load, of another report.
    expect(state.reportContentItemsAll).toBe(items);
  });

  it('keeps only label and key of fileName entries; a report with only fileNameELevel has none in the slice', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Spaces around labels and keys are trimmed. The third entry, bad, has no separator and
    // therefore no key, so it is dropped with a warning that names its index 2, and the entries
    // before it are kept.
    const mixed = { ...report, fileName: ' a.pdf || 11 , b.jpg||22,bad', fileNameELevel: 'c.png||33' };
    expect(run([allContent(items, mixed)]).attachments).toEqual([
      { label: 'a.pdf', key: '11' },
      { label: 'b.jpg', key: '22' },
    ]);
    expect(warn).toHaveBeenCalledWith(
      '[attachmentFiles]attachmentsFromString',
      expect.stringMatching(/^attachments string is error, index-2/),
    );
    // The screens' full list adds the flagged entries and the address of each file.
    const full = reportAttachments(mixed, BASE);
    // The entry from fileNameELevel comes last and is marked Y, while those from fileName have an
    // empty mark.
    expect(full.map(({ key, elevel }) => [key, elevel])).toEqual([
      ['11', ''],
      ['22', ''],
      ['33', 'Y'],
    ]);
    expect(full[0].uri.endsWith('api/chkReport/viewFile/11')).toBe(true);

    // The slice's attachment fields are built from fileName alone, so isExistAttachments is false
    // even though the report has a flagged file.
    const onlyELevel = run([allContent(items, { ...report, fileName: null, fileNameELevel: 'c.png||33' })]);
    expect(onlyELevel).toMatchObject({ attachments: [], isExistAttachments: false });
    warn.mockRestore();
  });

  it('replaces the item history with each success, equal lists included', () => {
    const list = [{ id: 101, name: 'SBP', date: '2026-11-18', value: 142 }];
    const first = run([getItemValues(101), { type: T.GET_REPORT_ITEM_VALUE_SUCCESS, payload: list }]);
    expect(first.item_id).toBe(101);
    // Sends the very same array a second time, the case in which a reducer could easily keep the
    // old value.
    const second = run([{ type: T.GET_REPORT_ITEM_VALUE_SUCCESS, payload: list }], first);
    expect(second.itemValueList).toEqual(first.itemValueList);
    // Equal content in a new object, so a comparison by identity still notices the second reply.
    expect(second.itemValueList).not.toBe(first.itemValueList);
  });

  it.each([
    [T.GET_REPORT_ALL_CONTENT_FAILURE, 'isLoading'],
    [T.GET_BASIC_ORGAN_LIST_FAILURE, 'isLoading'],
    [T.HRA_GET_RESULTS_GROUP_FAILURE, 'isLoadingHra'],
    [T.GET_GENE_REPORT_FAILURE, 'geneIsLoading'],
  ] as const)('%s keeps the error, lowers %s and leaves the report in view', (type, flag) => {
    const error = { message: '500', status: 500 };
    // Puts content in view before the failure, so that its survival can be checked, and opens an
    // HRA and a gene load beside it.
    const before = run([
      allContent(items),
      { type: T.HRA_START_ENGINE_REQUEST },
      { type: T.GET_GENE_REPORT_REQUEST },
    ]);
    const state = run([{ type, payload: error }], before);
    // The flag name is a computed key: each failure type is checked against the loading flag of
    // its own area.
    expect(state).toMatchObject({ state: type, error, [flag]: false, reportContentItems: items });
  });

  it('takes the HRA reply with its report, and the run id from status and results', () => {
    const reply = [{ endStatus: 'FINISHED', hraResults: [] }];
    const state = run([
      { type: T.HRA_GET_RESULTS_GROUP_REQUEST, runId: 9001 },
      { type: T.HRA_GET_RESULTS_GROUP_SUCCESS, payload: reply, runId: 9001, selectedReport: report },
    ]);
    expect(state).toMatchObject({ isLoadingHra: false, hraRun: reply, runId: 9001, selectedReport: report });
    // Starting an engine stores the reply in hraRun but does not move runId. The reply says 9002,
    // while 9001 from the earlier results stays in place.
    const started = run(
      [{ type: T.HRA_START_ENGINE_SUCCESS, payload: { id: 9002 }, selectedReport: report }],
      state,
    );
    expect(started).toMatchObject({ hraRun: { id: 9002 }, runId: 9001 });
  });

  it('saves the confirmed organ choices and lowers the flag', () => {
    const choices = [{ id: 3, checked: true }];
    expect(run([doPassSavedOrgans(choices)])).toMatchObject({
      isLoading: false,
      savedSelectedOrgans: choices,
    });
  });

  it('leaves the slice alone for other actions, and LOGOUT restores every default', () => {
    const loaded = run([allContent(items)]);
    // toBe asks for the same record and not an equal one, so an unrelated action must not cause a
    // copy.
    expect(healthReportReducer(loaded, { type: T.GET_MEDICINE_SUCCESS })).toBe(loaded);
    const root = rootReducer(rootReducer(undefined, allContent(items)), { type: T.LOGOUT });
    // The record's equals compares field by field, which covers the fields this test does not
    // name.
    expect(root.healthReport.equals(HealthReportState())).toBe(true);
    expect(root.healthReport.isLoading).toBe(true);
  });

  it('replaces a value that is not its record and leaves the action unapplied', () => {
    // The plain object's isLoading of false is carried into the new record in place of the default
    // true. The request type is not recorded, and state stays null, so this first action is spent
    // on the conversion.
    const state = healthReportReducer({ isLoading: false }, { type: T.GET_REPORT_REQUEST });
    expect(state).toBeInstanceOf(HealthReportState);
    expect(state).toMatchObject({ state: null, isLoading: false });
  });
});
