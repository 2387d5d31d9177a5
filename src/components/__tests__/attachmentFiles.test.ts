/*
 * Tests the helpers behind report attachments: parsing the server's attachment text, telling file
 * kinds apart, encoding addresses, reducing names to plain file names, and downloading and sharing
 * a file. The first groups check pure functions with tables of input and output. The sharing group
 * runs the whole path against the project's file system and share sheet modules with a mocked
 * `fetch`, recording mask and download events in one shared list so that their order can be
 * checked.
 */
import { appGlobal } from '../../app/appGlobal';
import { base64ToUtf8 } from '../../app/base64';
import { fileSystem } from '../../platform/fileSystem';
import { clearShareSheetCalls, respondToShares, shareSheetCalls } from '../../platform/shareSheet/impl';
import {
  attachmentsDir,
  attachmentsFromString,
  deleteAttachmentsFolder,
  encodeFileAddress,
  fileKindOf,
  isSupportedFile,
  plainFileName,
  reportAttachments,
  shareAttachment,
} from '../attachmentFiles';

const BASE = 'https://kiv.example/company/demo/';

describe('the attachment text of a report', () => {
  it('makes one item per entry, trimmed, with the view address of its encoded file id', () => {
    // Entries are split at commas and their parts at `||`: name first, then id. The spaces around
    // `17` are trimmed, a third part such as `extra` is dropped, and the slash in `a/b` is encoded
    // so that the id stays one path segment.
    expect(attachmentsFromString(' Report 2024.pdf || 17 ,胸部 X 光.jpg||a/b||extra', '', BASE)).toEqual([
      { key: '17', label: 'Report 2024.pdf', uri: `${BASE}api/chkReport/viewFile/17`, elevel: '' },
      { key: 'a/b', label: '胸部 X 光.jpg', uri: `${BASE}api/chkReport/viewFile/a%2Fb`, elevel: '' },
    ]);
  });

  it('skips an entry whose id would change the file path', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // After trimming, the first three ids are `..`, `.` and empty. As path segments they would
    // point at another address than a file's, and encoding does not alter dots, so these entries
    // are dropped with one warning each.
    const items = attachmentsFromString('a.pdf||..,b.pdf|| . ,c.pdf||,d.pdf||4', '', BASE);
    expect(items.map((item) => item.key)).toEqual(['4']);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('skips an entry without "||", naming its position, and keeps the others', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both `broken` at index 1 and the empty piece after the final comma at index 3 lack the
    // separator; the positions count from zero.
    const items = attachmentsFromString('a.pdf||1,broken,c.png||3,', 'Y', BASE);
    expect(items.map((item) => item.key)).toEqual(['1', '3']);
    // The arguments are joined, so the check does not depend on how the message is divided among
    // them.
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      expect.stringContaining('attachments string is error, index-1,fileString-file'),
      expect.stringContaining('attachments string is error, index-3,fileString-file'),
    ]);
    warn.mockRestore();
  });

  it.each([null, undefined, ''])('gives nothing for %p', (text) => {
    expect(attachmentsFromString(text, '', BASE)).toEqual([]);
  });

  it('lists the first list before the flagged second one', () => {
    const items = reportAttachments({ fileName: 'a.pdf||1', fileNameELevel: 'b.pdf||2,c.pdf||3' }, BASE);
    expect(items.map((item) => [item.key, item.elevel])).toEqual([
      ['1', ''],
      ['2', 'Y'],
      ['3', 'Y'],
    ]);
    // A null first list counts as empty and must not hide the second one.
    expect(reportAttachments({ fileName: null, fileNameELevel: 'b.pdf||2' }, BASE)).toHaveLength(1);
  });
});

describe('file kinds', () => {
  // The kind depends on how the name ends, ignoring case and needing no dot, so `scanpdf` is a
  // pdf. Everything else here falls to `image`, even an empty name, which is why support is a
  // separate question: `jpeg` and `gif` are images but not supported.
  it.each([
    ['report.PDF', 'pdf', true],
    ['scanpdf', 'pdf', true],
    ['photo.JPG', 'image', true],
    ['chart.png', 'image', true],
    ['photo.jpeg', 'image', false],
    ['anim.gif', 'image', false],
    ['', 'image', false],
  ])('%p is of kind %p, supported %p', (name, kind, supported) => {
    expect(fileKindOf(name)).toBe(kind);
    expect(isSupportedFile(name)).toBe(supported);
  });
});

describe('encodeFileAddress', () => {
  // Escapes already present are kept, so `a%2Fb` is not encoded twice, while a percent sign that
  // starts no escape becomes `%25`. The delimiters `?`, `&`, `=` and `#` keep their meaning, but
  // square brackets are encoded.
  it.each([
    ['https://h/files/健康 報告.pdf', 'https://h/files/%E5%81%A5%E5%BA%B7%20%E5%A0%B1%E5%91%8A.pdf'],
    ['https://h/a?b=1&c=[x]#top', 'https://h/a?b=1&c=%5Bx%5D#top'],
    ['https://h/viewFile/a%2Fb', 'https://h/viewFile/a%2Fb'],
    ['https://h/100%/x', 'https://h/100%25/x'],
    ['https://h/😀.png', 'https://h/%F0%9F%98%80.png'],
  ])('%s becomes %s', (address, encoded) => {
    expect(encodeFileAddress(address)).toBe(encoded);
  });

  it('throws on broken text', () => {
    expect(() => encodeFileAddress('https://h/\ud800.pdf')).toThrow(URIError);
  });
});

