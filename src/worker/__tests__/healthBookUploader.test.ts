/*
 * Runs the health-book uploader against an in-memory folder, a controlled clock, a hanging fetch
 * and a local server. The first two groups inject an upload function or leave the folder empty, so
 * they check which files are sent, which are deleted and when passes run. The later tests call
 * uploadJsonData itself for its time limit, file name and reply. The user and token come from the
 * shared task context, which has to be set before an uploader or upload runs, and progress is read
 * from the texts handed to the sync message poster.
 */
import { startLocalServer, type LocalServer } from '../../../server/app';
import { createFileSystem, memoryStore } from '../../platform/fileSystem/fileTree';
import { createMHBFileUploader, uploadJsonData, type UploadJsonData } from '../healthBookUploader';
import { setSyncMessagePoster } from '../sync/syncTable';
import { replaceTaskContext } from '../taskContext';

/**
 * Builds the text of one stored export. The masked number is compared with the govId of the
 * context: A12345**** and A1234***** both fit A123456789 in their visible characters, B12345****
 * does not.
 */
const book = (masked: string) => JSON.stringify({ myhealthbank: { bdata: { 'b1.1': masked }, r1: [{}] } });

let messages: string[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  messages = [];
  // The poster looks up `messages` when it is called, so it fills the fresh array of the current
  // test.
  setSyncMessagePoster((text) => messages.push(text));
  // The context is shared module state; setting it here undoes what a previous test put in its
  // place.
  replaceTaskContext({ user: { uid: 'u1', url: 'http://x/', govId: 'A123456789' }, token: 'tok' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The folder name u1 must equal the uid in the task context, or the uploader would look elsewhere.
 * `names` sorts its result so that assertions do not depend on listing order.
 */
async function folderWith(files: Record<string, string>) {
  const fileSystem = createFileSystem(memoryStore());
  const dir = `${fileSystem.dirs.document}/u1`;
  await fileSystem.mkdir(dir);
  for (const [name, text] of Object.entries(files)) await fileSystem.writeFile(`${dir}/${name}`, text);
  const names = async () => (await fileSystem.readDir(dir)).map((e) => e.name).sort();
  return { fileSystem, names };
}

/**
 * Messages are compared as raw text, so the order of the JSON keys matters as well as their
 * values.
 */
const WORKING = '{"sync":true,"isBackgroundFetch":false}';
const DONE = '{"sync":false,"isBackgroundFetch":false}';

describe('a pass over the stored files', () => {
  it('uploads and deletes what the server took, and keeps the rest for the next pass', async () => {
    const { fileSystem, names } = await folderWith({
      '1.json': '{"myhealthbank": ', // being written
      '2.json': '\uFEFF' + book('A12345****'),
      '3.json': book('B12345****'), // someone else's
      '4.json': book('A1234*****'), // the server takes nothing
    });
    const uploaded: unknown[] = [];
    const upload: UploadJsonData = async (payload, rewrite) => {
      uploaded.push([payload, rewrite]);
      // The first upload reports one record taken and the next one none, which separates "sent"
      // from "may be deleted".
      return { succeedNum: uploaded.length === 1 ? 1 : 0 };
    };
    const uploader = createMHBFileUploader({ fileSystem, upload });
    await uploader.startTask();
    // 1.json cannot be parsed and 3.json belongs to another holder, so neither is sent. 2.json is
    // sent despite its leading byte order mark and deleted on a count of 1; 4.json is sent too,
    // but a count of 0 keeps it.
    expect(await names()).toEqual(['1.json', '3.json', '4.json']);
    expect(uploaded).toEqual([
      [JSON.parse(book('A12345****')), 'yes'],
      [JSON.parse(book('A1234*****')), 'yes'],
    ]);
    expect(messages).toEqual([DONE]);
  });

  it('uploads another holder’s file when the identity check is switched off', async () => {
    const { fileSystem, names } = await folderWith({ '1.json': book('B12345****') });
    const uploader = createMHBFileUploader({
      fileSystem,
      upload: async () => ({ succeedNum: 2 }),
      passCheckId: true,
    });
    await uploader.startTask();
    expect(await names()).toEqual([]);
  });

  it.each([
    ['no login token', { user: { uid: 'u1', url: 'http://x/', govId: 'A123456789' } }],
    ['no user', { user: {}, token: 'tok' }],
  ])('with %s lists no folder and only says it is done', async (_name, context) => {
    const { fileSystem, names } = await folderWith({ '1.json': book('A12345****') });
    const upload = jest.fn<ReturnType<UploadJsonData>, Parameters<UploadJsonData>>();
    replaceTaskContext(context);
    const uploader = createMHBFileUploader({ fileSystem, upload });
    // The first case still has a uid and a url, so a missing token alone is enough to give no
    // folder.
    expect(uploader.getUserMHBFilesDir()).toBeNull();
    await uploader.startTask();
    expect(upload).not.toHaveBeenCalled();
    expect(await names()).toEqual(['1.json']);
    expect(messages).toEqual([DONE]);
  });

  it('runs one pass at a time', async () => {
    const { fileSystem } = await folderWith({ '1.json': book('A12345****') });
    let calls = 0;
    const uploader = createMHBFileUploader({
      fileSystem,
      upload: async () => {
        calls += 1;
        return { succeedNum: 1 };
      },
    });
    // The second call starts while the first is still pending. If both ran, each could read 1.json
    // before the other deleted it, and the count would be 2.
    await Promise.all([uploader.startTask(), uploader.startTask()]);
    expect(calls).toBe(1);
  });
});

describe('the uploader’s timer', () => {
  // Fake timers left on would stall later tests that wait for real timeouts or network replies.
  afterEach(() => jest.useRealTimers());

  it('passes over the folder every 13 s from 13 s after its start; a restart starts the count again', async () => {
    jest.useFakeTimers();
    const { fileSystem } = await folderWith({});
    const uploader = createMHBFileUploader({ fileSystem, upload: jest.fn() });
    uploader.process();
    expect(messages).toEqual([WORKING]);
    // One millisecond short of the first tick: starting the timer announces work but makes no pass
    // yet.
    await jest.advanceTimersByTimeAsync(12_999);
    expect(messages).toEqual([WORKING]);
    await jest.advanceTimersByTimeAsync(1);
    // The ticks fall at 13 s and 26 s, and a pass over the empty folder posts DONE. The async form
    // of the advance also lets the promises of a pass settle.
    await jest.advanceTimersByTimeAsync(13_000);
    expect(messages).toEqual([WORKING, DONE, DONE]);

    await jest.advanceTimersByTimeAsync(6_000);
    // The restart comes at 32 s. The old timer would tick at 39 s and the new one ticks at 45 s,
    // so the absence of a DONE at 44.999 s shows that the old timer was cleared.
    uploader.process();
    // The first timer would have ticked 7 s after the restart.
    await jest.advanceTimersByTimeAsync(12_999);
    expect(messages).toEqual([WORKING, DONE, DONE, WORKING]);
    await jest.advanceTimersByTimeAsync(1);
    expect(messages).toEqual([WORKING, DONE, DONE, WORKING, DONE]);
    uploader.stop();
    // Long enough for two more ticks if the timer were still running.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(messages).toHaveLength(5);
  });

  it('lets a process exit while an upload hangs, and a hung upload ends in nothing', async () => {
    const timers = jest.spyOn(globalThis, 'setTimeout');
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const pending = uploadJsonData({ myhealthbank: {} }, 'yes');
    // Nothing is awaited between the upload call and this search, so uploadJsonData must set its
    // 60 s limit before it first pauses.
    const index = timers.mock.calls.findIndex(([, ms]) => ms === 60_000);
    expect(index).toBeGreaterThanOrEqual(0);
    // A Node timer without a ref does not keep the process running. The spy lets the real
    // setTimeout through, so its result is a real timer.
    expect((timers.mock.results[index].value as NodeJS.Timeout).hasRef()).toBe(false);
    // The time limit passes.
    (timers.mock.calls[index][0] as () => void)();
    // The limit's callback, called by hand, aborts the fetch; the rejection has to end as null,
    // not reach the caller.
    await expect(pending).resolves.toBeNull();
  });
});

describe('the upload of one export', () => {
  let local: LocalServer;
  beforeAll(async () => {
    local = await startLocalServer();
  });
  afterAll(() => local.close());

  it('posts a multipart JSON file under the dated name and gives the server’s count', async () => {
    // A real login supplies the token, because the upload below is checked by the server and not
    // by a stub.
    const form = new FormData();
    Object.entries({
      username: 'alice',
      password: 'Alice#2024',
      companyId: 'DEMO',
      deviceInfo: '{}',
    }).forEach(([k, v]) => form.append(k, v));
    const login = await fetch(`${local.origin}/company/demo/login.html?lang=en_US`, {
      method: 'POST',
      body: form,
    });
    const token = login.headers.get('x-auth-token') ?? '';
    replaceTaskContext({ user: { uid: 'u-demo-alice', url: `${local.origin}/company/demo/` }, token });
    const reply = await uploadJsonData(JSON.parse(book('A12345****')), 'yes');
    expect(reply).toEqual({ status: true, succeedNum: 2 });
    // Asks the server what it stored, since the reply alone shows the count but not the file name.
    const held = await (
      await fetch(`${local.origin}/company/demo/__demo/sync`, { headers: { 'x-auth-token': token } })
    ).json();
    // The name is the fixed prefix, 13 digits starting with 1, then _1.json. The digits change
    // with the time of the run, hence a pattern.
    expect(held.healthBookUploads).toEqual([expect.stringMatching(/^健康存摺醫療類_1\d\d\d{10}_1\.json$/)]);

    replaceTaskContext({ user: { uid: 'u-demo-alice', url: `${local.origin}/company/demo/` } });
    // With a user and a url but no token, the result is null rather than a rejection.
    expect(await uploadJsonData({}, 'yes')).toBeNull();
  });
});
