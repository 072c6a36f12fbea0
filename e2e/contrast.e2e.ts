/*
 * Measures the contrast of text as the browser computes it, in the readable default, with the
 * device asking for more contrast, and with the Settings switch on. ratioOf does the measuring for
 * all three tests; 4.5 is the WCAG AA minimum for normal text, and a ratio under 3 shows that the
 * original colours are back. It reads the page once without retrying, so a test polls it right
 * after a change of look.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs, signInButton, submitLogin } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/** Contrast ratio of an element's text colour on the first opaque background behind it. */
function ratioOf(el: Locator): Promise<number> {
  // The callback runs inside the page and cannot reach anything in this module, so its helpers are
  // defined within it.
  return el.evaluate((node) => {
    // 'rgb(255, 0, 0)' gives [255, 0, 0]; an rgba() colour gives its alpha as a fourth number.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const lum = ([r, g, b]: number[]) => {
      const ch = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r!) + 0.7152 * ch(g!) + 0.0722 * ch(b!);
    };
    // Stands when no element up to the root has an opaque background.
    let back: number[] = [255, 255, 255];
    for (let n: Element | null = node; n; n = n.parentElement) {
      const c = rgb(getComputedStyle(n).backgroundColor);
      // Three numbers mean no alpha, so opaque. A transparent rgba(0, 0, 0, 0) or a
      // half-transparent layer is passed over, and the walk goes on to the parent.
      if (c.length >= 3 && (c.length < 4 || c[3] === 1)) {
        back = c;
        break;
      }
    }
    const f = rgb(getComputedStyle(node).color);
    const a = f[3] ?? 1;
    // A see-through text colour is blended with the background first: black at alpha 0.5 on white
    // becomes 127.5 in each channel.
    const fg = [0, 1, 2].map((i) => f[i]! * a + back[i]! * (1 - a));
    // The lighter one goes on top of the fraction, so the ratio is never below 1: black on white
    // gives 1.05 / 0.05 = 21, equal colours give 1.
    const [hi, lo] = [lum(fg), lum(back)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  });
}

/**
 * On means the original colours, so an unchecked switch is the readable look.
 */
const SWITCH = 'Original text colours';

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('switch', { name: SWITCH })).toBeVisible();
}

/**
 * Looks for the text inside the heading, so the colour is read from the element that holds the
 * words.
 */
const settingsTitle = (page: Page) => page.getByRole('heading').getByText('Settings', { exact: true });

test('text reads by default: the readable look needs no switch', async ({ page, sandbox }) => {
  await page.goto(sandbox.url + '/');
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
  await submitLogin(page, 'F-57-01-678');
  const card = page.getByRole('group', { name: 'Ayaan Khan', exact: true });
  await expect(card).toBeVisible({ timeout: 15_000 });
  expect(await ratioOf(card.getByText('Ayaan Khan', { exact: true }))).toBeGreaterThanOrEqual(4.5);
  await card.getByRole('button', { name: 'View Profile' }).click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  expect(await ratioOf(page.getByText('View All', { exact: true }))).toBeGreaterThanOrEqual(4.5);
  await openSettings(page);
  await expect(page.getByRole('switch', { name: SWITCH })).not.toBeChecked();
  expect(await ratioOf(settingsTitle(page))).toBeGreaterThanOrEqual(4.5);
});

test('the device asking for more contrast overrules a choice of the original colours', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await openSettings(page);
  await page.getByRole('switch', { name: SWITCH }).click();
  // The choice must be in place before the device setting changes, or the unchecked switch below
  // would prove nothing.
  await expect(page.getByRole('switch', { name: SWITCH })).toBeChecked();
  await page.emulateMedia({ contrast: 'more' });
  await expect(page.getByRole('switch', { name: SWITCH })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: SWITCH })).toBeDisabled();
  await expect.poll(() => ratioOf(settingsTitle(page))).toBeGreaterThanOrEqual(4.5);
  await expect(page.getByText('Readable colours are on in the device settings', { exact: true })).toBeVisible();
});

test("the Settings switch brings back the school's colours, kept across starts", async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await openSettings(page);
  const toggle = page.getByRole('switch', { name: SWITCH });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // Only this edition's original colours are known to fall below 3; for the others the switch
  // state alone is checked.
  const lumora = (await page.title()).includes('Lumora');
  // the edition's own look, e.g. LUMORA's white on amber
  if (lumora) await expect.poll(() => ratioOf(settingsTitle(page))).toBeLessThan(3);
  // A reload starts the app anew; the student is chosen again, but the switch must still be on.
  await page.reload();
  const card = page.getByRole('group', { name: 'Ayaan Khan', exact: true });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: 'View Profile' }).click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  await openSettings(page);
  await expect(page.getByRole('switch', { name: SWITCH })).toBeChecked();
  if (lumora) expect(await ratioOf(settingsTitle(page))).toBeLessThan(3);
  await page.getByRole('switch', { name: SWITCH }).click();
  await expect.poll(() => ratioOf(settingsTitle(page))).toBeGreaterThanOrEqual(4.5);
});
