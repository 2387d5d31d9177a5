/*
 * Runs the DICOM service over an in-memory file tree, a scripted downloader and a fixed clock, so
 * that cache contents, requests and dates can be checked exactly. Images pass through the cache
 * folder: a download is written there, checked and handed back as Base64, and a later read checks
 * the file again. Ids from the server end up in file names and addresses, so their encoding is
 * covered too. The last group follows the check date that decides when the folder is purged.
 */
import { base64ToBytes } from '../../../app/base64';
import { createFileSystem, memoryStore } from '../../../platform/fileSystem/fileTree';
import type { DownloadOptions, FileSystemFacility } from '../../../platform/fileSystem';
import { imageSize } from '../../../platform/imageSize';
import { imageFileName, thumbnailFileName } from '../dicomFileNames';
import { createDicomService, NOT_AN_IMAGE } from '../dicomService';
import { pngBase64, pngBytes } from '../testing/pngBytes';

const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero. The fixed time makes the age limits below exact to the minute.
 */
const NOW = Date.UTC(2026, 11, 28, 2, 0);
const BASE = 'https://kiv.example/company/demo/';
const NO_IMAGE = 7; // a bundled picture's asset id
const DIR = '/kiv/cache/dicoms';

type Reply = { status: number; body?: string } | Error;

/** A service over an in-memory file tree; downloads answer from `replies` by address. */
function setup({ checkDate = null as number | null, replies = {} as Record<string, Reply> } = {}) {
  const tree = createFileSystem(memoryStore());
  const downloads: DownloadOptions[] = [];
  const files: FileSystemFacility = {
    ...tree,
    async downloadFile(options) {
      downloads.push(options);
      // An address without a scripted reply answers 404, so a wrongly built address shows up as a
      // failed download.
      const reply = replies[options.fromUrl] ?? { status: 404 };
      // An Error stands for a request that got no reply at all, as opposed to one with a bad
      // status.
      if (reply instanceof Error) throw reply;
      // The facility's rule: only a 2xx body is written.
      if (reply.status >= 200 && reply.status < 300)
        await tree.writeFile(options.toFile, reply.body ?? '', 'base64');
      return { statusCode: reply.status, bytesWritten: 0 };
    },
  };
  // One mutable object shared by the session's getter and setter and by the test, so a stamp is
  // visible to all of them at once.
  const appInfo = { versionCheckTime: null, logTimes: -1, unitStandard: 'SI', dicomCheckDate: checkDate };
  const saved: unknown[] = [];
  const http = { get: jest.fn(async (_url: string, _query?: Record<string, unknown>) => [] as unknown) };
  const service = createDicomService({
    http,
    files,
    imageSize,
    session: {
      url: () => BASE,
      uid: () => 'u-demo-alice',
      getAppInfo: () => appInfo,
      getDicomCheckDate: () => appInfo.dicomCheckDate,
      setDicomCheckDate: (time) => {
        appInfo.dicomCheckDate = time;
      },
    },
    // Stores a copy: the shared object changes later, and a plain reference would make earlier
    // entries show the newest date.
    saveAppInfo: (info) => saved.push({ ...info }),
    headersFor: () => ({ KIV_Mobile: 'a', ver: 'v', 'x-auth-token': 't' }),
    now: () => NOW,
    noImage: NO_IMAGE,
  });
  return { service, files, downloads, http, appInfo, saved };
}

/**
 * Valid Base64 whose bytes are no picture, like an error page sent with status 200.
 */
const GARBAGE = Buffer.from('<html>not found</html>').toString('base64');
// Pictures whose header is whole: a cut download, one without its end chunk, one damaged inside.
const PICTURE = pngBytes(64, 64);
const CUT = PICTURE.subarray(0, PICTURE.length >> 1).toString('base64');
/**
 * A PNG ends in a 12 byte chunk without data: 4 bytes of length, 4 of type and 4 of checksum.
 */
const NO_END = PICTURE.subarray(0, PICTURE.length - 12).toString('base64');
/**
 * Buffer.from copies the bytes, so PICTURE itself stays whole. XOR with 0xff flips all eight bits,
 * which changes the byte whatever its value was.
 */
const DAMAGED = (() => {
  const bytes = Buffer.from(PICTURE);
  bytes[bytes.length >> 1] ^= 0xff;
  return bytes.toString('base64');
})();

