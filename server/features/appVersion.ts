// Default server: version announced per install source.
import type { DemoData } from '../data/demo';
import { HttpFailure, sendJson, type Router } from '../router';

/**
 * Answers the version entry stored for one install source; a source outside this set is a 404.
 */
const INSTALL_SOURCES = new Set(['Apple', 'Google', 'GoogleInHouse']);

export function registerAppVersion(router: Router, data: DemoData): void {
  router.get('/appVersion/:installSource', ({ params, res }) => {
    if (!INSTALL_SOURCES.has(params.installSource))
      throw new HttpFailure(404, { message: 'unknown install source' });
    // A known source with no stored entry still gets a 200, with an empty object.
    const versionInfo = data.versions[params.installSource];
    sendJson(res, 200, versionInfo ? { versionInfo } : {});
  });
}
