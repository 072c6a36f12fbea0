import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { textIn } from './catalogue';
import { expect, test } from './fixtures';
import { screenFaults, setTextSize, settled } from './layoutCheck';
import { SCREENS as WALKED, WAYS } from './largeSizesWalk';
import type { Screen } from './parentScreens';

const SETTINGS: Screen = {
  name: 'settings',
  go: async (page, url) => {
    await WALKED.find((s) => s.name === 'home')!.go(page, url);
    await page.getByRole('button', { name: 'Settings', exact: true }).filter({ visible: true }).first().click();
    await expect(page.getByRole('radiogroup', { name: 'Language' })).toBeVisible();
  },
};
const SCREENS = [...WALKED, SETTINGS];

/**
 * The open screen in another language at once, as when another tab of the app chooses it: the
 * walks reach each screen by its English names, then read it in Arabic.
 */
export async function readIn(page: Page, lang: 'ar' | 'ur' | 'en'): Promise<void> {
  await page.evaluate((l) => {
    localStorage.setItem('session.language', l);
    window.dispatchEvent(new StorageEvent('storage', { key: 'session.language', newValue: l }));
  }, lang);
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(lang === 'en' ? 'ltr' : 'rtl');
}

/** Where the screen's Back arrow stands, when it has one: it must be at the right in Arabic. */
async function backOnTheLeft(page: Page): Promise<string[]> {
  const back = page.getByRole('button', { name: textIn('ar', 'ui', 'Back'), exact: true }).filter({ visible: true });
  const width = page.viewportSize()!.width;
  const faults: string[] = [];
  for (const b of await back.all()) {
    const box = await b.boundingBox();
    if (box && box.x + box.width / 2 < width / 2) faults.push(`the Back arrow stands on the left (x ${box.x})`);
  }
  return faults;
}

/** The large-size walk of the calling file's edition, with every screen read in Arabic. */
export function walkInArabic(): void {
  for (const w of WAYS) {
    test.describe(`in Arabic at ${w.way}`, () => {
      test.use({ viewport: w.viewport, deviceScaleFactor: w.scale });
      for (const s of SCREENS) {
        test(`${s.name}: no text over text, none cut, no control off the sides, Back on the right`, async ({
          page,
          sandbox,
        }) => {
          await sandbox.reset();
          if (w.text !== 100) await setTextSize(page, w.text);
          await s.go(page, sandbox.url);
          await readIn(page, 'ar');
          await settled(page);
          expect([...(await screenFaults(page)), ...(await backOnTheLeft(page))]).toEqual([]);
        });
      }
    });
  }
}

const BLOCKING = new Set(['critical', 'serious']);

/** The screens of the walk through axe-core in Arabic, 375 and 320 wide. */
export function axeInArabic(): void {
  for (const width of [375, 320]) {
    test.describe(`axe in Arabic, ${width} wide`, () => {
      test.use({ viewport: { width, height: 740 } });
      for (const s of SCREENS) {
        test(`${s.name}: nothing critical or serious, text readable`, async ({ page, sandbox }) => {
          await sandbox.reset();
          await s.go(page, sandbox.url);
          await readIn(page, 'ar');
          await settled(page);
          const result = await new AxeBuilder({ page }).analyze();
          const found = result.violations
            .filter((v) => v.id === 'color-contrast' || BLOCKING.has(v.impact ?? ''))
            .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4)}`);
          expect(found).toEqual([]);
        });
      }
    });
  }
}
