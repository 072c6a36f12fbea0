import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD } from './helpers';
import { screenFaults, settled } from './layoutCheck';

// The walk over the fee, attendance and gate screens in Arabic, each edition from its own file
// (rtl-<edition>.e2e.ts): the browser asks for Arabic, the app reads right to left.

const ARABIC_DIGITS = /[٠-٩]/;

/** Signs in through the Arabic login view of the edition shown. */
async function signIn(page: Page, url: string, user: string): Promise<void> {
  await page.goto(url + '/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 15_000 });
  await page.getByLabel('اسم المستخدم', { exact: true }).fill(user);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: /^(دخول|تسجيل الدخول)$/ }).click();
  await page.waitForURL(/\/(navigation|students-list)-screen$/, { timeout: 15_000 });
}

/** Opens a screen by its web address, as the browser's history does, without starting again. */
async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((u) => u.pathname === path);
}

/** Where the app bar's first control, Back, sits: its centre as a share of the window's width. */
async function backAt(page: Page): Promise<number> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const bar = Array.from(document.querySelectorAll<HTMLElement>('[role=button]')).find((b) => {
      const r = b.getBoundingClientRect();
      return r.width > 0 && r.top >= 0 && r.bottom < 80 && b.querySelector('svg');
    });
    if (!bar) return -1;
    const r = bar.getBoundingClientRect();
    return (r.left + r.width / 2) / vw;
  });
}

const centreX = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return b.x + b.width / 2;
};

/** A finger drawn sideways across `target` by `dx` pixels, as real touch events. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 200);
  const x0 = dx > 0 ? Math.max(2, box.x + 8) : Math.min(box.x + box.width - 8, page.viewportSize()!.width - 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 14; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 14, y }] });
    await page.waitForTimeout(12);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface Stop {
  name: string;
  /** from the screen before to this one, with its content drawn */
  go: (page: Page) => Promise<void>;
  /** what this screen must show besides a clean layout */
  check?: (page: Page) => Promise<void>;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shows = (page: Page, text: string | RegExp) =>
  expect(
    page
      .getByText(text, { exact: typeof text === 'string' })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

const STOPS: Stop[] = [
  {
    name: 'fee overview',
    go: async (page) => {
      await openPath(page, '/fee-screen');
      await shows(page, 'آخر المعاملات');
    },
    check: async (page) => {
      // the tabs run from the right
      expect.soft(await centreX(tab(page, 'نظرة عامة'))).toBeGreaterThan(await centreX(tab(page, 'كشف الحساب')));
      await shows(page, ARABIC_DIGITS);
    },
  },
  {
    name: 'unpaid vouchers, reached by a swipe towards the start',
    go: async (page) => {
      await swipe(page, page.getByText('تفاصيل الرسوم', { exact: true }), 300);
      await expect(tab(page, 'غير المدفوعة')).toHaveAttribute('aria-selected', 'true');
      await shows(page, 'عرض القسيمة');
    },
  },
  {
    name: 'fee statement',
    go: async (page) => {
      await tab(page, 'كشف الحساب').click();
      await shows(page, 'Late payment fine');
    },
  },
  {
    name: 'attendance months',
    go: async (page) => {
      await openPath(page, '/attendance-screen');
      await expect(page.getByRole('button', { name: /[٠-٩]{4}/ }).first()).toBeVisible();
    },
  },
  {
    name: 'attendance calendar',
    go: async (page) => {
      await page
        .getByRole('button', { name: /[٠-٩]{4}/ })
        .nth(1)
        .click();
      await expect(page.getByRole('button', { name: 'الشهر السابق' })).toBeVisible();
    },
    check: async (page) => {
      // Sunday is the first column, on the right; the arrow to the previous month is there too
      const sunday = page.getByLabel('الأحد', { exact: true });
      expect.soft(await centreX(sunday)).toBeGreaterThan(await centreX(page.getByLabel('السبت', { exact: true })));
      expect
        .soft(await centreX(page.getByRole('button', { name: 'الشهر السابق' })))
        .toBeGreaterThan(await centreX(page.getByRole('button', { name: 'الشهر التالي' })));
      // a swipe towards the start shows the next month
      const title = page.getByRole('heading').filter({ hasText: /[٠-٩]{4}$/ });
      const before = await title.textContent();
      await page.getByRole('button', { name: 'الشهر السابق' }).click();
      await expect(title).not.toHaveText(before!);
      await swipe(page, page.getByTestId('month-calendar'), 300);
      await expect.soft(title).toHaveText(before!);
    },
  },
  {
    name: 'subjects',
    go: async (page) => {
      await openPath(page, '/all-subject-screen');
      await shows(page, 'اسم المادة');
    },
  },
  {
    name: 'gate passes',
    go: async (page) => {
      await openPath(page, '/gate-pass');
      await expect(page.getByRole('switch').first()).toBeVisible();
    },
    check: async (page) => {
      // each switch's knob stays on its track, the add button sits at the end side (the left)
      const knobsOnTrack = await page.evaluate(() =>
        Array.from(document.querySelectorAll('input[role=switch]')).map((input) => {
          const track = input.parentElement!.getBoundingClientRect();
          const knob = (input.parentElement!.children[1] as HTMLElement).getBoundingClientRect();
          return knob.left >= track.left - 1 && knob.right <= track.right + 1;
        }),
      );
      expect.soft(knobsOnTrack.length).toBeGreaterThan(0);
      expect.soft(knobsOnTrack.every(Boolean), 'knobs on their tracks').toBe(true);
      const width = page.viewportSize()!.width;
      expect.soft(await centreX(page.getByRole('button', { name: 'إضافة', exact: true }))).toBeLessThan(width / 2);
    },
  },
  {
    name: 'gate pass form',
    go: async (page) => {
      await page.getByRole('button', { name: 'إضافة', exact: true }).click();
      await shows(page, 'إضافة تصريح بوابة');
    },
    check: async (page) => {
      await page.getByRole('button', { name: 'حفظ', exact: true }).click();
      await shows(page, 'يرجى إدخال العنوان');
      await page.getByRole('button', { name: 'إلغاء', exact: true }).click();
      await expect(page.getByText('إضافة تصريح بوابة')).toHaveCount(0);
    },
  },
  {
    name: 'pickup history',
    go: async (page) => {
      await openPath(page, '/pickup-history');
      await shows(page, 'صفة المُصطحِب');
    },
  },
  {
    name: 'gate attendance',
    go: async (page) => {
      await openPath(page, '/gate-attendance-screen');
      await shows(page, /الساعة/);
    },
  },
];

/** The walk's tests, in the edition the calling file uses. */
export function walkRightToLeft(): void {
  // in a group of its own: the file's other walks start in English
  test.describe('in an Arabic browser', () => {
    test.use({ locale: 'ar-EG', hasTouch: true });
    for (const width of [375, 320]) {
      test.describe(`${width} wide`, () => {
        test.use({ viewport: { width, height: width === 375 ? 812 : 640 } });
        test('the fee, attendance and gate screens in Arabic: nothing cut or over another, Back on the right', async ({
          page,
          sandbox,
        }) => {
          test.setTimeout(120_000);
          await sandbox.reset();
          await signIn(page, sandbox.url, 'S-57-01-1234');
          for (const stop of STOPS) {
            await test.step(stop.name, async () => {
              await stop.go(page);
              await settled(page);
              expect.soft(await screenFaults(page), stop.name).toEqual([]);
              if (!stop.name.startsWith('gate pass form'))
                expect.soft(await backAt(page), stop.name).toBeGreaterThan(0.5);
              await stop.check?.(page);
            });
          }
        });
      });
    }
  });
}
