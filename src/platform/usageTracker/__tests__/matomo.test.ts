/*
 * Checks the parameters a tracker hands to its `send`, with the sender, visitor id, random source
 * and download flags all supplied from memory. Each test takes a fresh tracker from `setup`, which
 * starts switched off, and reads the recorded requests in the order they were sent.
 */
import { createMatomoTracker, DOWNLOAD_ACTION_NAME, type TrackerParams } from '../matomo';

function setup() {
  const sent: { url: string; params: TrackerParams }[] = [];
  const downloads = new Set<string>();
  const tracker = createMatomoTracker({
    send: (url, params) => {
      sent.push({ url, params });
      return Promise.resolve();
    },
    visitorId: () => '0123456789abcdef',
    appId: 'com.kiv.mobile',
    appVersion: '2.0.6',
    // A fixed 0.5 makes `rand` predictable: floor(0.5 * 1e9) is the 500000000 expected below.
    random: () => 0.5,
    isDownloadTracked: (v) => downloads.has(v),
    markDownloadTracked: (v) => void downloads.add(v),
  });
  return { tracker, sent };
}

describe('Matomo tracking requests', () => {
  it('sends nothing before it is switched on, or when the endpoint is not http(s)', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { tracker, sent } = setup();
    tracker.trackScreen('Home', '個人首頁');
    // Each call breaks one condition alone: here the site id is valid but the address is not a web
    // address, in the next the address is fine but 0 is not positive. Neither sets the endpoint,
    // so the last screen view is dropped too.
    tracker.initTracker('javascript:alert(1)', 3);
    tracker.initTracker('https://t.example/matomo.php', 0);
    tracker.trackScreen('Home', '個人首頁');
    expect(sent).toEqual([]);
    info.mockRestore();
  });

  it('sends a screen view with the site, the visitor, the user id and the login variables', () => {
    const { tracker, sent } = setup();
    tracker.initTracker('https://t.example/matomo.php', 3);
    tracker.trackScreen('Home', '個人首頁');
    tracker.setUserId(42);
    // Null must leave 42 in place; turned into text it would go out as the uid "null".
    tracker.setUserId(null);
    tracker.trackDefaultVariable('ACME', 'LUM_PROD_2.0.6');
    tracker.trackScreen('HealthBook Download', 'Denied');
    // The match is exact, so it also proves that `uid`, `_cvar` and `res` are left out while they
    // are unset.
    expect(sent[0]).toEqual({
      url: 'https://t.example/matomo.php',
      params: {
        idsite: '3',
        rec: '1',
        apiv: '1',
        rand: '500000000',
        _id: '0123456789abcdef',
        send_image: '0',
        url: 'https://com.kiv.mobile/Home',
        action_name: '個人首頁',
      },
    });
    expect(sent[1].params).toMatchObject({
      uid: '42',
      url: 'https://com.kiv.mobile/HealthBook%20Download',
      action_name: 'Denied',
    });
    expect(JSON.parse(sent[1].params._cvar)).toEqual({
      '1': ['company', 'ACME'],
      '2': ['version', 'LUM_PROD_2.0.6'],
    });
  });

  it('sends the app-download event once per version', () => {
    const { tracker, sent } = setup();
    tracker.initTracker('https://t.example/matomo.php', 3);
    tracker.trackAppDownload();
    tracker.trackAppDownload();
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({
      action_name: DOWNLOAD_ACTION_NAME,
      download: 'https://com.kiv.mobile/2.0.6',
    });
  });
});
