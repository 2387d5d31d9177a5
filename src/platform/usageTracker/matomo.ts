// Builds the requests of Matomo's HTTP tracking API; the platform implementations send them.
import { isWebAddress } from '../../app/webAddress';
import type { PiwikTracker } from './index';

export type TrackerParams = Record<string, string>;

export interface MatomoEnvironment {
  send(url: string, params: TrackerParams): Promise<void>;
  /** A stable 16-hex-digit visitor id of this installation (not derived from the device). */
  visitorId(): string;
  /** Host part of the screen addresses, such as the bundle id. */
  appId: string;
  appVersion: string;
  resolution?: string;
  random?: () => number;
  /** The app-download event goes once per installed version. */
  isDownloadTracked(version: string): boolean;
  markDownloadTracked(version: string): void;
}

export const DOWNLOAD_ACTION_NAME = 'application/downloaded';

export function createMatomoTracker(env: MatomoEnvironment): PiwikTracker {
  let endpoint: string | undefined;
  let siteId = 0;
  let userId = '';
  let customVariables: string | undefined;
  const random = env.random ?? Math.random;

  function send(extra: TrackerParams): void {
    if (!endpoint) return;
    const params: TrackerParams = {
      idsite: String(siteId),
      rec: '1',
      apiv: '1',
      rand: String(Math.floor(random() * 1e9)),
      _id: env.visitorId(),
      send_image: '0',
    };
    if (env.resolution) params.res = env.resolution;
    if (userId) params.uid = userId;
    if (customVariables) params._cvar = customVariables;
    Object.assign(params, extra);
    // Fire and forget: a tracker failure never reaches the user.
    env.send(endpoint, params).catch(() => undefined);
  }

  const screenUrl = (path: string) => `https://${env.appId}/${encodeURIComponent(path)}`;

  return {
    initTracker(url, id) {
      if (!isWebAddress(url) || !Number.isInteger(id) || id <= 0) {
        console.info('[usageTracker]initTracker refused endpoint or site id');
        return;
      }
      endpoint = url;
      siteId = id;
    },
    setUserId(id) {
      if (id === null || id === undefined) return;
      userId = String(id);
    },
    trackScreen(path, title) {
      send({ url: screenUrl(path), action_name: String(title) });
    },
    trackAppDownload() {
      if (!endpoint || env.isDownloadTracked(env.appVersion)) return;
      env.markDownloadTracked(env.appVersion);
      const address = `https://${env.appId}/${encodeURIComponent(env.appVersion)}`;
      send({ url: address, download: address, action_name: DOWNLOAD_ACTION_NAME });
    },
    trackDefaultVariable(company, version) {
      customVariables = JSON.stringify({
        '1': ['company', String(company)],
        '2': ['version', String(version)],
      });
    },
  };
}
