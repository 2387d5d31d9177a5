// The server requests of the health reports: one GET per path, the parsed reply handed back
// (null for an empty body). Ids from the server go into their path segments encoded.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type {
  BasicOrganItem,
  GeneReportContent,
  HraEngineStart,
  HraEngineStatus,
  HraReportRun,
  HraResultGroup,
  ItemValueEntry,
  ReportContentItem,
  ReportOthers,
  ReportSummary,
  ServerId,
} from './healthReportTypes';

/**
 * Each request method below puts its ids through this helper and hands the finished path to one
 * shared `get`, which adds the base address. Nothing is kept between calls.
 */
const segment = (id: ServerId): string => pathSegment(id);

/** The organs text of the filter ("3,7,_Other" or "NA"): each id encoded, the commas kept. */
const organsSegment = (organs: string): string => pathSegment(organs).replace(/%2C/g, ',');

export function createHealthReportService(
  http: Pick<AppService, 'get'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  // `base()` is called for every request, not once at creation, so a changed address applies from
  // the next call. The cast checks nothing at run time, and callers must handle null.
  const get = <T>(path: string) => http.get(base() + path) as Promise<T | null>;
  return {
    // The reply type leaves out `checked`; the caller has to add it to get full `BasicOrganItem`
    // entries.
    getBasicOrganList: () => get<Omit<BasicOrganItem, 'checked'>[]>('api/healthReport/basicOrgan'),
    getReportList: () => get<ReportSummary[]>('api/chkReport/reportList'),
    getReportAllContent: (reportId: ServerId) =>
      get<ReportContentItem[]>(`api/healthReport/reportContent/${segment(reportId)}`),
    // Report 12 with organs "3,7" and `abnormalOnly` true asks for `reportContent/12/3,7/true`.
    // With no organ ticked the text is "NA", which keeps the middle segment filled.
    getReportFilterContent: (reportId: ServerId, organs: string, abnormalOnly: boolean) =>
      get<ReportContentItem[]>(
        `api/healthReport/reportContent/${segment(reportId)}/${organsSegment(organs)}/${String(abnormalOnly)}`,
      ),
    getReportOthers: (reportId: ServerId) =>
      get<ReportOthers>(`api/healthReport/reportOthers/${segment(reportId)}`),
    getItemValueList: (itemId: ServerId) =>
      get<ItemValueEntry[]>(`api/healthReport/itemValueList/${segment(itemId)}`),
    getGeneReport: (reportId: ServerId) =>
      get<GeneReportContent>(`api/healthReport/geneReportContent/${segment(reportId)}`),
    startHraEngine: (reportId: ServerId) =>
      get<HraEngineStart>(`api/hraapi/startHraEngine/${segment(reportId)}`),
    getEngineStatus: (runId: ServerId) =>
      get<HraEngineStatus>(`api/hraapi/getEngineStatus/${segment(runId)}`),
    // Takes a run id despite its name: the chain passes the `runId` of the status reply, not the
    // report's id.
    getResultsGroupByReport: (runId: ServerId) =>
      get<HraResultGroup[]>(`api/hraapi/getResultsGroupByReport/${segment(runId)}`),
    getRunIdByReport: (reportId: ServerId) => get<HraReportRun>(`api/hraapi/runId/${segment(reportId)}`),
  };
}

export type HealthReportService = ReturnType<typeof createHealthReportService>;

export const healthReportService: HealthReportService = createHealthReportService();
