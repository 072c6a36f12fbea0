/*
 * Checks the school-work screens for layout faults when read right to left, then the direction in
 * which picture carousels turn. Each layout test signs in, switches the language, goes to its
 * screen through a history entry, waits for known content and only then measures. Interface words
 * are looked up in the app's own catalogues, while the school's data, such as 'Annual Sports Day',
 * is matched in English in both languages.
 */
import type { Locator, Page } from '@playwright/test';

import arAssignments from '../src/i18n/ar/assignments';
import arAttachments from '../src/i18n/ar/attachments';
import arDiary from '../src/i18n/ar/diary';
import arNotices from '../src/i18n/ar/notices';
import urAssignments from '../src/i18n/ur/assignments';
import urDiary from '../src/i18n/ur/diary';
import urNotices from '../src/i18n/ur/notices';
import { expect, test } from './fixtures';
import { loginAs } from './helpers';
import { screenFaults, settled } from './layoutCheck';

// The diary, notices, timetable, assignments, activities, report cards and the file viewer in
// Arabic (and Urdu, whose words run longer, on the narrowest phone), reached by their addresses
// so the walk does not lean on the home's own words.

const year = new Date().getFullYear();
/**
 * One pattern serves whichever language is open; the anchors keep out longer names that merely
 * contain the word.
 */
const BACK = /^(Back|رجوع|واپس)$/;
type Lang = 'ar' | 'ur';
/**
 * Keyed by language, so a screen's `go` receives the matching entry and needs no language test of
 * its own.
 */
const TEXTS = {
  ar: { diary: arDiary, notices: arNotices, assignments: arAssignments },
  ur: { diary: urDiary, notices: urNotices, assignments: urAssignments },
};

/** Signs in, then starts again in `lang` with the session kept. */
async function inLanguage(page: Page, url: string, lang: Lang = 'ar'): Promise<void> {
  await loginAs(page, url, 'S-57-01-1234');
  // Writing to localStorage raises no storage event in the window that wrote it, so the reload
  // below is what brings the language in.
  await page.evaluate((l) => localStorage.setItem('session.language', l), lang);
  await page.reload();
  // Both attributes must sit on the same element, and `^=` also accepts a region suffix such as
  // ar-EG.
  await expect(page.locator(`html[dir="rtl"][lang^="${lang}"]`)).toHaveCount(1, { timeout: 15_000 });
  // Either marker will do, and `first()` keeps the locator to one element should both be present.
  // Callers change the address next, so the home has to be drawn by then.
  await expect(page.getByRole('button', { name: 'QR pass' }).or(page.getByTestId('lumora-home')).first()).toBeVisible({
    timeout: 15_000,
  });
}

