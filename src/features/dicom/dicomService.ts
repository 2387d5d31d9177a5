// The DICOM data layer: the study list, a study's series and a series' image names through
// `appService`, and the images and thumbnails through a cache folder of downloaded files, with
// its validity test, its age purge and its forced clear.
import type { ImageSourcePropType } from 'react-native';

import { appGlobal, type AppInfo } from '../../app/appGlobal';
import { appService, type AppService, type HttpError } from '../../app/appService';
import { dicomDeleteDays } from '../../app/buildConstants';
import { APP_INFO, appendHeaders } from '../../app/constants';
import { errorText } from '../../app/errorText';
import { setParamsFromStorage } from '../../app/parameterStore';
import { pathSegment } from '../../app/pathSegment';
import { fileSystem, type FileSystemFacility } from '../../platform/fileSystem';
import { imageSize, type ImageSizeFacility } from '../../platform/imageSize';
import type { DicomPathInfo, DicomStudy } from './dicomTypes';

const DAY_MS = 86_400_000;
const DATA_URI_PREFIX = 'data:image/png;base64,';
export const NOT_AN_IMAGE = 'Content Error Not Base64 Image String';

export type ThumbnailSource = { uri: string } | ImageSourcePropType;

export interface DicomServiceDeps {
  http: Pick<AppService, 'get'>;
  files: FileSystemFacility;
  imageSize: ImageSizeFacility;
  session: Pick<typeof appGlobal, 'url' | 'uid' | 'getDicomCheckDate' | 'setDicomCheckDate' | 'getAppInfo'>;
  saveAppInfo(info: AppInfo): void;
  /** The image headers (`KIV_Mobile`, `ver`, and the token for the user's own server). */
  headersFor(url: string): Record<string, string>;
  now(): number;
  noImage: ImageSourcePropType;
}

const segment = (value: unknown) => pathSegment(String(value ?? ''));

function httpError(message: string, fields: Partial<HttpError>): HttpError {
  return Object.assign(new Error(message), { type: 'http' as const }, fields) as HttpError;
}

