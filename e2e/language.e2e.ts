/*
 * Changes the language through Settings or the browser's locale and checks the page's direction,
 * language tag, texts and dates. Most expected words come from the catalogue through textIn, so
 * they follow a changed translation. The helpers take the language shown at the moment of the
 * call, since they find controls by their names in it. The first test is one chain, English to
 * Urdu, a reload, then English again, and its last step compares with the date read at the start.
 */
import type { Page } from '@playwright/test';

import { textIn } from './catalogue';
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

// validationOfChangePassword halves this width to tell left from right, so the two must change
// together.
test.use({ viewport: { width: 375, height: 812 } });

const UR_MONTHS = 'جنوری|فروری|مارچ|اپریل|مئی|جون|جولائی|اگست|ستمبر|اکتوبر|نومبر|دسمبر';
// a card of the school's announcements, named by its title as the school sent it
const CARD_TITLE = 'Parent-Teacher Meeting';

const root = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

/** A text of the catalogue, or null (and a soft failure) when the catalogue lacks it. */
function catalogued(lang: 'en' | 'ar' | 'ur', ns: string, english: string): string | null {
  // textIn throws for a text it lacks. The soft expectation on null is bound to fail, which
  // records the message but lets the test run on, so callers must handle the null.
  try {
    return textIn(lang, ns, english);
  } catch (e) {
    expect.soft(null, (e as Error).message).not.toBeNull();
    return null;
  }
}

/** The home's Settings control: its name is the home's text, English until the home's texts are translated. */
const settingsButton = (page: Page, lang: 'en' | 'ar' | 'ur') =>
  page.getByRole('button', { name: new RegExp(`^(Settings|${textIn(lang, 'profile', 'Settings')})$`) });

async function openSettings(page: Page, lang: 'en' | 'ur') {
  // The radio group is awaited next because callers go straight on to click one of its radios.
  await settingsButton(page, lang).click();
  await expect(page.getByRole('radiogroup', { name: textIn(lang, 'profile', 'Language') })).toBeVisible();
}

/** After a reload: a family's start shows its children again; the first goes on to the home. */
async function startAgain(page: Page) {
  await page.reload();
  const child = page.getByRole('group', { name: 'Ayaan Khan', exact: true });
  await expect(child).toBeVisible({ timeout: 15_000 });
  // Taken by position, as the button's name depends on the language.
  await child.getByRole('button').first().click();
}

/** The date shown on the announcement card. */
async function cardDate(page: Page): Promise<string> {
  const card = page.getByText(CARD_TITLE, { exact: true }).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  return card.evaluate((title) => {
    // Climbs from the title one parent at a time and stops at the first level holding a date, so
    // the nearest date wins over one on another card. A date is three parts ending in four digits,
    // Latin or Urdu, such as "05 Jan 2026". With none found the result is empty, which fails the
    // callers' patterns.
    for (let n: HTMLElement | null = title.parentElement; n; n = n.parentElement) {
      const date = Array.from(n.querySelectorAll('div'))
        .map((d) => d.textContent?.trim() ?? '')
        .find((t) => /^\S+ \S+ \S+$/.test(t) && /\d{4}$|[۰-۹]{4}$/.test(t));
      if (date) return date;
    }
    return '';
  });
}

async function validationOfChangePassword(page: Page, lang: 'en' | 'ur') {
  await page.getByRole('button', { name: textIn(lang, 'profile', 'Change Password') }).click();
  // Saved with the fields untouched, to bring up the message about the old password.
  await page.getByRole('button', { name: textIn(lang, 'profile', 'Save') }).click();
  await expect(page.getByText(textIn(lang, 'profile', 'Please enter old password'), { exact: true })).toBeVisible();
  const back = page.getByRole('button', { name: textIn(lang, 'ui', 'Back') });
  const box = (await back.boundingBox())!;
  // the Back arrow stands at the start of the bar: on the right in Urdu
  if (lang === 'ur') expect(box.x).toBeGreaterThan(375 / 2);
  else expect(box.x + box.width).toBeLessThan(375 / 2);
  // Returns to Settings, where callers carry on.
  await back.click();
}

test('Settings switches the app to Urdu and back to the exact English', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  expect(await root(page)).toEqual({ dir: 'ltr', lang: 'en-US' });
  const englishDate = await cardDate(page);
  expect(englishDate).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);

  await openSettings(page, 'en');
  await page.getByRole('radio', { name: 'اردو' }).click();
  await expect(page.getByRole('radio', { name: 'اردو' })).toBeChecked();
  // Polled, since the root's attributes may change a moment after the radio is checked.
  await expect.poll(() => root(page)).toEqual({ dir: 'rtl', lang: 'ur' });
  await expect(page.getByRole('heading', { name: textIn('ur', 'profile', 'Settings') })).toBeVisible();
  await validationOfChangePassword(page, 'ur');

  // kept across starts
  await startAgain(page);
  await expect.poll(() => root(page), { timeout: 15_000 }).toEqual({ dir: 'rtl', lang: 'ur' });
  const urduDate = await cardDate(page);
  // In JavaScript \d matches only 0 to 9, so the Urdu date must keep Latin digits; only the
  // month's name changes.
  expect(urduDate).toMatch(new RegExp(`^\\d{2} (${UR_MONTHS}) \\d{4}$`));
  // the same day and year as the English
  expect(urduDate.split(' ').filter((_, i) => i !== 1)).toEqual(englishDate.split(' ').filter((_, i) => i !== 1));
  const announcements = catalogued('ur', 'home', 'Announcements');
  if (announcements) await expect.soft(page.getByText(announcements, { exact: true })).toBeVisible();
  // With an Urdu text in the catalogue the English one must be gone; without one the English must
  // still stand, once.
  await expect(page.getByText('Announcements', { exact: true })).toHaveCount(announcements ? 0 : 1);

  await openSettings(page, 'ur');
  await page.getByRole('radio', { name: 'English' }).click();
  await expect.poll(() => root(page)).toEqual({ dir: 'ltr', lang: 'en-US' });
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.getByText('Original text colours', { exact: true })).toBeVisible();
  await validationOfChangePassword(page, 'en');
  // The helper ended on Settings, so one more Back leads to the home and its card.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Announcements', { exact: true })).toBeVisible();
  expect(await cardDate(page)).toBe(englishDate);
});

test.describe('the browser in Arabic', () => {
  // Set inside the describe block, so the first test keeps the default locale.
  test.use({ locale: 'ar-AE' });

  test('the app follows the browser, and the Settings choice overrules it', async ({ page, sandbox }) => {
    await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
    expect(await root(page)).toEqual({ dir: 'rtl', lang: 'ar-AE' });
    await settingsButton(page, 'ar').click();
    // Before any choice is made, the option that follows the browser is the one checked.
    await expect(page.getByRole('radio', { name: textIn('ar', 'profile', "The browser's language") })).toBeChecked();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect.poll(() => root(page)).toEqual({ dir: 'ltr', lang: 'en-US' });
    await startAgain(page);
    // startAgain ends with a click, so the home is awaited before the root is read once, without
    // polling.
    await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
    expect(await root(page)).toEqual({ dir: 'ltr', lang: 'en-US' });
  });
});
