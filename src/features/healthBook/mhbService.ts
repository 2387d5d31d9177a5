// The main thread's upload of one My Health Bank export, through `appService`.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService, type HttpError } from '../../app/appService';
import { UPLOAD_JSON_PATH, UPLOAD_JSON_TIMEOUT, uploadForm, type MhbUploadReply } from './mhbFileRules';

export interface UploadJsonDataRequest {
  /** The parsed export document. */
  payload: unknown;
  rewrite: string;
}

export type UploadJsonData = (request: UploadJsonDataRequest) => Promise<MhbUploadReply | HttpError | null>;

/** Resolves with the server's reply, or with the request's error record; never rejects. */
export function createUploadJsonData(
  http: Pick<AppService, 'post'> = appService,
  baseUrl: () => string = () => appGlobal.url(),
): UploadJsonData {
  return async ({ payload, rewrite }) => {
    try {
      const form = uploadForm(payload);
      const url = `${baseUrl()}${UPLOAD_JSON_PATH}${encodeURIComponent(rewrite)}`;
      return (await http.post(url, form, false, UPLOAD_JSON_TIMEOUT)) as MhbUploadReply | null;
    } catch (error) {
      return error as HttpError;
    }
  };
}

export const uploadJsonData: UploadJsonData = createUploadJsonData();