/** Opens a screen by its address, as the browser's history does. */
async function openAt(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    // pushState fires no popstate itself, so the event is sent by hand. Nothing here waits for the
    // new screen: callers follow with a check or a tap that does.
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * A string must match the whole text, while a pattern sets its own anchors. Hidden matches are
 * dropped before `first()`, so a hidden copy earlier in the document cannot fail the check.
 */
const shows = (page: Page, text: string | RegExp) =>
  expect(
    page
      .getByText(text, { exact: typeof text === 'string' })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();

interface Walk {
  name: string;
  /**
   * Has to return only once the screen's own content shows, because the layout is measured right
   * after it.
   */
  go: (page: Page, texts: (typeof TEXTS)[Lang]) => Promise<void>;
}

const SCREENS: Walk[] = [
  { name: 'diary', go: async (p, t) => (await openAt(p, '/homework-screen'), await shows(p, t.diary.today)) },
  {
    name: 'diary entry',
    go: async (p, t) => {
      await openAt(p, '/homework-screen');
      await tap(p, "Read chapter 4 of 'The Secret Garden'");
      // Keeps the words before the placeholder: an entry like 'Teacher: {name}' would give
      // /^Teacher: /, which matches whatever name follows.
      await shows(p, new RegExp(`^${t.diary.teacher.split('{')[0]}`));
    },
  },
  {
    name: 'notice board',
    go: async (p) => (await openAt(p, '/notice-board-screen'), await shows(p, 'Annual Sports Day')),
  },
  {
    name: 'notice',
    go: async (p, t) => {
      await openAt(p, '/notice-board-screen');
      await tap(p, 'Annual Sports Day');
      await shows(p, t.notices.attachmentHeading);
    },
  },
  { name: 'timetable', go: async (p) => (await openAt(p, '/time-table-screen'), await shows(p, 'Monday')) },
  {
    name: 'assignments',
    go: async (p) => {
      await openAt(p, '/subject-screen');
      await tap(p, 'English');
      await shows(p, 'Reading Comprehension');
    },
  },
  {
    name: 'assignment',
    go: async (p, t) => {
      await openAt(p, '/subject-screen');
      await tap(p, 'English');
      await tap(p, 'Summary of chapter 5');
      await shows(p, t.assignments.chooseFiles);
    },
  },
  { name: 'activities', go: async (p) => (await openAt(p, '/course-activity-screen'), await shows(p, 'Science Fair')) },
  {
    name: 'report cards',
    go: async (p) => (await openAt(p, '/report-screen'), await shows(p, `Final Examination ${year - 1}`)),
  },
];

// `as const` keeps the languages as 'ar' and 'ur' rather than plain strings, which `inLanguage`
// and the `TEXTS` lookup require.
for (const [lang, width] of [
  ['ar', 375],
  ['ar', 320],
  ['ur', 320],
] as const) {
  test.describe(`in ${lang === 'ar' ? 'Arabic' : 'Urdu'}, ${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    for (const s of SCREENS) {
      test(`${s.name}: nothing cut or overlapping, Back on the right`, async ({ page, sandbox }) => {
        await inLanguage(page, sandbox.url, lang);
        await s.go(page, TEXTS[lang]);
        await settled(page);
        const back = (await page.getByRole('button', { name: BACK }).filter({ visible: true }).first().boundingBox())!;
        // The button's centre must pass the middle of the window: 187.5 at 375 wide, 160 at 320.
        expect(back.x + back.width / 2).toBeGreaterThan(width / 2);
        expect(await screenFaults(page)).toEqual([]);
      });
    }
  });
}

/** A finger drawn sideways across `target` by `dx` pixels, as real touch events. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 8 pixels inside the edge the finger moves away from, leaving room to travel. On a box
  // from 0 to 375, 280 runs from 8 to 288 and -280 from 367 to 87.
  const x0 = dx > 0 ? box.x + 8 : box.x + box.width - 8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // The path is cut into 14 moves with pauses, so the page sees a drag and not one jump: 280
  // pixels make steps of 20 over at least 168 ms.
  for (let i = 1; i <= 14; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 14, y }] });
    await page.waitForTimeout(12);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// "الصورة 2 من 3", the numbers isolated in the sentence
const picture = (n: number, of: number) => new RegExp(`^الصورة \u2068?${n}\u2069? من \u2068?${of}\u2069?$`);
/**
 * The isolate marks are invisible and optional here, so a name matches with or without them. The
 * underscore keeps this apart from the `page` fixture used in the test below.
 */
const page_ = (n: number, of: number) => new RegExp(`^الصفحة \u2068?${n}\u2069? من \u2068?${of}\u2069?$`);

test.describe('carousels in Arabic', () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

  test('a swipe towards the right brings the next activity picture, and the viewer pages the same way', async ({
    page,
    sandbox,
  }) => {
    await inLanguage(page, sandbox.url);
    await openAt(page, '/course-activity-screen');
    const pictures = page.getByTestId('pictures').first();
    await expect(pictures.getByRole('button', { name: picture(1, 3) })).toBeVisible();
    await swipe(page, pictures, 280);
    await expect(pictures.getByRole('button', { name: picture(2, 3) })).toBeVisible();
    await swipe(page, pictures, -280);
    await expect(pictures.getByRole('button', { name: picture(1, 3) })).toBeVisible();
    // Going back from the first picture wraps round to the last, 1 to 3.
    await swipe(page, pictures, -280);
    await expect(pictures.getByRole('button', { name: picture(3, 3) })).toBeVisible();

    // the viewer: Next on the left, its arrow pointing left; a swipe to the right moves on
    await pictures.getByRole('button', { name: picture(3, 3) }).click();
    // A locator is looked up afresh at each expectation, so this one follows the selection as the
    // viewer turns.
    const selected = page.locator('[role="tab"][aria-selected="true"]');
    await expect(selected).toHaveAccessibleName(page_(3, 3));
    const next = (await page.getByRole('button', { name: arAttachments.next, exact: true }).boundingBox())!;
    const previous = (await page.getByRole('button', { name: arAttachments.previous, exact: true }).boundingBox())!;
    expect(next.x).toBeLessThan(previous.x);
    // Next wraps as well, from page 3 to page 1; the swipes below then go to 2 and back to 1.
    await page.getByRole('button', { name: arAttachments.next, exact: true }).click();
    await expect(selected).toHaveAccessibleName(page_(1, 3));
    await swipe(page, page.getByRole('img').filter({ visible: true }).first(), 260);
    await expect(selected).toHaveAccessibleName(page_(2, 3));
    await swipe(page, page.getByRole('img').filter({ visible: true }).first(), -260);
    await expect(selected).toHaveAccessibleName(page_(1, 3));
  });
});
