/*
 * Opens each imported screen in two settings and expects the layout checks to return empty fault
 * lists. The tests are generated by looping over the screen groups, so a screen added to an
 * imported list is covered in both settings. On the phone sizes the text is doubled; on the wide
 * window it keeps its default size and the column is checked too.
 */
import { expect, test } from './fixtures';
import { columnFaults, largestFont, screenFaults, setTextSize, settled } from './layoutCheck';
import { DIALOGS, FORMS, LISTS } from './parentScreens';

const SCREENS = [
  ['list', LISTS],
  ['form', FORMS],
  ['dialog', DIALOGS],
] as const;

const PHONES = [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
];

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

for (const size of PHONES) {
  test.describe(`at twice the text size on ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    for (const [group, screens] of SCREENS) {
      for (const s of screens) {
        test(`${group} ${s.name}: no text over text, none cut, no control off the sides`, async ({ page, sandbox }) => {
          // The size is set before the screen opens, and the font check below keeps an ineffective
          // setting from passing unnoticed.
          await setTextSize(page, 200);
          await s.go(page, sandbox.url);
          await settled(page);
          // the app's text did grow: its largest is well past the 20 px it has at the default size
          expect(await largestFont(page)).toBeGreaterThanOrEqual(30);
          expect(await screenFaults(page)).toEqual([]);
        });
      }
    }
  });
}

test.describe('on a 1024x768 window', () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  for (const [group, screens] of SCREENS) {
    for (const s of screens) {
      test(`${group} ${s.name}: a centred phone-width column, nothing outside it`, async ({ page, sandbox }) => {
        await s.go(page, sandbox.url);
        await settled(page);
        expect(await columnFaults(page, 480)).toEqual([]);
        expect(await screenFaults(page)).toEqual([]);
      });
    }
  }
});