describe('plainFileName', () => {
  // Both slash styles separate folders, and the last part is kept. If only dots, control
  // characters or nothing remain, the fixed name `attachment` is used, so the result never points
  // at a folder.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['reports/2024/report.pdf', 'report.pdf'],
    ['..\\..\\evil.jpg', 'evil.jpg'],
    ['../../', 'attachment'],
    ['..', 'attachment'],
    ['a/\u0000\u001f.', 'attachment'],
    ['', 'attachment'],
  ])('%p gives %p', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });
});

describe('sharing', () => {
  // Shared by the mask and the mocked download; emptied in place before each test because the
  // closures hold on to this same array.
  const events: string[] = [];
  const mask = {
    showMask: async () => {
      events.push('show');
    },
    hideMask: () => events.push('hide'),
  };
  const reply = (status: number, body: string) =>
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      events.push('download');
      return new Response(body, { status });
    });

  beforeEach(async () => {
    events.length = 0;
    clearShareSheetCalls();
    // The folder is removed first, so a file left by an earlier test cannot satisfy a check. One
    // case even puts a plain file at this path.
    if (await fileSystem.exists(attachmentsDir)) await fileSystem.unlink(attachmentsDir);
    appGlobal.setMail('alice@example.com');
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // `mask` is spread in here, so each share records its own show and hide events.
  const share = (fileName: string, uri = `${BASE}api/chkReport/viewFile/7`) =>
    shareAttachment({ uri, headers: { KIV_Mobile: 'a' }, fileName, ...mask });

  it('downloads under the plain name into the attachments folder, then offers the file', async () => {
    reply(200, '%PDF-1.4');
    expect(await share('2024/健康報告.pdf')).toBe('shared');
    expect(await fileSystem.readFile(`${attachmentsDir}/健康報告.pdf`)).toBe('%PDF-1.4');
    // The mask has to be up before the download starts and gone again at the end.
    expect(events).toEqual(['show', 'download', 'hide']);
    expect(shareSheetCalls).toHaveLength(1);
    const [options] = shareSheetCalls;
    expect(options).toMatchObject({
      url: `file://${attachmentsDir}/健康報告.pdf`,
      email: 'alice@example.com',
      type: 'application/pdf',
      showAppsToView: false,
    });
    // The share sheet gets the full original name, folder part included, as base64 of its UTF-8
    // bytes, while the file on disk carries the plain name.
    expect(base64ToUtf8(options.filename ?? '')).toBe('2024/健康報告.pdf');
  });

  it('shares an image without a content type, and copies to the download folder for the file app', async () => {
    reply(200, 'jpeg bytes');
    // The reply names the system's file app as the chosen target. That is the condition for the
    // extra copy in the download folder; the file in the attachments folder stays as well.
    respondToShares(async () => ({
      success: true,
      message: 'com.google.android.documentsui/.files.FilesActivity',
    }));
    expect(await share('scan.jpeg')).toBe('shared');
    expect(shareSheetCalls[0].type).toBeUndefined();
    expect(await fileSystem.readFile(`${fileSystem.dirs.download}/scan.jpeg`)).toBe('jpeg bytes');
    expect(await fileSystem.exists(`${attachmentsDir}/scan.jpeg`)).toBe(true);
  });

  it('neither saves nor shares an error reply', async () => {
    await fileSystem.mkdir(attachmentsDir);
    // An earlier download under the same name reveals whether the 404 body was written over it.
    await fileSystem.writeFile(`${attachmentsDir}/report.pdf`, 'the earlier download');
    reply(404, '{"message":"not found"}');
    expect(await share('report.pdf')).toBe('notFound');
    expect(await fileSystem.readFile(`${attachmentsDir}/report.pdf`)).toBe('the earlier download');
    expect(shareSheetCalls).toHaveLength(0);
    expect(events).toEqual(['show', 'download', 'hide']);
  });

  it.each([
    ['no reply', async () => reply(0, '').mockRejectedValue(new TypeError('fetch failed')), 'failed'],
    [
      'a folder that could not be made',
      async () => {
        reply(200, 'x');
        // A plain file stands where the folder should be, so creating the folder fails although
        // the download itself would succeed.
        await fileSystem.writeFile(attachmentsDir, 'a file in the way');
      },
      'failed',
    ],
    [
      'a cancelled share',
      async () => {
        reply(200, 'x');
        respondToShares(() => Promise.reject(new Error('User did not share')));
      },
      'cancelled',
    ],
  ])('ends %s with the mask hidden', async (_case, arrange, outcome) => {
    await arrange();
    expect(await share('a.pdf')).toBe(outcome);
    // Just the first and last events are compared, because the cases stop at different stages and
    // need not all reach the download.
    expect(events[0]).toBe('show');
    expect(events[events.length - 1]).toBe('hide');
  });

  it('deleteAttachmentsFolder removes the downloads', async () => {
    reply(200, 'x');
    await share('a.pdf');
    deleteAttachmentsFolder();
    // `deleteAttachmentsFolder` is called without awaiting anything, so a timer turn gives the
    // removal time to finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await fileSystem.exists(attachmentsDir)).toBe(false);
  });
});
