/*
 * Checks how the platform and installer select the install source and site number, and how server
 * addresses are completed.
 */
import { resolveInstallSourceId, resolvePiwikSiteId, url } from '../buildConstants';
import { resolveAgainstOrigin } from '../buildSettings';

describe('build constants', () => {
  it.each([
    ['ios', null, 'Apple', 2],
    ['android', 'com.android.vending', 'Google', 3],
    ['android', 'com.sec.android.app.samsungapps', 'GoogleInHouse', 3],
    ['android', null, 'GoogleInHouse', 3],
  ] as const)('%s installed by %s reports %s (site %d)', (platform, installer, source, site) => {
    // The installer only matters on Android: Google's store gives 'Google', while another store or
    // null gives 'GoogleInHouse', both with site 3.
    const device = { platform, getInstallerPackageName: () => installer };
    expect(resolveInstallSourceId(device)).toBe(source);
    expect(resolvePiwikSiteId(device)).toBe(site);
  });

  it('resolves origin-relative settings and ends the server URL in "/"', () => {
    expect(resolveAgainstOrigin('https://a.example/x/')).toBe('https://a.example/x/');
    // A bare "/" must become a full origin with nothing after its slash.
    expect(resolveAgainstOrigin('/')).toMatch(/^https?:\/\/[^/]+\/$/);
    expect(url.endsWith('/')).toBe(true);
  });
});
