// The health book's server requests (the upload is mhbService's). Every query condition is a
// path segment: each code encoded on its own with the commas between them kept, the disease
// text as one encoded segment.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { listPathSegment, pathSegment } from '../../app/pathSegment';
import type {
  MhbBasicItem,
  MhbDetailRequest,
  MhbDiseaseListReply,
  MhbHospitalListReply,
  MhbPathFilter,
  MhbXmlResult,
  NhiApplyFileList,
} from './healthBookTypes';

/** The disease search text as its segment; no text is "null", never an empty segment. */
export const diseaseNameSegment = (name: string): string => (name === '' ? 'null' : pathSegment(name));

export function createHealthBookService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
  uid: () => string = () => appGlobal.uid() ?? '',
) {
  const get = <T>(path: string) => http.get(base() + path) as Promise<T | null>;
  return {
    getBasicItem: () => get<MhbBasicItem[]>('api/getFileNameBasicByType/MHB_TYPE'),
    getHospitalList: () => get<MhbHospitalListReply>('api/getHospitalListByApp'),
    getDiseaseCodeList: (name: string) =>
      get<MhbDiseaseListReply>(`api/getDiseaseCodeListByApp/${diseaseNameSegment(name)}`),
    doQueryXmlSingleDataCount: () => get<number | string>('api/queryXmlSingleDataCount'),
    doQueryXmlSingleDataByApp: (filter: MhbPathFilter) =>
      get<MhbXmlResult | unknown[]>(
        'api/queryXmlSingleDataWithHTMLByApp/' +
          [
            pathSegment(filter.searchFilterStartDate),
            pathSegment(filter.searchFilterEndDate),
            listPathSegment(filter.selectedSearchTypes),
            listPathSegment(filter.selectedHospitalIds),
            listPathSegment(filter.selectedDiseases),
          ].join('/'),
      ),
    doQueryNHIApplyFile: (start: string, end: string, type: string, range: string) =>
      get<NhiApplyFileList>(
        'api/queryNHIApplyFile/' + [uid(), start, end, type, range].map(pathSegment).join('/'),
      ),
    queryXmlDetail: (request: MhbDetailRequest) =>
      http.post(base() + 'api/queryXmlDetaildata2', request) as Promise<object | null>,
    queryXmlDetailM011data: (mainId: string) =>
      get<object>(`api/queryXmlDetaildata/${pathSegment(mainId)}/M011`),
  };
}

export type HealthBookService = ReturnType<typeof createHealthBookService>;

export const healthBookService: HealthBookService = createHealthBookService();
