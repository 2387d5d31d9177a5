/*
 * Checks the pure decisions behind the notification detail screen: which attachments can be
 * opened, which footer buttons a message gets, and which step follows a course status. Each
 * function is called with plain values and its result compared, so no store or screen is involved.
 */
import { attachmentEntries, courseStep, footerButtons } from '../notificationDetailModel';

describe('attachment labels', () => {
  // The label is normally the file name after the last slash. For the host with a hyphen it keeps
  // everything after the scheme.
  it.each([
    ['http://kiv.example.com/a/b/report_1.pdf', ['report_1.pdf']],
    ['https://my-host.com/x/y.pdf', ['my-host.com/x/y.pdf']],
    ['http://127.0.0.1:8080/api/attachments/photo.jpg', ['photo.jpg']],
    ['report.pdf', []],
    ['report.pdf|notes.txt', []],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (text, labels) => {
    const entries = attachmentEntries(text);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    entries.forEach((entry, i) => {
      // Comparing by position works because in this table either all pieces are kept or none are;
      // the next test covers a mixture, where positions shift.
      expect(entry.uri).toBe(String(text).split('|')[i]);
      expect(entry.key).toBe(entry.uri);
    });
  });

  it('keeps the pieces with an address and their order', () => {
    expect(attachmentEntries('x.pdf|http://h/a.pdf|http://h/b.png').map((e) => e.label)).toEqual([
      'a.pdf',
      'b.png',
    ]);
  });
});

describe('footer buttons', () => {
  // A course hides the other buttons. Otherwise the article comes before the activity, and the
  // activity also needs pushMode 'UI'.
  it.each([
    [{ pushCourseId: 'c1', pushArticleId: 'a1', pushActivityId: 'x', pushMode: 'UI' }, ['course']],
    [{ pushArticleId: 'a1', pushActivityId: 'x', pushMode: 'UI' }, ['article', 'activity']],
    [{ pushArticleId: 'a1', pushActivityId: 'x', pushMode: 'MAIL' }, ['article']],
    [{ pushActivityId: 'x', pushMode: 'UI' }, ['activity']],
    [{ pushActivityId: 'x', pushMode: 'MAIL' }, []],
    [{ pushArticleId: null, pushActivityId: null }, []],
  ])('%j shows %j', (message, buttons) => {
    expect(footerButtons(message)).toEqual(buttons);
  });
});

describe('course steps', () => {
  const course = (status: string, fields = {}) => ({
    data: { status, title: 'Walk' },
    BRNote: 'br',
    SSNote: 'ss',
    ChkQform: 'chk',
    agreement: 'course/agreement.html',
    ...fields,
  });
  // The status in a survey step is the next one, so Course1 gives Course2. An unknown status is
  // treated like Course1. For Course3 hasChkNoteRecord decides: true leads to the agreement, false
  // to the chk survey.
  it.each([
    ['Course3', { hasChkNoteRecord: true }, { kind: 'agreement', agreement: 'course/agreement.html' }],
    ['Course3', { hasChkNoteRecord: false }, { kind: 'survey', qFormId: 'chk', status: 'Course4' }],
    ['Course4', {}, { kind: 'agreement', agreement: 'course/agreement.html' }],
    ['Course5', {}, { kind: 'agreement', agreement: 'course/agreement.html' }],
    ['Course2', {}, { kind: 'survey', qFormId: 'ss', status: 'Course3' }],
    ['Course1', {}, { kind: 'survey', qFormId: 'br', status: 'Course2' }],
    ['Course1', { BRNote: '' }, { kind: 'none', status: 'Course2' }],
    ['unknown', {}, { kind: 'survey', qFormId: 'br', status: 'Course2' }],
    ['Course6', {}, { kind: 'manager', status: 'Course6' }],
    ['Course7', {}, { kind: 'manager', status: 'Course7' }],
    ['Course8', {}, { kind: 'manager', status: 'Course8' }],
  ])('%s %j → %j', (status, fields, step) => {
    expect(courseStep(course(status, fields))).toEqual(step);
  });
});
