import { createFileSystem, memoryStore } from '../../fileSystem/fileTree';
import { createHealthBankStandIn } from '../standIn';

/**
 * `reply` is called per request because a Response body can be read only once, and the first test
 * downloads twice.
 */
function setup(reply: () => Promise<Response> = async () => new Response('{\n  "a": 1\n}')) {
  const files = createFileSystem(memoryStore());
  const fetch = jest.fn(async (_url: string, _init: { headers: Record<string, string> }) => reply());
  const standIn = createHealthBankStandIn({ files, fetch, now: () => 1_000 });
  const delivered: string[] = [];
  const failed: string[] = [];
  standIn.events.addListener('onMHBDataSuccess', (text) => delivered.push(text));
  standIn.events.addListener('onMHBDataFailured', (reason) => failed.push(reason));
  standIn.configure({
    exportRequest: () => ({ url: 'http://s/__demo/healthBank/export', headers: { t: '1' } }),
  });
  return { files, fetch, standIn, delivered, failed };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('keeps a download with CR LF and a byte-order mark and delivers each file once', async () => {
  const { standIn, fetch, delivered } = setup();
  standIn.module.openMHBScreen();
  expect(standIn.screen.state().open).toBe(true);
  standIn.testing.useExportVariant('otherIdentity');
  await expect(standIn.screen.download()).resolves.toBe(true);
  // The clock stands still at 1000, so the second file's name comes from the last one plus one:
  // 1000.txt, then 1001.txt. Without that step the second download would overwrite the first and
  // the count would be 1.
  await standIn.screen.download();
  expect(fetch).toHaveBeenCalledWith('http://s/__demo/healthBank/export?variant=otherIdentity', {
    headers: { t: '1' },
  });
  expect(standIn.screen.state().open).toBe(false);
  await expect(standIn.module.countMHBFiles()).resolves.toBe(2);
  await standIn.module.checkMHBFiles(0);
  expect(delivered).toEqual(['\uFEFF{\r\n  "a": 1\r\n}', '\uFEFF{\r\n  "a": 1\r\n}']);
  await expect(standIn.module.countMHBFiles()).resolves.toBe(0);
});

it('reports a file that is not UTF-8 as failed and drops it', async () => {
  const { standIn, files, delivered, failed } = setup();
  await files.mkdir(`${files.dirs.document}/healthBankDownloads`);
  await files.writeFile(`${files.dirs.document}/healthBankDownloads/1.txt`, '//79', 'base64');
  await standIn.module.checkMHBFiles(0);
  expect([delivered, failed.length]).toEqual([[], 1]);
  await expect(standIn.module.countMHBFiles()).resolves.toBe(0);
});

it('keeps the screen open with a failure when the download fails', async () => {
  // A refused status still counts as "network"; "login" is kept for a session that gives no
  // request at all.
  const { standIn } = setup(async () => new Response('', { status: 401 }));
  standIn.module.openMHBScreen();
  await expect(standIn.screen.download()).resolves.toBe(false);
  expect(standIn.screen.state()).toEqual({ open: true, busy: false, failure: 'network' });
  await expect(standIn.module.countMHBFiles()).resolves.toBe(0);
});

it('plays queued screen failures and rejections once each', async () => {
  const { standIn } = setup();
  const screenFailures: string[] = [];
  standIn.events.addListener('onMHBScreenFailured', (code) => screenFailures.push(code));
  standIn.testing.queueScreenFailure('203');
  standIn.module.openMHBScreen();
  // The failure event is emitted inside `openMHBScreen` itself, so the array can be read without
  // waiting.
  expect([screenFailures, standIn.screen.state().open]).toEqual([['203'], false]);
  standIn.testing.queueRejection('count', '202');
  await expect(standIn.module.countMHBFiles()).rejects.toMatchObject({ code: '202' });
  // The first call took the queued code off its list, so this one answers normally.
  await expect(standIn.module.countMHBFiles()).resolves.toBe(0);
  standIn.testing.queueRejection('check', '099');
  await expect(standIn.module.checkMHBFiles(0)).rejects.toMatchObject({ code: '099' });
});
