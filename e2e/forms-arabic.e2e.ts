/*
 * Walks three features screen by screen in Arabic at two phone widths and gathers all that looks
 * wrong. Loading the file fills a catalogue with each feature's English and Arabic texts; the
 * tests find controls by the Arabic and search the screen for leftovers of the English. Each test
 * resets the sandbox, switches the language, then calls one checker after every step. The faults
 * pile up in a list that is compared with an empty one at the very end, so a single run reports
 * them from all the steps it reached.
 */
import type { Page } from '@playwright/test';

import { textIn } from './catalogue';
import { expect, test } from './fixtures';
import { loginAs } from './helpers';
import { layoutFaults } from './layoutCheck';

// The meetings, leave and complaint screens walked in Arabic on narrow phones: nothing cut, drawn
// over or off screen, Back on the right, and none of their own English left on screen.

type Own = Record<string, string>;
/**
 * Filled by the loop below while the file loads, before any test runs. Its keys are the feature
 * folder names, and the tests pass the same names to the helpers.
 */
const CATALOGUE: Record<string, { en: Own; ar: Own }> = {};
for (const ns of ['meetings', 'leave', 'complaints']) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { texts } = require(`../src/features/${ns}/texts.ts`) as { texts: { english: Own } };
  // The two modules differ in shape: the Arabic is the default export, the English sits under
  // texts.english. Both are needed under the same keys.
  const ar = (require(`../src/i18n/ar/${ns}.ts`) as { default: Own }).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  CATALOGUE[ns] = { en: texts.english, ar };
}
/** A text of one of these screens in Arabic, by its key. */
const ar = (ns: string, key: string) => {
  // An unknown feature and an unknown key both end here as undefined. Throwing names the missing
  // text, where a locator would just time out.
  const text = CATALOGUE[ns]?.ar[key];
  if (text === undefined) throw new Error(`${ns}.${key} has no Arabic`);
  return text;
};
/** A control of another part of the app by its Arabic, or its English while that part has none. */
const named = (ns: string, english: string) => {
  try {
    return textIn('ar', ns, english);
  } catch {
    return english;
  }
};

/**
 * Logs in first, then stores the language and reloads so that the app starts with it. Waiting for
 * dir="rtl" keeps the tile from being looked up before the Arabic page is there; the tile's name
 * goes through named(), so it may still be English.
 */
async function openInArabic(page: Page, url: string, tile: string) {
  await loginAs(page, url, 'F-57-02-679');
  await page.evaluate(() => localStorage.setItem('session.language', 'ar'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 15_000 });
  await page.getByRole('button', { name: named('home', tile), exact: true }).click();
}

/** What is wrong on screen: layout faults, the feature's English left, Back not at the right. */
async function faultsOn(page: Page, ns: string, where: string): Promise<string[]> {
  // What follows reads the screen once, without retrying, so it gets a moment to settle first.
  await page.waitForTimeout(400);
  const faults = (await layoutFaults(page)).map((f) => `${where}: ${f.kind}: ${f.what}`);
  // Takes elements without child elements, so a text is read once and not again from each wrapper;
  // offsetParent is null inside anything with display none, which drops hidden screens. The
  // comparison is with the whole trimmed text, so an English phrase inside a longer sentence is
  // not noticed.
  const texts = await page.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir], div, span'))
      .filter((e) => e.childElementCount === 0 && (e as HTMLElement).offsetParent !== null)
      .map((e) => (e.textContent ?? '').trim())
      .filter(Boolean),
  );
  // short words such as "Done" are also server codes; only the sentences and labels count
  const left = Object.values(CATALOGUE[ns]!.en).filter((en) => en.length > 3 && texts.includes(en));
  if (left.length) faults.push(`${where}: English left: ${left.join(', ')}`);
  const back = page.getByRole('button', { name: named('ui', 'Back'), exact: true }).last();
  // A screen that shows no Back button is not faulted for it.
  if (await back.isVisible()) {
    const box = await back.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // Compares the middle of the button with the middle of the screen. At 375 wide the limit is
    // 187.5: a 40 wide button at x 320 has its middle at 340 and passes, one at x 8 has it at 28
    // and is reported.
    if (!box || box.x + box.width / 2 < width / 2) faults.push(`${where}: Back is not on the right`);
  }
  return faults;
}

