// Alice edits her contact data and applies for a dependent account, on a server of her own (the
// journey changes her record and her dependents): the new mobile comes back masked, the new
// country and city shown; the dependents list dims the disabled account, one dependent opens
// read-only, an application ends with the tip banner and the new dependent listed. Screenshots
// at 390x844 in English, and the edit and application forms in both Chinese tables.
import type { Browser, Page } from '@playwright/test';

import enTable from '../src/i18n/locales/en';
import zhCN from '../src/i18n/locales/zhCN';
import zhTW from '../src/i18n/locales/zhTW';
import { aliceInSettings } from './aliceSettings';
import { expect, test } from './fixtures';
import { clipped } from './textsWhole';

/**
 * Just the texts this journey reads; the cast below leaves the rest of the table unchecked.
 */
interface Table {
  login: { alertYes: string };
  personalFile: { editSuccess: string; dependent: { msg: { success: string } } };
}
const en = enTable as unknown as Table;

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/profile-editing-${name}.png` });
};

/**
 * Ends on the loaded profile, the starting point that openEditing and the dependents steps expect.
 * The table supplies the "yes" text for the login in the chosen language, and the caller has to
 * call close.
 */
async function aliceInProfile(browser: Browser, locale: string, table: unknown) {
  const alice = await aliceInSettings(browser, locale, (table as Table).login.alertYes);
  const { page } = alice;
  await page.getByTestId('PersonalProfile').click();
  await expect(page.getByTestId('profile-accountId')).toHaveText('alice');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return alice;
}

/**
 * Goes from the profile through the contact data to the edit form, two screens deep. It expects
 * the original mobile number, so it works only as long as no new one has been saved.
 */
async function openEditing(page: Page) {
  await page.getByTestId('profile-ContactData').click();
  await expect(page.getByTestId('contact-mobile')).toHaveText('0912****78');
  await page.getByTestId('contact-data-edit').last().click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  // Typing starts only after loading has ended, so that it acts on the loaded form.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * The input is reached by pressing the displayed value first. fill replaces the old text instead
 * of adding to it, and Enter ends the entry.
 */
async function typeInto(page: Page, id: string, text: string) {
  await page.getByTestId(`form-field-value-${id}`).click();
  await page.getByTestId(`form-field-input-${id}`).fill(text);
  await page.getByTestId(`form-field-input-${id}`).press('Enter');
}

/**
 * The option is found by its key, such as JP, and not by its label, so this works in any language.
 * The sheet's test id is not tied to a field, so the sheet must be gone before the next field is
 * opened.
 */
async function choose(page: Page, id: string, key: string) {
  await page.getByTestId(`form-field-select-${id}`).click();
  await page.getByTestId(`modal-picker-option-${key}`).click();
  await expect(page.getByTestId('modal-picker-sheet')).toHaveCount(0);
}

/**
 * Expects an empty application form and fills it without sending it.
 */
async function fillApplication(page: Page) {
  await choose(page, 'groupCode', '2');
  await typeInto(page, 'id', 'alice_mom');
  await typeInto(page, 'name', 'Lin Mei');
  await page.getByTestId('form-field-date-birthday').click();
  // Picks the 1st of whichever month the dialog opens on. The resulting date isn't fixed, so no
  // expectation should depend on it.
  await page.getByTestId('date-dialog-day-1').click();
  await page.getByTestId('date-dialog-ok').click();
  await typeInto(page, 'email', 'mom@example.com');
  await typeInto(page, 'mobile', '0933123456');
}

test('alice saves new contact data and applies for a dependent account', async ({ browser }) => {
  const { page, errors, close } = await aliceInProfile(browser, 'en-US', en);
  try {
    await openEditing(page);
    await shot(page, 'en-edit');
    await typeInto(page, 'mobile', '0955123456');
    // The country goes first, then a city in it. Both are checked on the contact data once saved.
    await choose(page, 'Emp_country', 'JP');
    await choose(page, 'Emp_city', 'Osaka');
    await shot(page, 'en-edit-filled');
    await page.getByTestId('edit-profile-save').last().click();
    await expect(page.getByText(en.personalFile.editSuccess)).toBeVisible();
    // Taken directly and not through shot, whose 600 ms pause could outlast the message.
    await page.screenshot({ path: 'e2e/artifacts/profile-editing-en-saved.png' });

    // Back on the contact data, reloaded.
    await expect(page.getByTestId('contact-data')).toBeVisible({ timeout: 5000 });
    // 0955123456 comes back with its first four and last two digits readable. The old number would
    // read 0912****78, so this also proves that the new one was saved.
    await expect(page.getByTestId('contact-mobile')).toHaveText('0955****56');
    await expect(page.getByTestId('contact-Emp_city')).toHaveText('Osaka');
    await expect(page.getByTestId('contact-Emp_countryName')).toHaveText('Japan');
    await shot(page, 'en-contact-after');
    await page.getByTestId('nav-back-button').last().click();

    await page.getByTestId('profile-PersonalDependents').click();
    await expect(page.getByTestId('dependent-card-alice_kid')).toBeVisible();
    const dad = page.getByTestId('dependent-card-alice_dad');
    // The disabled account stays in the list and is merely dimmed. The computed style is compared
    // as a string.
    await expect(dad).toHaveCSS('opacity', '0.3');
    await shot(page, 'en-dependents');

    await page.getByTestId('dependent-card-alice_kid').click();
    await expect(page.getByTestId('form-field-read-only-name')).toHaveText('Che, E.');
    await expect(page.getByTestId('form-field-read-only-email')).toHaveText('emm*****@example.com');
    // An existing dependent opens the same kind of form, but with read-only fields and no button
    // to apply.
    await expect(page.getByTestId('dependent-apply')).toHaveCount(0);
    await shot(page, 'en-dependent-view');
    await page.getByTestId('nav-back-button').last().click();

    await page.getByTestId('dependents-apply').click();
    // With the form still empty, applying must not be possible.
    await expect(page.getByTestId('dependent-apply').last()).toBeDisabled();
    await fillApplication(page);
    await shot(page, 'en-application');
    await page.getByTestId('dependent-apply').last().click();
    // Success is announced in this element too, despite its test id, so the text is what tells the
    // outcome.
    await expect(page.getByTestId('error-toast')).toHaveText(en.personalFile.dependent.msg.success);
    // After the application the page stays open and its fields turn read-only.
    await expect(page.getByTestId('form-field-read-only-id')).toHaveText('alice_mom');
    await shot(page, 'en-applied');

    await page.getByTestId('nav-back-button').last().click();
    // The new card shows that the list picked up the application without a new login.
    await expect(page.getByTestId('dependent-card-alice_mom')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await shot(page, 'en-dependents-after');
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});

for (const [locale, table] of [
  ['zh-TW', zhTW],
  ['zh-CN', zhCN],
] as const) {
  test(`the edit and application forms in ${locale} show every label whole`, async ({ browser }) => {
    const { page, errors, close } = await aliceInProfile(browser, locale, table);
    try {
      await openEditing(page);
      await shot(page, `${locale}-edit`);
      expect(await clipped(page, '[data-testid="edit-profile"] div[dir="auto"]')).toEqual([]);
      // Two steps back, from the edit form to the contact data and from there to the profile,
      // where the dependents entry is.
      await page.getByTestId('nav-back-button').last().click();
      await page.getByTestId('nav-back-button').last().click();
      await page.getByTestId('profile-PersonalDependents').click();
      await expect(page.getByTestId('dependent-card-alice_kid')).toBeVisible();
      await shot(page, `${locale}-dependents`);
      expect(await clipped(page, '[data-testid="personal-dependents"] div[dir="auto"]')).toEqual([]);
      await page.getByTestId('dependents-apply').click();
      await expect(page.getByTestId('dependent-detail')).toBeVisible();
      await shot(page, `${locale}-application`);
      // The form is checked empty and never sent, so this test adds no dependent.
      expect(await clipped(page, '[data-testid="dependent-detail"] div[dir="auto"]')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
}