describe('cache file names', () => {
  // Dots become dashes; slashes, backslashes and spaces become underscores, which also join the
  // three parts. So '../..' turns into '--_--' and can't climb out of the folder, and an empty
  // last part leaves a trailing underscore.
  it.each([
    [imageFileName('1.2.840.5', '1.2.3', 'IM.0001'), '1-2-840-5_1-2-3_IM-0001.png'],
    [thumbnailFileName('1.2.840.5', '1.2.3', ''), '1-2-840-5_1-2-3_.png'],
    [thumbnailFileName('1.2', '3.4', 12), '1-2_3-4_12.png'],
    // No name from the server reaches another folder.
    [imageFileName('../..', 'a/b', 'c\\d e'), '--_--_a_b_c_d_e.png'],
  ])('%s', (name, expected) => {
    expect(name).toBe(expected);
  });
});

describe('reading the cache', () => {
  it('gives a valid file, and deletes an invalid one', async () => {
    const { service, files } = setup();
    await files.mkdir(DIR);
    await files.writeFile(`${DIR}/good.png`, pngBase64(), 'base64');
    await files.writeFile(`${DIR}/bad.png`, GARBAGE, 'base64');
    // A well-formed picture of width 0, which must count as invalid because nothing can be drawn
    // from it.
    await files.writeFile(`${DIR}/flat.png`, pngBase64(0, 5), 'base64');
    await files.writeFile(`${DIR}/cut.png`, CUT, 'base64');
    expect(await service.getFileFromLocal('good.png')).toBe(pngBase64());
    // The thumbnail comes back as an image source with a data URI, while the full image is bare
    // Base64 text.
    expect(await service.getThumbnailFromLocal('good.png')).toEqual({
      uri: `data:image/png;base64,${pngBase64()}`,
    });
    expect(await service.getFileFromLocal('bad.png')).toBe(false);
    expect(await service.getFileFromLocal('flat.png')).toBe(false);
    // A missing file and an invalid one both read as false, so the caller treats either as a cache
    // miss.
    expect(await service.getFileFromLocal('missing.png')).toBe(false);
    // Only the header of a cut picture is whole: it is no picture, and leaves the cache.
    expect(await service.getFileFromLocal('cut.png')).toBe(false);
    // Reading removes the invalid file, so it isn't found and refused again on the next load.
    expect(await files.exists(`${DIR}/cut.png`)).toBe(false);
    expect(await files.exists(`${DIR}/bad.png`)).toBe(false);
    expect(await files.exists(`${DIR}/flat.png`)).toBe(false);
    expect(await files.exists(`${DIR}/good.png`)).toBe(true);
  });
});

describe('downloads', () => {
  const URL_OK = `${BASE}img/ok`;
  const URL_BAD = `${BASE}img/bad`;
  const URL_404 = `${BASE}img/missing`;
  const URL_DOWN = `${BASE}img/down`;
  const replies: Record<string, Reply> = {
    [URL_OK]: { status: 200, body: pngBase64() },
    [URL_BAD]: { status: 200, body: GARBAGE },
    [URL_404]: { status: 404 },
    [URL_DOWN]: new Error('Network request failed'),
    [`${BASE}img/cut`]: { status: 200, body: CUT },
    [`${BASE}img/no-end`]: { status: 200, body: NO_END },
    [`${BASE}img/damaged`]: { status: 200, body: DAMAGED },
  };

  it('keeps a valid image in the cache and hands its Base64 text back, with the image headers', async () => {
    const { service, files, downloads } = setup({ replies });
    // The folder is made when missing (a viewer opened from a report after a purge).
    expect(await service.getFileFromServer(URL_OK, 'a.png')).toBe(pngBase64());
    // Byte 1 of a PNG is the letter P, 0x50, which shows that the file holds decoded bytes and not
    // the Base64 text.
    expect(base64ToBytes(await files.readFile(`${DIR}/a.png`, 'base64'))[1]).toBe(0x50);
    expect(downloads[0]).toEqual({
      fromUrl: URL_OK,
      toFile: `${DIR}/a.png`,
      headers: expect.objectContaining({ KIV_Mobile: 'a' }),
    });
  });

  // The 200 replies are written to disk before their content can be judged, so the service has to
  // delete the file again. The errors differ on purpose: a bad status carries its number, a lost
  // connection has an empty message and its cause in statusText.
  it.each([
    ['undecodable 200', URL_BAD, { message: NOT_AN_IMAGE }],
    ['cut picture', `${BASE}img/cut`, { message: NOT_AN_IMAGE }],
    ['picture without its end', `${BASE}img/no-end`, { message: NOT_AN_IMAGE }],
    ['damaged picture', `${BASE}img/damaged`, { message: NOT_AN_IMAGE }],
    [
      '404',
      URL_404,
      { message: '404', status: 404, statusText: 'getFileFromServer Unknown Error', type: 'http' },
    ],
    ['no reply', URL_DOWN, { message: '', type: 'http', statusText: 'Network request failed' }],
  ])('%s rejects and leaves no file', async (_name, url, error) => {
    const { service, files } = setup({ replies });
    await expect(service.getFileFromServer(url, 'x.png')).rejects.toMatchObject(error);
    expect(await files.exists(`${DIR}/x.png`)).toBe(false);
  });

  it('a thumbnail never fails: the no-image picture stands in; its path is encoded', async () => {
    const thumb = `${BASE}api/dicom/getThumbnail/1.2%2F3/4.5/thumbnail`;
    // The first request gets a 200 with a useless body, the second an unscripted 404. Both resolve
    // to the bundled picture instead of rejecting.
    const { service, downloads } = setup({ replies: { [thumb]: { status: 200, body: GARBAGE } } });
    expect(await service.getThumbnailFromServer('t.png', '1.2/3', '4.5')).toBe(NO_IMAGE);
    expect(downloads[0].fromUrl).toBe(thumb);
    expect(await service.getThumbnailFromServer('t.png', '9', '9')).toBe(NO_IMAGE);
  });
});

