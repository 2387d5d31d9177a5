// The key report's server requests: one GET per path, the parsed reply handed back (null for an
// empty body). Organ codes, run ids and template ids go into their path segments encoded.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type { EngineRunStatus, LatestKeyReport, PreHraReport, ServerId } from './keyReportTypes';

/** An id or code the path needs; a missing one is refused before any request goes out. */
function segment(value: unknown, what: string): string {
  if ((typeof value === 'string' && value !== '') || typeof value === 'number') return pathSegment(value);
  throw new TypeError(`the request names no ${what}`);
}

export function createKeyReportService(
  http: Pick<AppService, 'get'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  const get = <R>(path: string) => http.get(base() + path) as Promise<R | null>;
  return {
    findAllLatestKeyReportService: (filterType: string) =>
      get<LatestKeyReport[]>(`api/keyreport/newfindAllLatestKeyReport/${segment(filterType, 'filter type')}`),
    getLastRunPreHRAReportService: (filterType: string, keyCode: string, extendPRE?: boolean) =>
      get<PreHraReport>(
        `api/hraapi/getnewLastRunPreHRAReport/${segment(filterType, 'filter type')}/${segment(keyCode, 'organ')}${
          extendPRE ? `?extendPRE=${String(extendPRE)}` : ''
        }`,
      ),
    startHraEngineForAPPOverviewService: (keyCode: string) =>
      get<unknown>(`api/hraapi/startHraEngineForAPPOverview/PRE/${segment(keyCode, 'organ')}`),
    overviewRunIdService: () => get<EngineRunStatus>('api/hraapi/overview/runId'),
    getEngineStatusService: (runId: ServerId) =>
      get<EngineRunStatus>(`api/hraapi/getEngineStatus/${segment(runId, 'run')}`),
    getPreHRAReportService: (runId: ServerId, keyCode: string) =>
      get<PreHraReport>(
        `api/hraapi/getPreHRAReport/PRE/${segment(runId, 'run')}/${segment(keyCode, 'organ')}`,
      ),
    /** The template id: the whole reply, a bare JSON value (null included). */
    getQFormIdByKeyCode: (keyCode: string) =>
      get<ServerId>(`api/keyreport/queryQFormIdByKeyCode/${segment(keyCode, 'organ')}`),
    /** A null id is asked for as the text "null", as the server names no template so. */
    getQFormTemplate: (qformId: ServerId | null) =>
      get<Record<string, unknown>>(`repo/qformversion/${pathSegment(String(qformId))}/active`),
  };
}

export type KeyReportService = ReturnType<typeof createKeyReportService>;

export const keyReportService: KeyReportService = createKeyReportService();
