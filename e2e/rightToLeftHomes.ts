import { expect, test } from './fixtures';
import { screenFaults, settled } from './layoutCheck';
import { SCREENS as WALKED } from './largeSizesWalk';
import { readIn } from './rightToLeft';

// The editions whose home layout and student card are drawn their own way, read in Arabic (one
// file per edition, rtl-<edition>.e2e.ts): the home of a family of two and of one child and the
// profile, at a common and a narrow phone's width.
const HOMES = WALKED.filter((s) => s.name !== 'login' && !/timetable|fee|voucher/.test(s.name));

export function walkHomesInArabic(): void {
  for (const width of [375, 320])
    for (const s of HOMES)
      test(`in Arabic, ${width} wide: ${s.name}: right to left, none cut or over another`, async ({
        page,
        sandbox,
      }) => {
        await page.setViewportSize({ width, height: 800 });
        await sandbox.reset();
        await s.go(page, sandbox.url);
        await readIn(page, 'ar');
        await settled(page);
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        expect(await screenFaults(page)).toEqual([]);
      });
}