export function createDicomService(deps: DicomServiceDeps) {
  const { files, session } = deps;
  const dicomCacheDir = `${files.dirs.cache}/dicoms`;
  const pathOf = (fileName: string) => `${dicomCacheDir}/${fileName}`;
  const get = (path: string, query?: Record<string, unknown>) => deps.http.get(session.url() + path, query);

  /** Valid content decodes to a picture of non-zero width and height. */
  async function isImage(base64: string): Promise<boolean> {
    try {
      const { width, height } = await deps.imageSize.getSize(DATA_URI_PREFIX + base64);
      return width > 0 && height > 0;
    } catch {
      return false;
    }
  }

  async function removeQuietly(path: string): Promise<void> {
    try {
      await files.unlink(path);
    } catch (error) {
      console.info('[dicomService]removeQuietly', errorText(error));
    }
  }

  /** The cached file's Base64 text when it holds a picture; an invalid file is deleted. */
  async function readCached(fileName: string): Promise<string | false> {
    const path = pathOf(fileName);
    try {
      if (!(await files.exists(path))) return false;
      const base64 = await files.readFile(path, 'base64');
      if (await isImage(base64)) return base64;
      await removeQuietly(path);
      return false;
    } catch (error) {
      console.info('[dicomService]readCached', errorText(error));
      return false;
    }
  }

  /** Downloads into the cache; resolves with the picture's Base64 text or rejects. */
  async function download(url: string, fileName: string): Promise<string> {
    const path = pathOf(fileName);
    let statusCode: number;
    try {
      // A viewer opened from a health report may come before the study list re-created it.
      await files.mkdir(dicomCacheDir);
      ({ statusCode } = await files.downloadFile({
        fromUrl: url,
        toFile: path,
        headers: deps.headersFor(url),
      }));
    } catch (error) {
      throw httpError('', { statusText: errorText(error) });
    }
    if (statusCode !== 200) {
      if (await files.exists(path).catch(() => false)) await removeQuietly(path);
      throw httpError(String(statusCode), {
        status: statusCode,
        statusText: 'getFileFromServer Unknown Error',
      });
    }
    const base64 = await files.readFile(path, 'base64').catch(() => '');
    if (await isImage(base64)) return base64;
    await removeQuietly(path);
    throw new Error(NOT_AN_IMAGE);
  }

  const imageSource = (base64: string) => ({ uri: DATA_URI_PREFIX + base64 });

  async function deleteFolder(): Promise<void> {
    if (await files.exists(dicomCacheDir)) await files.unlink(dicomCacheDir);
  }

  /** More than the build's number of whole days since the check date; none: never. */
  function isCacheExpired(): boolean {
    const checkDate = session.getDicomCheckDate();
    if (typeof checkDate !== 'number' || !Number.isFinite(checkDate)) return false;
    return Math.trunc((deps.now() - checkDate) / DAY_MS) > dicomDeleteDays;
  }

  return {
    dicomCacheDir,

    queryDicomList: () => get('api/dicom/getDicomList') as Promise<DicomStudy[] | null>,

    queryDicomPath: async (study: Pick<DicomStudy, 'studyUID'>) =>
      get(`api/dicom/getDicomPath/${segment(study.studyUID)}`) as Promise<DicomPathInfo | null>,

    queryDicomImages: (seriesUID: string, studyUID: string) =>
      get('api/dicom/getImages', { seriesUID, studyUID }) as Promise<string[] | null>,

    /** Where one image of a series is fetched from. */
    dicomImageUrl: (studyUID: string, seriesUID: string, imageName: string) =>
      `${session.url()}api/dicom/getImage/app/${segment(session.uid())}/${segment(studyUID)}/${segment(seriesUID)}/img/${segment(imageName)}`,

    getFileFromLocal: (fileName: string) => readCached(fileName),

    getFileFromServer: (url: string, fileName: string) => download(url, fileName),

    async getThumbnailFromLocal(fileName: string): Promise<ThumbnailSource | false> {
      const base64 = await readCached(fileName);
      return base64 === false ? false : imageSource(base64);
    },

    /** Never rejects: any failure gives the no-image picture. */
    async getThumbnailFromServer(
      fileName: string,
      studyUID: string,
      seriesUID: string,
    ): Promise<ThumbnailSource> {
      try {
        const url = `${session.url()}api/dicom/getThumbnail/${segment(studyUID)}/${segment(seriesUID)}/thumbnail`;
        return imageSource(await download(url, fileName));
      } catch (error) {
        console.info('[dicomService]getThumbnailFromServer', errorText(error));
        return deps.noImage;
      }
    },

    /** Stamps the check date, saves it, and makes the folder when missing. */
    async createDicomFolder(): Promise<true> {
      session.setDicomCheckDate(deps.now());
      deps.saveAppInfo(session.getAppInfo());
      try {
        // A failed existence test counts as a missing folder.
        if (!(await files.exists(dicomCacheDir).catch(() => false))) await files.mkdir(dicomCacheDir);
      } catch (error) {
        console.error('[dicomService]createDicomFolder', errorText(error));
      }
      return true;
    },

    /**
     * Forced: deletes the folder, and rejects when that fails (the clear reports it). Otherwise
     * the start-up purge: deletes it once it is too old, and never fails.
     */
    async deleteDicomFolder(force = false): Promise<true> {
      if (force) {
        await deleteFolder();
        return true;
      }
      try {
        if (isCacheExpired()) await deleteFolder();
      } catch (error) {
        console.error('[dicomService]deleteDicomFolder', errorText(error));
      }
      return true;
    },
  };
}

export type DicomService = ReturnType<typeof createDicomService>;

export const dicomService: DicomService = createDicomService({
  http: appService,
  files: fileSystem,
  imageSize,
  session: appGlobal,
  saveAppInfo: (info) => setParamsFromStorage(APP_INFO, info),
  headersFor: (url) => appendHeaders(url).headers,
  now: () => Date.now(),
  noImage: require('../../images/dicom/ic_dicom_noimg.png'),
});