describe('server requests', () => {
  it('encodes path segments and query values', async () => {
    const { service, http } = setup();
    await service.queryDicomList();
    await service.queryDicomPath({ studyUID: '1.2/../3' });
    await service.queryDicomImages('1.2&x=1', '3.4');
    // Path ids are encoded by the service; query values go to http.get unencoded, as an object. In
    // '1.2/../3' the slashes become %2F, so the whole id stays one segment.
    expect(http.get.mock.calls).toEqual([
      [`${BASE}api/dicom/getDicomList`, undefined],
      [`${BASE}api/dicom/getDicomPath/1.2%2F..%2F3`, undefined],
      [`${BASE}api/dicom/getImages`, { seriesUID: '1.2&x=1', studyUID: '3.4' }],
    ]);
    // A "." or ".." id would change the path itself: refused before any request.
    await expect(service.queryDicomPath({ studyUID: '..' })).rejects.toThrow(RangeError);
    // Still the three calls from above: the refused id reached no request.
    expect(http.get).toHaveBeenCalledTimes(3);
    expect(service.dicomImageUrl('1.2', '3 4', 'IM#1')).toBe(
      `${BASE}api/dicom/getImage/app/u-demo-alice/1.2/3%204/img/IM%231`,
    );
  });
});

describe('the cache folder', () => {
  // Age counts in whole days: one minute short of 8 days still keeps the folder, 8 days purge it.
  // A future date, null or NaN gives no usable age, and then the folder stays.
  it.each([
    ['7 d 23 h 59 m ago', NOW - 7 * DAY - 23 * 3_600_000 - 59 * 60_000, true],
    ['8 d ago', NOW - 8 * DAY, false],
    ['in the future', NOW + 3 * DAY, true],
    ['never stamped', null, true],
    ['not a time', Number.NaN, true],
  ])('the start-up purge with a check date %s keeps the folder: %s', async (_name, checkDate, kept) => {
    const { service, files } = setup({ checkDate });
    await files.mkdir(DIR);
    await files.writeFile(`${DIR}/a.png`, pngBase64(), 'base64');
    // The purge returns true whether or not it deleted anything, so only the file tree shows the
    // outcome.
    expect(await service.deleteDicomFolder()).toBe(true);
    expect(await files.exists(DIR)).toBe(kept);
  });

  it('creating stamps the check date each time, saves it, and makes the folder once', async () => {
    const { service, files, saved, appInfo } = setup();
    // The service holds this same files object, so the spy sees its calls and still lets them
    // through.
    const mkdir = jest.spyOn(files, 'mkdir');
    expect(await service.createDicomFolder()).toBe(true);
    expect(await service.createDicomFolder()).toBe(true);
    expect(mkdir).toHaveBeenCalledTimes(1);
    // Two saves but one mkdir: the second call finds the folder and merely renews the stamp.
    expect(saved).toEqual([
      expect.objectContaining({ dicomCheckDate: NOW }),
      expect.objectContaining({ dicomCheckDate: NOW }),
    ]);
    expect(appInfo.dicomCheckDate).toBe(NOW);
    expect(await files.isDir(DIR)).toBe(true);
  });

  it('a forced clear of a missing folder succeeds; a failed deletion fails it but never the purge', async () => {
    // The stamp is 30 days old, so the unforced purge at the end really tries to delete and meets
    // the error.
    const { service, files } = setup({ checkDate: NOW - 30 * DAY });
    expect(await service.deleteDicomFolder(true)).toBe(true);
    await files.mkdir(DIR);
    jest.spyOn(files, 'unlink').mockRejectedValue(new Error('EBUSY'));
    // The forced clear passes the error on to its caller; the purge swallows it and still reports
    // true, so a locked file can't stop the start-up.
    await expect(service.deleteDicomFolder(true)).rejects.toThrow('EBUSY');
    expect(await service.deleteDicomFolder()).toBe(true);
  });
});
