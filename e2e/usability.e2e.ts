/*
 * Checks that the app can be operated and read: signing in by keyboard, message bars that do not
 * get in the way, doubled text and wide windows. The tests measure the rendered page through
 * bounding boxes, computed styles and hit tests at a point, since an element can count as visible
 * while it is covered or cut. The helpers box, overlaps and cutTexts supply the geometry. The
 * sandbox is reset before each test.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, loginAs, signInButton, submitLogin } from './helpers';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

async function box(l: Locator) {
  // There is no box for an element that is not rendered; throwing here gives a clear failure
  // instead of a null further on.
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes overlap only if they do so on both axes, and by more than one pixel. With a box from 0 to
 * 100, a neighbour starting at 99 still counts as apart, while one starting at 98 overlaps.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;

/** Texts on the page that are cut: ellipsised or clipped on either axis. */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const text = (el.textContent ?? '').trim();
      // Empty and hidden texts are skipped. A null offsetParent means the element is not
      // displayed, but it is also null for fixed elements, so those are not examined either.
      if (!text || el.offsetParent === null || el.closest('[aria-hidden="true"]')) continue;
      // Content larger than its element is cut. One pixel is allowed for rounding: at a width of
      // 100, content of 101 passes and 102 is reported.
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) out.push(text);
    }
    return out;
  });
}

test('Enter in the password field signs in, and the fields name what they hold', async ({ page, sandbox }) => {
  await page.goto(sandbox.url + '/');
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
  const user = page.getByLabel('Username', { exact: true });
  const pass = page.getByLabel('Password', { exact: true });
  await expect(user).toHaveAttribute('autocomplete', 'username');
  await expect(pass).toHaveAttribute('autocomplete', 'current-password');
  await user.fill('F-57-02-679');
  await pass.fill(DEMO_PASSWORD);
  await pass.press('Enter');
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
});

test('a message bar is opaque, leaves the Back arrow reachable and closes on a tap', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Complains', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('New Complain', { exact: true })).toBeVisible();
  const arrow = await box(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first());
  // every frame while the bar comes in: a tap at the arrow's centre still reaches the arrow
  const missed = page.evaluate(
    ({ x, y }) =>
      new Promise<number>((done) => {
        let misses = 0;
        const end = performance.now() + 1200;
        const frame = () => {
          const bar = document.querySelector('[role="alert"]');
          if (bar && document.elementFromPoint(x, y)?.closest('[aria-label="Back"]') == null) misses++;
          if (performance.now() < end) requestAnimationFrame(frame);
          else done(misses);
        };
        requestAnimationFrame(frame);
      }),
    { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 },
  );
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const bar = page.getByRole('alert').filter({ hasText: 'Error' }).first();
  await expect(bar).toBeVisible();
  expect(await missed, 'frames in which the bar covered the Back arrow').toBe(0);

  const bg = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  // A computed colour with any transparency is written as rgba(...), so the plain rgb( form means
  // opaque.
  expect(bg).toMatch(/^rgb\(/);

  // the arrow is what a tap at its centre reaches
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first();
  const b = await box(back);
  expect(b.width).toBeGreaterThanOrEqual(44);
  expect(b.height).toBeGreaterThanOrEqual(44);
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="Back"]') != null,
    { x: b.x + b.width / 2, y: b.y + b.height / 2 },
  );
  expect(hit).toBe(true);
  // once slid in, the bar stands clear of the top bar
  await expect.poll(async () => overlaps(await box(bar), b)).toBe(false);

  await bar.click();
  await expect(bar).toBeHidden();
  await back.click();
  await expect(page.getByRole('tab', { name: 'In-Progress' })).toBeVisible();
});

test('a see-through bar is drawn opaque, in its colour over white, with text that reads', async ({ page, sandbox }) => {
  await page.goto(sandbox.url + '/');
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
  // a school the directory does not know: "red at 40%"
  await submitLogin(page, 'F-99-01-678');
  const bar = page.getByRole('alert').filter({ hasText: 'Please enter valid username.' }).first();
  await expect(bar).toBeVisible();
  // Each channel is 0.4 of the colour plus 0.6 of white's 255. A red of 244, 67, 54 gives 250.6,
  // 179.8 and 174.6, which round to these values.
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(251, 180, 175)');
  expect(await bar.getByText('Error', { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe(
    'rgb(33, 33, 33)',
  );
});

test('at twice the text size the home page keeps its parts apart and its texts whole', async ({ page, sandbox }) => {
  // the browser's text-size setting is the root font size
  await page.addInitScript(() => {
    const set = () => document.documentElement?.style.setProperty('font-size', '32px');
    // The script can run before the html element exists. The observer then waits for it, sets the
    // size once and disconnects.
    if (document.documentElement) set();
    else
      new MutationObserver((_, o) => document.documentElement && (set(), o.disconnect())).observe(document, {
        childList: true,
      });
  });
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  const name = page.getByText('Ayaan Khan', { exact: true }).filter({ visible: true }).first();
  const klass = page.getByText('Grade 5 - Section A', { exact: true }).filter({ visible: true }).first();
  const heading = page.getByText('Announcements', { exact: true });
  // the text did grow
  expect(await name.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(30);
  for (const part of [name, klass]) expect(overlaps(await box(part), await box(heading))).toBe(false);
  // The class line has to start below the end of the name, with one pixel of slack, even if the
  // name wraps onto more lines.
  expect((await box(klass)).y).toBeGreaterThanOrEqual((await box(name)).y + (await box(name)).height - 1);

  // each menu label stays inside its card
  for (const title of ['Home Work', 'Attendance', 'Exam -Report', 'Course Activity']) {
    const card = page.getByRole('button', { name: title, exact: true });
    await card.scrollIntoViewIfNeeded();
    const c = await box(card);
    const t = await box(card.getByText(title, { exact: true }));
    // Both edges are compared, because a label can stick out on either side; the height is checked
    // the same way.
    expect(t.x >= c.x - 1 && t.x + t.width <= c.x + c.width + 1, `${title} inside its card`).toBe(true);
    expect(t.y >= c.y - 1 && t.y + t.height <= c.y + c.height + 1, `${title} inside its card`).toBe(true);
  }
  await page.screenshot({ path: '/tmp/a11y/home200.png' });
  expect(await cutTexts(page)).toEqual([]);
});

test('a wide window shows the app in a centred phone-width column', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(sandbox.url + '/');
  const signIn = signInButton(page);
  await expect(signIn).toBeVisible({ timeout: 15_000 });
  const main = await box(page.getByRole('main'));
  expect(main.width).toBeLessThanOrEqual(480);
  // Half of 1280 is 640. A column of the full 480 would run from 400 to 880.
  expect(Math.abs(main.x + main.width / 2 - 640)).toBeLessThanOrEqual(2);
  const s = await box(signIn);
  expect(s.x).toBeGreaterThanOrEqual(main.x);
  expect(s.x + s.width).toBeLessThanOrEqual(main.x + main.width);
  // The button has to fit into the window's height without scrolling.
  expect(s.y + s.height).toBeLessThanOrEqual(800);
});
