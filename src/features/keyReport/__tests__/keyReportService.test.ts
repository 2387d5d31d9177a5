/*
 * Checks the exact URL or body that the key report and booking survey services hand to the HTTP
 * client, a mock that answers with an empty object. One table pairs a request with its expected
 * path, another feeds in path values that must be refused, and a last test looks at the posted
 * questionnaire. The replies themselves are not examined.
 */
import { createBookingSurveyService } from '../../booking/bookingSurveyService';
import { createKeyReportService } from '../keyReportService';

/**
 * Ends with a slash, so the paths in the table start without one.
 */
const BASE = 'https://kiv.example/company/demo/';

/**
 * Built anew in each test: both services share one mock, whose call record must start empty.
 */
function services() {
  const http = { get: jest.fn(async () => ({})), post: jest.fn(async () => ({})) };
  return {
    http,
    keyReport: createKeyReportService(http, () => BASE),
    survey: createBookingSurveyService(http, () => BASE),
  };
}

describe('key report paths', () => {
  it.each([
    [
      'latest reports',
      (s: ReturnType<typeof services>) => s.keyReport.findAllLatestKeyReportService('HRA'),
      'api/keyreport/newfindAllLatestKeyReport/HRA',
    ],
    [
      'last run with PRE',
      (s) => s.keyReport.getLastRunPreHRAReportService('HRA', 'stroke', true),
      'api/hraapi/getnewLastRunPreHRAReport/HRA/stroke?extendPRE=true',
    ],
    [
      'last run without PRE',
      (s) => s.keyReport.getLastRunPreHRAReportService('PRE', 'a/b?c'),
      'api/hraapi/getnewLastRunPreHRAReport/PRE/a%2Fb%3Fc',
    ],
    [
      'engine start',
      (s) => s.keyReport.startHraEngineForAPPOverviewService('Liver Cancer'),
      'api/hraapi/startHraEngineForAPPOverview/PRE/Liver%20Cancer',
    ],
    ['run id', (s) => s.keyReport.overviewRunIdService(), 'api/hraapi/overview/runId'],
    ['status', (s) => s.keyReport.getEngineStatusService('r/1#x'), 'api/hraapi/getEngineStatus/r%2F1%23x'],
    [
      'PRE report',
      (s) => s.keyReport.getPreHRAReportService(42, 'ACS'),
      'api/hraapi/getPreHRAReport/PRE/42/ACS',
    ],
    [
      'template id',
      (s) => s.keyReport.getQFormIdByKeyCode('stroke'),
      'api/keyreport/queryQFormIdByKeyCode/stroke',
    ],
    ['template', (s) => s.keyReport.getQFormTemplate('q/7'), 'repo/qformversion/q%2F7/active'],
    ['template of a null id', (s) => s.keyReport.getQFormTemplate(null), 'repo/qformversion/null/active'],
    ['profile', (s) => s.survey.getProfilesService(), 'client/booking/getProfiles'],
  ] as [string, (s: ReturnType<typeof services>) => Promise<unknown>, string][])(
    '%s',
    async (_name, request, path) => {
      const s = services();
      await request(s);
      // The URL has to be the only argument. `a/b?c` must come out as `a%2Fb%3Fc`, otherwise its
      // slash and question mark would change the route.
      expect(s.http.get).toHaveBeenCalledWith(BASE + path);
    },
  );

  it.each([
    [
      'a missing run id',
      (s: ReturnType<typeof services>) => s.keyReport.getEngineStatusService(undefined as never),
    ],
    ['a dot segment', (s) => s.keyReport.getPreHRAReportService('..', 'ACS')],
    ['an empty organ', (s) => s.keyReport.startHraEngineForAPPOverviewService('')],
  ] as [string, (s: ReturnType<typeof services>) => Promise<unknown>][])(
    'refuses %s before any request',
    (_name, request) => {
      const s = services();
      // The refusal must be a synchronous throw; a rejected promise would not satisfy `toThrow`.
      // `..` has to be refused because percent-encoding leaves dots as they are, and a URL parser
      // would then drop the segment before it.
      expect(() => request(s)).toThrow();
      expect(s.http.get).not.toHaveBeenCalled();
    },
  );

  it('posts the filled questionnaire as its JSON body', async () => {
    const s = services();
    const record = {
      qformId: 1,
      version: 2,
      finished: '1',
      recordFrom: 'KeyReport',
      answer: '{}',
      property: '{}',
    };
    await s.survey.createQuestionnaireService(record);
    expect(s.http.post).toHaveBeenCalledWith(`${BASE}client/questionnaire/createQuestionnaire`, record);
  });
});