// Registers the three tests once per width, six in all; the describe block keeps each viewport to
// its own three.
for (const width of [375, 320]) {
  test.describe(`in Arabic at ${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('meetings: the list, an answer, the details and the request form', async ({ page, sandbox }) => {
      // Tests in one worker share a sandbox, so each walk starts by restoring the seed it relies
      // on.
      await sandbox.reset();
      await openInArabic(page, sandbox.url, 'Meetings');
      const m = (key: string) => ar('meetings', key);
      const faults: string[] = [];
      await page.getByRole('tab', { name: m('tabRequested') }).click();
      faults.push(...(await faultsOn(page, 'meetings', 'requested')));
      await page
        .getByRole('button', { name: m('reject'), exact: true })
        .first()
        .click();
      await expect(page.getByText(m('rejectMeeting'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'meetings', 'reject')));
      // Backs out of the refusal, so the walk can go on to the other tab.
      await page
        .getByRole('button', { name: m('cancel'), exact: true })
        .last()
        .click();
      await page.getByRole('tab', { name: m('tabScheduled') }).click();
      faults.push(...(await faultsOn(page, 'meetings', 'scheduled')));
      await page.getByTestId('meeting-card').first().getByRole('button').first().click();
      await expect(page.getByText(m('details'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'meetings', 'details')));
      await page.getByRole('button', { name: m('close'), exact: true }).click();
      await page.getByRole('button', { name: m('add'), exact: true }).click();
      await expect(page.getByText(m('noEmployee'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'meetings', 'form')));
      // an empty field's hint starts at the right too
      await expect(page.getByLabel(m('meetingTitle'), { exact: true })).toHaveCSS('text-align', 'right');
      // Sent empty on purpose: the form must stay open with its message, and that longer layout is
      // checked as well.
      await page.getByRole('button', { name: m('sendRequest'), exact: true }).click();
      await expect(page.getByText(m('enterTitle'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'meetings', 'form refused')));
      await page.getByRole('button', { name: m('requiredWith'), exact: true }).click();
      await expect(page.getByText(m('selectEmployee'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'meetings', 'employee picker')));
      expect(faults).toEqual([]);
    });

    test('leave: the list and the form with its kinds unfolded', async ({ page, sandbox }) => {
      await sandbox.reset();
      await openInArabic(page, sandbox.url, 'Applications');
      const l = (key: string) => ar('leave', key);
      const faults: string[] = [];
      await expect(page.getByRole('tab', { name: l('tabPending') })).toBeVisible();
      // The keys serve twice, to find the tab by its Arabic and to name the step in the fault
      // list.
      for (const tab of ['tabPending', 'tabApproved', 'tabDisapproved']) {
        await page.getByRole('tab', { name: l(tab) }).click();
        faults.push(...(await faultsOn(page, 'leave', tab)));
      }
      await page.getByRole('button', { name: l('add'), exact: true }).click();
      await expect(page.getByText(l('newApplication'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'leave', 'form')));
      await page.getByRole('button', { name: l('submit'), exact: true }).click();
      await expect(page.getByText(l('selectType'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'leave', 'form refused')));
      await page.getByRole('button', { name: l('selectLeaveType'), exact: true }).click();
      await expect(page.getByRole('menuitem', { name: l('halfDayLeave') })).toBeVisible();
      faults.push(...(await faultsOn(page, 'leave', 'kinds')));
      expect(faults).toEqual([]);
    });

    test('complaints: the list, the details and the form', async ({ page, sandbox }) => {
      await sandbox.reset();
      await openInArabic(page, sandbox.url, 'Complains');
      const c = (key: string) => ar('complaints', key);
      const faults: string[] = [];
      await page.getByRole('tab', { name: c('tabInProgress') }).click();
      faults.push(...(await faultsOn(page, 'complaints', 'in progress')));
      // Dropping the placeholder leaves the fixed start of the label: a text such as "No.
      // {number}" becomes /^No. /, which finds a complaint whatever its number.
      await page
        .getByRole('button', { name: new RegExp(`^${c('number').replace('{number}', '')}`) })
        .first()
        .click();
      await expect(page.getByText(c('feedback'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'complaints', 'details')));
      await page
        .getByRole('button', { name: named('ui', 'Back'), exact: true })
        .last()
        .click();
      await page.getByRole('button', { name: c('add'), exact: true }).click();
      await expect(page.getByText(c('newComplain'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'complaints', 'form')));
      await page.getByRole('button', { name: c('submit'), exact: true }).click();
      await expect(page.getByText(c('enterType'), { exact: true })).toBeVisible();
      faults.push(...(await faultsOn(page, 'complaints', 'form refused')));
      expect(faults).toEqual([]);
    });
  });
}
