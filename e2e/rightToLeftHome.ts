import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, forgetKept } from './helpers';
import { layoutFaults, settled } from './layoutCheck';

// The session screens and the home shell in Arabic, on a 375 and a 320 wide phone: nothing cut,
// over another text or off the sides, and every row running from the right.

/** Signs in through the edition's login view by its fields, whatever language it speaks. */
async function signIn(page: Page, url: string, userName: string): Promise<void> {
  await page.goto(url + '/');
  const user = page.locator('input[autocomplete="username"]');
  await expect(user).toBeVisible({ timeout: 15_000 });
  await user.fill(userName);
  const pass = page.locator('input[autocomplete="current-password"]');
  await pass.fill(DEMO_PASSWORD);
  await pass.press('Enter');
}

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not drawn');
  return { left: b.x, right: b.x + b.width, mid: b.x + b.width / 2, top: b.y, bottom: b.y + b.height };
};

const visible = (l: Locator) => l.filter({ visible: true }).first();

/** Where a text's letters are drawn (its box may be wider than they are). */
const inkOf = (l: Locator) =>
  l.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });

/** Layout faults, the horizontal lists stepped towards their end, which in right to left lies at the left. */
async function faultsAlong(page: Page): Promise<string[]> {
  await settled(page);
  const found = new Set<string>();
  const add = async () => (await layoutFaults(page)).forEach((f) => found.add(`${f.kind}: ${f.what}`));
  await add();
  for (let step = 0; step < 12; step++) {
    const moved = await page.evaluate(() => {
      let any = false;
      for (const e of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const s = getComputedStyle(e);
        if (!(s.overflowX === 'auto' || s.overflowX === 'scroll') || e.scrollWidth <= e.clientWidth + 1) continue;
        const before = e.scrollLeft;
        // right to left, scrollLeft runs from 0 down to minus the overflow
        const by = Math.max(20, e.clientWidth * 0.8);
        e.scrollLeft = s.direction === 'rtl' ? before - by : before + by;
        if (e.scrollLeft !== before) any = true;
      }
      return any;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
    await add();
  }
  for (let step = 0; step < 12; step++) {
    const moved = await page.evaluate(() => {
      let any = false;
      for (const e of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const s = getComputedStyle(e);
        if (!(s.overflowY === 'auto' || s.overflowY === 'scroll') || e.scrollHeight <= e.clientHeight + 1) continue;
        if (getComputedStyle(e).display === 'none') continue;
        const before = e.scrollTop;
        e.scrollTop = before + Math.max(20, e.clientHeight * 0.8);
        if (e.scrollTop !== before) any = true;
      }
      return any;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
    await add();
  }
  return [...found];
}

/** The tests of the walk, in the edition the calling file uses. */
export function walkRightToLeft(edition: 'LUMORA' | 'KAVIK'): void {
  test.use({ locale: 'ar' });

  for (const width of [375, 320]) {
    test.describe(`${width} wide`, () => {
      test.use({ viewport: { width, height: 720 } });

      test.beforeEach(async ({ sandbox }) => {
        await sandbox.reset();
      });

      test('the login view and Choose Student: right to left, nothing cut', async ({ page, sandbox }) => {
        await page.goto(sandbox.url + '/');
        await expect(page.locator('input[autocomplete="username"]')).toBeVisible({ timeout: 15_000 });
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        expect(await faultsAlong(page)).toEqual([]);
        await signIn(page, sandbox.url, 'F-57-01-678');
        await expect(page.getByText('اختر الطالب', { exact: true })).toBeVisible({ timeout: 15_000 });
        // two cards to a row, the first at the right
        const first = await box(page.getByRole('group', { name: 'Ayaan Khan', exact: true }));
        const second = await box(page.getByRole('group', { name: 'Zara Khan', exact: true }));
        expect(first.left).toBeGreaterThan(second.right - 1);
        expect(await faultsAlong(page)).toEqual([]);
      });

      test('the agreement: Back on the right, the buttons from the right', async ({ page, sandbox }) => {
        await signIn(page, sandbox.url, 'F-57-01-678');
        await page
          .getByRole('group', { name: 'Zara Khan', exact: true })
          .getByRole('button', { name: 'عرض الملف' })
          .click();
        const title = page.getByRole('heading', { name: 'الاتفاقية' });
        await expect(title).toBeVisible({ timeout: 15_000 });
        const back = visible(page.getByRole('button', { name: /^(رجوع|Back|عودة)$/ }));
        expect((await box(back)).left).toBeGreaterThan((await box(title)).right - 1);
        const notAgree = await box(page.getByRole('button', { name: 'لا أوافق' }));
        const accept = await box(page.getByRole('button', { name: 'أوافق وأتابع' }));
        expect(notAgree.left).toBeGreaterThan(accept.right - 1);
        expect(await faultsAlong(page)).toEqual([]);
      });

      test('the home of a family of two: menu, bar and strip from the right', async ({ page, sandbox }) => {
        await signIn(page, sandbox.url, 'F-57-01-678');
        await page
          .getByRole('group', { name: 'Ayaan Khan', exact: true })
          .getByRole('button', { name: 'عرض الملف' })
          .click();
        const home = page.getByRole('button', { name: 'الرئيسية', exact: true });
        await expect(home).toBeVisible({ timeout: 15_000 });
        await expect(page.getByText('الإعلانات', { exact: true })).toBeVisible();
        // the bottom bar: Home at the right, Profile at the left
        expect((await box(home)).left).toBeGreaterThan(
          (await box(page.getByRole('button', { name: 'الملف الشخصي', exact: true }).last())).right,
        );
        // the menu's first row: its first entry rightmost
        const homework = await box(page.getByRole('button', { name: 'الواجب المنزلي', exact: true }));
        const attendance = await box(page.getByRole('button', { name: 'الحضور', exact: true }));
        expect(homework.left).toBeGreaterThan(attendance.right - 1);
        // the announcements begin at the right edge and run to the left
        const tiles = page.getByTestId('announcement-strip').getByRole('button');
        const firstTile = await box(tiles.first());
        expect(firstTile.right).toBeGreaterThan(width - 40);
        if ((await tiles.count()) > 1) expect(firstTile.left).toBeGreaterThan((await box(tiles.nth(1))).right - 1);
        // the child's name (and in LUMORA the school's) at the start, though they read left to right
        expect
          .soft((await inkOf(visible(page.getByText('Ayaan Khan', { exact: true })))).right)
          .toBeGreaterThan(width / 2);
        if (edition === 'LUMORA') {
          const title = await inkOf(page.getByTestId('top-bar').getByRole('heading'));
          expect.soft(title.right).toBeGreaterThan(width - 70);
          // the floating bell at the left, clear of the tagline
          const bell = await box(page.getByTestId('floating-bell'));
          expect.soft(bell.right).toBeLessThan(width / 2);
          expect.soft(bell.right <= title.left + 1).toBe(true);
        }
        expect(await faultsAlong(page)).toEqual([]);
      });

      test('the home of a family of one child and its QR pass', async ({ page, sandbox }) => {
        await signIn(page, sandbox.url, 'F-57-02-679');
        await expect(page.getByRole('button', { name: 'الرئيسية', exact: true })).toBeVisible({ timeout: 15_000 });
        expect(await faultsAlong(page)).toEqual([]);
        await page.getByRole('button', { name: 'تصريح الدخول', exact: true }).click();
        await expect(page.getByText('تصريح البوابة للعائلة', { exact: true })).toBeVisible();
        expect(await faultsAlong(page)).toEqual([]);
      });

      test('the school unreachable screen', async ({ page, sandbox }) => {
        await signIn(page, sandbox.url, 'F-57-02-679');
        await expect(page.getByRole('button', { name: 'الرئيسية', exact: true })).toBeVisible({ timeout: 15_000 });
        await sandbox.fault('GetFamilyLoginDetails', { drop: true });
        await forgetKept(page);
        await page.reload();
        await expect(page.getByText('تعذّر الوصول إلى المدرسة', { exact: true })).toBeVisible({ timeout: 15_000 });
        expect(await faultsAlong(page)).toEqual([]);
        await sandbox.clearFaults();
      });
    });
  }
}
