// Alice's profile, on a server of her own (the journey changes her photo): the masked rows, a
// chosen photo confirmed and shown in the drawer too, a file over 1 MiB refused, the photo
// deleted, the contact data masked and the company data. Screenshots at 390x844 in English,
// Traditional and Simplified Chinese.
import type { Browser, Page } from '@playwright/test';

import enTable from '../src/i18n/locales/en';
import zhCN from '../src/i18n/locales/zhCN';
import zhTW from '../src/i18n/locales/zhTW';
import { aliceInSettings } from './aliceSettings';
import { expect, test } from './fixtures';
import { clipped } from './textsWhole';

// The texts this journey reads.
interface Table {
  login: { alertYes: string };
  common: { confirm: string };
  warnMsg: { limitPhotoSize: string; imagePickerError: string; notPhotoFile: string; emptyPhotoFile: string };
  personalFile: { title: string; confirmMsg: string; deleteConfirmMsg: string; uploadPhotoFail: string };
}
/**
 * The cast goes through unknown, so the compiler doesn't check that the table has these keys. A
 * renamed key shows up at run time, as undefined or a thrown error.
 */
const en = enTable as unknown as Table;
/**
 * Takes unknown because the table differs by language. The login needs this text before the
 * profile can be reached.
 */
const yesOf = (table: unknown) => (table as Table).login.alertYes;

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/profile-${name}.png` });
};

/**
 * Logs in, opens the profile from the settings and hands on everything aliceInSettings returned:
 * the page, and also the server, context, collected errors and close. The caller owns the session
 * and has to call close.
 */
async function aliceInProfile(browser: Browser, locale: string, table: unknown) {
  const alice = await aliceInSettings(browser, locale, yesOf(table));
  const { page } = alice;
  await page.getByTestId('PersonalProfile').click();
  await expect(page.getByTestId('personal-profile')).toBeVisible();
  await expect(page.getByTestId('profile-accountId')).toHaveText('alice');
  // The overlay has to be gone before callers click or take a screenshot.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return alice;
}

/**
 * The start of the address tells where the picture comes from: `blob:` for a file just chosen and
 * not yet confirmed, `data:` for the photo after its upload. It is read once, so callers wait for
 * a visible sign first or poll it.
 */
const avatarSrc = (page: Page) => page.getByTestId('profile-avatar-image').locator('img').getAttribute('src');

/** A small JPEG drawn by the browser itself. */
const smallJpeg = (page: Page) =>
  page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = '#E8505B';
    draw.fillRect(0, 0, 64, 64);
    draw.fillStyle = '#FFFFFF';
    draw.fillRect(16, 16, 32, 32);
    // toDataURL returns "data:image/jpeg;base64,<data>". Splitting at the comma and taking index 1
    // leaves the bare base64 text, which can be passed from the page to Node as a string.
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });

/** Opens the picker's sheet (the avatar takes one press per 2 s) and chooses a file. */
async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // A press that falls within 2 s of the last one opens nothing. Each try therefore waits just 500
  // ms for the sheet and then presses again, and the 10 s limit leaves room to outlast the pause.
  await expect(async () => {
    await page.getByTestId('profile-avatar').click();
    await expect(page.getByTestId('image-picker-sheet')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  // The wait is registered before the click and awaited after it. Awaiting it here would block,
  // since the click is what opens the chooser; registering it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-choose').click();
  // The file is passed from memory, so its name and type are whatever the test claims and need not
  // match the bytes. The refusal cases further down depend on this.
  await (await chooser).setFiles(file);
}

test('alice changes, refuses and deletes her photo and reads her contact and company data', async ({
  browser,
}) => {
  const { page, errors, close } = await aliceInProfile(browser, 'en-US', en);
  try {
    await expect(page.getByTestId('profile-name')).toHaveText('Che, A.');
    // The first four and the last two characters stay readable.
    await expect(page.getByTestId('profile-govId')).toHaveText('A123****89');
    await expect(page.getByTestId('profile-birthday')).toHaveText('19**/**/12');
    await expect(page.getByTestId('profile-PersonalDependents')).toBeVisible();
    await expect(page.getByTestId('profile-title').last()).toHaveText(en.personalFile.title);
    await shot(page, 'en');
    // The account still has its default picture here. The address is kept to compare with once the
    // photo is deleted, so it must be read before the first file is chosen.
    const before = await avatarSrc(page);

    // A chosen photo shows at once and is sent only once confirmed.
    const jpeg = Buffer.from(await smallJpeg(page), 'base64');
    await chooseFile(page, { name: 'me.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await expect(page.getByTestId('system-alert')).toContainText(en.personalFile.confirmMsg);
    // avatarSrc doesn't retry, so waiting for the question above comes first. The `blob:` address
    // shows that the preview is the local file.
    expect(await avatarSrc(page)).toMatch(/^blob:/);
    await shot(page, 'en-confirm');
    await page.getByText(en.common.confirm, { exact: true }).click();
    // Comparing the whole address, not just its beginning, proves that the photo shown has exactly
    // the bytes that were chosen, neither resized nor encoded again.
    await expect.poll(() => avatarSrc(page)).toBe(`data:image/jpeg;base64,${jpeg.toString('base64')}`);

    // The drawer shows the new photo too.
    await page.getByTestId('nav-back-button').last().click();
    await page.getByTestId('nav-menu-button').last().click();
    const drawerAvatar = page.getByTestId('drawer-menu').locator('img').first();
    await expect(drawerAvatar).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await drawerAvatar.scrollIntoViewIfNeeded();
    await shot(page, 'en-drawer');
    await page.getByTestId('drawer-item-PersonalProfileNavigator').click();
    // A click that doesn't open the profile is repeated until the page is visible.
    await expect(async () => {
      await page.getByTestId('PersonalProfile').click();
      await expect(page.getByTestId('personal-profile')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });

    // Over the 1 MiB limit: refused before anything is shown.
    await chooseFile(page, {
      name: 'big.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(1_048_576 + 10, 1),
    });
    // The file is 1,048,586 bytes of the value 1, so it is no real JPEG either. That the size
    // message appears shows the size being judged ahead of the content.
    await expect(page.getByTestId('system-alert')).toContainText(en.warnMsg.limitPhotoSize);
    await page.getByText(en.common.confirm, { exact: true }).click();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    // Still the uploaded photo: a refused file leaves no `blob:` preview behind.
    expect(await avatarSrc(page)).toMatch(/^data:image\/jpeg;base64,/);

    // Deleting brings back the default picture.
    await expect(async () => {
      // Repeated for the same reason as in chooseFile, which can't be used here because it goes on
      // to choose a file.
      await page.getByTestId('profile-avatar').click();
      await expect(page.getByTestId('image-picker-sheet')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await shot(page, 'en-sheet');
    await page.getByTestId('image-picker-delete').click();
    await expect(page.getByTestId('system-alert')).toContainText(en.personalFile.deleteConfirmMsg);
    await page.getByText(en.common.confirm, { exact: true }).click();
    // Polled, since the picture changes only after the deletion has been confirmed and carried
    // out.
    await expect.poll(() => avatarSrc(page)).toBe(before);

    await page.getByTestId('profile-ContactData').click();
    await expect(page.getByTestId('contact-emailOffice')).toHaveText('ali*****@example.com');
    await expect(page.getByTestId('contact-mobile')).toHaveText('0912****78');
    await expect(page.getByTestId('contact-emergencyName')).toHaveText('Che, B.');
    await expect(page.getByTestId('contact-emrRelationshipName')).toHaveText('Spouse');
    await expect(page.getByTestId('contact-Emp_address')).toHaveText('No. 7,*****');
    await shot(page, 'en-contact');
    await page.getByTestId('nav-back-button').last().click();

    await page.getByTestId('profile-EnterpriseInfo').click();
    await expect(page.getByTestId('enterprise-jobTitle')).toHaveText('Senior Engineer');
    await shot(page, 'en-company');
    // Checked last, so that it covers the whole journey.
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});

// `as const` keeps each pair a tuple. Without it, locale and table would both get the union of the
// two types, and locale could not be passed as a string.
for (const [locale, table] of [
  ['zh-TW', zhTW],
  ['zh-CN', zhCN],
] as const) {
  test(`the profile pages in ${locale} show every label whole`, async ({ browser }) => {
    const { page, errors, close } = await aliceInProfile(browser, locale, table);
    try {
      await expect(page.getByTestId('profile-title').last()).toHaveText(
        (table as unknown as Table).personalFile.title,
      );
      await shot(page, locale);
      // Measured after shot, whose pause lets the transition finish. The expected empty list means
      // that no matched text is cut off, and a failure prints the ones that are.
      expect(await clipped(page, '[data-testid="personal-profile"] div[dir="auto"]')).toEqual([]);
      await page.getByTestId('profile-ContactData').click();
      // The word is written the same in Traditional and Simplified Chinese, so one expectation
      // serves both languages.
      await expect(page.getByTestId('contact-emrRelationshipName')).toHaveText('配偶');
      await shot(page, `${locale}-contact`);
      expect(await clipped(page, '[data-testid="contact-data"] div[dir="auto"]')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
}

test('only a real picture becomes the photo, and a failed upload keeps the one before', async ({
  browser,
}) => {
  const { page, server, context, errors, close } = await aliceInProfile(browser, 'en-US', en);
  // The server's own record, so the test can see what was really kept and not just what the app
  // displays.
  const alice = server.data.accounts.find((account) => account.accountId === 'alice')!;
  // A function, so that each call reads the photo as it is at that moment.
  const stored = () => alice.photo;
  try {
    const jpeg = Buffer.from(await smallJpeg(page), 'base64');
    const png = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 8;
        canvas.height = 8;
        canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
        return canvas.toDataURL('image/png').split(',')[1];
      }),
      'base64',
    );
    // The alert joins the two texts with nothing between them, and the expected text has to be
    // built the same way.
    const notPicture = en.warnMsg.imagePickerError + en.warnMsg.notPhotoFile;
    // What the user chooses, what the app says, and what the server keeps.
    const files: [string, string, Buffer, string | null, string][] = [
      ['me.png', 'image/png', png, null, png.toString('base64')],
      ['me.jpg', 'image/jpeg', jpeg, null, jpeg.toString('base64')],
      ['notes.png', 'image/png', Buffer.from('just some text, renamed'), notPicture, jpeg.toString('base64')],
      [
        'drawing.svg',
        'image/svg+xml',
        Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>',
        ),
        notPicture,
        jpeg.toString('base64'),
      ],
      ['empty.jpg', 'image/jpeg', Buffer.alloc(0), en.warnMsg.emptyPhotoFile, jpeg.toString('base64')],
      [
        'big.jpg',
        'image/jpeg',
        Buffer.concat([jpeg, Buffer.alloc(1_048_576 + 1 - jpeg.length)]),
        en.warnMsg.limitPhotoSize,
        jpeg.toString('base64'),
      ],
    ];
    // The rows share one account, so their order matters: the PNG is stored first, the JPEG
    // replaces it, and the four refused files after that must all leave the JPEG in place. A null
    // refusal means the file is accepted. The last row is 1,048,577 bytes, one over the limit, and
    // begins with the real JPEG, so its size is what gets it refused.
    for (const [name, mimeType, buffer, refusal, kept] of files) {
      // Read before the file is chosen, to have something to compare with after a refusal.
      const shown = await avatarSrc(page);
      await chooseFile(page, { name, mimeType, buffer });
      if (refusal === null) {
        await expect(page.getByTestId('system-alert')).toContainText(en.personalFile.confirmMsg);
        await page.getByText(en.common.confirm, { exact: true }).click();
        // The prefix says image/jpeg even for the PNG row. The app puts the same type before any
        // stored photo, so what tells the two apart is the base64 data.
        await expect.poll(() => avatarSrc(page)).toBe(`data:image/jpeg;base64,${kept}`);
      } else {
        await expect(page.getByTestId('system-alert')).toContainText(refusal);
        await page.getByText(en.common.confirm, { exact: true }).click();
        // The alert must be closed before the next round, or it would cover the avatar and could
        // be taken for that round's message.
        await expect(page.getByTestId('system-alert')).toHaveCount(0);
        expect(await avatarSrc(page)).toBe(shown);
      }
      // Read without retrying: by the time the avatar shows its final picture, the server's record
      // has to be right as well.
      expect(stored()).toBe(kept);
    }

    // Offline: the upload fails, the photo before comes back and the user is told.
    const before = await avatarSrc(page);
    await chooseFile(page, { name: 'again.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('system-alert')).toContainText(en.personalFile.confirmMsg);
    // The connection is cut after the question appears and before it is answered, so that the
    // upload is the step that fails and not the choosing.
    await context.setOffline(true);
    await page.getByText(en.common.confirm, { exact: true }).click();
    // The failure may take a while to be reported, hence the longer limit.
    await expect(page.getByTestId('system-alert')).toContainText(en.personalFile.uploadPhotoFail, {
      timeout: 15_000,
    });
    await shot(page, 'en-upload-failed');
    await page.getByText(en.common.confirm, { exact: true }).click();
    // The `blob:` preview of again.png must have given way to the earlier photo.
    expect(await avatarSrc(page)).toBe(before);
    expect(stored()).toBe(jpeg.toString('base64'));
    await context.setOffline(false);
    // The failed upload must be handled by the app: an error that reached this list would fail the
    // test.
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});
