import { expect, test } from './fixtures';
import { loginAs } from './helpers';
import { screenFaults, setTextSize, settled } from './layoutCheck';
import { FORMS, LISTS, type Screen } from './parentScreens';

// The walk each edition whose login view, home layout or student card is drawn its own way runs
// (one file per edition, text-size-<edition>.e2e.ts): at twice the text size, at 200 % zoom (a
// window half as wide in CSS pixels, each drawn twice as large) and on a 320 wide phone.

const byName = (list: Screen[], ...names: string[]) => names.map((n) => list.find((s) => s.name === n)!);
const HOME: Screen = {
  name: 'home',
  go: async (page, url) => {
    await loginAs(page, url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
    await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
  },
};
// a family of one child: its card draws other controls (Logout beside or instead of the switch)
const HOME_ONE_CHILD: Screen = {
  name: 'home of a family of one child',
  go: async (page, url) => {
    await loginAs(page, url, 'F-57-02-679');
    await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
  },
};
const PROFILE: Screen = {
  name: 'profile page of the home',
  go: async (page, url) => {
    await HOME.go(page, url);
    await page.getByRole('button', { name: 'Profile', exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByText('Admission No', { exact: true })).toBeVisible();
  },
};
export const SCREENS = [
  ...byName(FORMS, 'login'),
  HOME,
  HOME_ONE_CHILD,
  PROFILE,
  ...byName(LISTS, 'timetable', 'fee overview', 'unpaid vouchers'),
];

export const WAYS = [
  { way: 'twice the text size', viewport: { width: 375, height: 812 }, scale: 1, text: 200 },
  { way: '200 % zoom', viewport: { width: 188, height: 406 }, scale: 2, text: 100 },
  { way: 'a 320 wide phone', viewport: { width: 320, height: 640 }, scale: 1, text: 100 },
];

/** The walk's tests, in the edition the calling file uses. */
export function walkAtLargeSizes(): void {
  for (const w of WAYS) {
    test.describe(`at ${w.way}`, () => {
      test.use({ viewport: w.viewport, deviceScaleFactor: w.scale });
      for (const s of SCREENS) {
        test(`${s.name}: no text over text, none cut, no control off the sides`, async ({ page, sandbox }) => {
          await sandbox.reset();
          if (w.text !== 100) await setTextSize(page, w.text);
          await s.go(page, sandbox.url);
          await settled(page);
          expect(await screenFaults(page)).toEqual([]);
        });
      }
    });
  }
}
