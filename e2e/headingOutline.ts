import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';
import type { Screen } from './parentScreens';

// A screen reader lists a screen by its headings: the title at level 1, its sections at 2, what is
// inside a section at 3, with no level left out.

/** The headings shown, in reading order, as "<level> <text>". */
export const outline = (page: Page) =>
  page.evaluate(() => {
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden') return false;
      }
      return el.getClientRects().length > 0;
    };
    return Array.from(document.querySelectorAll('[role=heading],h1,h2,h3,h4,h5,h6'))
      .filter(shown)
      .map((e) => {
        // a heading element without aria-level has its tag's level; role=heading alone has 2
        const level = e.getAttribute('aria-level') ?? (/^H\d$/.test(e.tagName) ? e.tagName[1] : '2');
        return `${level} ${(e.textContent ?? '').trim()}`;
      });
  });

/** What is wrong with an outline: not one level-1 title first, or a level skipped. */
export function outlineFaults(lines: string[]): string[] {
  const levels = lines.map((l) => Number(l.split(' ')[0]));
  const faults: string[] = [];
  const ones = levels.filter((n) => n === 1).length;
  if (ones !== 1) faults.push(`${ones} headings at level 1`);
  if (levels.length && levels[0] !== 1) faults.push(`starts with "${lines[0]}"`);
  levels.forEach((n, i) => {
    if (i > 0 && n > levels[i - 1] + 1) faults.push(`"${lines[i]}" skips a level after "${lines[i - 1]}"`);
  });
  return faults;
}

export const HOME: Screen = {
  name: 'home',
  go: async (page, url) => {
    await loginAs(page, url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
    await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
    await expect(page.getByText('Annual Sports Day').first()).toBeVisible();
  },
};
export const PROFILE: Screen = {
  name: 'profile',
  go: async (page, url) => {
    await HOME.go(page, url);
    await page.getByRole('button', { name: 'Profile', exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByText('Admission No', { exact: true })).toBeVisible();
  },
};
/** The home and profile outlines of the edition the calling file uses. */
export function editionHeadings(): void {
  for (const screen of [HOME, PROFILE]) {
    test(`${screen.name}: one level-1 title, no level skipped`, async ({ page, sandbox }) => {
      await screen.go(page, sandbox.url);
      const lines = await outline(page);
      expect(outlineFaults(lines), lines.join('\n')).toEqual([]);
      // the sections under the title are headings too
      expect(lines.length, lines.join('\n')).toBeGreaterThan(1);
    });
  }
}
