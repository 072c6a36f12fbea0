import { expect, test } from './fixtures';
import { screenFaults, settled } from './layoutCheck';
import { SCREENS as WALKED } from './largeSizesWalk';
import { FORMS, LISTS } from './parentScreens';
import { readIn } from './rightToLeft';

// Every walked screen read in Urdu at a common and a narrow phone's width: Urdu's words run
// longer than Arabic's, so it gets its own layout walk.
const ALL = [...WALKED, ...LISTS, ...FORMS].filter((s, i, a) => a.findIndex((x) => x.name === s.name) === i);
for (const width of [375, 320])
  for (const s of ALL) {
    test(`in Urdu, ${width} wide: ${s.name}: no text over text, none cut, no control off the sides`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await sandbox.reset();
      await s.go(page, sandbox.url);
      await readIn(page, 'ur');
      await settled(page);
      expect(await screenFaults(page)).toEqual([]);
    });
  }
