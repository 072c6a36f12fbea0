/*
 * Checks the heading outline of the app's screens at two depths. Screens in the table must match
 * an exact pattern of levels and texts; the remaining lists, forms and dialogs need only one title
 * and no skipped level. Tests are generated from both sets while the file loads.
 */
import { expect, test } from './fixtures';
import { HOME, outline, outlineFaults, PROFILE } from './headingOutline';
import { DIALOGS, FORMS, LISTS, type Screen } from './parentScreens';

/**
 * Returns the list's own object, which matters because OTHERS leaves out the screens above by
 * identity. An unknown name gives undefined, and the loop below then throws on screen.name as the
 * file loads.
 */
const byName = (list: Screen[], name: string) => list.find((s) => s.name === name)!;
const DAY = String.raw`\w{3}, \d{1,2} \w{3} \d{4}`;

// the outline each screen is read by, joined with "|"
const OUTLINES: { screen: Screen; outline: RegExp }[] = [
  { screen: HOME, outline: /^1 The Lumora School\|2 Announcements$/ },
  {
    screen: PROFILE,
    outline: /^1 Ayaan Khan\|2 Personal Information\|2 Family Information(\|3 \w+ Details)+\|2 Academic Information$/,
  },
  {
    screen: byName(LISTS, 'fee overview'),
    outline: new RegExp(
      String.raw`^1 Fee\|2 Payable & Receivables\|2 Fee Structure\|3 Academic Fee\|3 Hostel Fee\|3 Transport Fee` +
        String.raw`\|2 Recent Transactions(\|3 ${DAY})+$`,
    ),
  },
  { screen: byName(LISTS, 'fee statement'), outline: new RegExp(String.raw`^1 Fee(\|2 ${DAY})+$`) },
  // each period's card is headed by its subject
  { screen: byName(LISTS, 'timetable'), outline: /^1 Timetable(\|2 [A-Z][^|]+)+$/ },
  { screen: byName(LISTS, 'attendance months'), outline: /^1 Attendance(\|2 \w{3}, \d{4})+$/ },
  { screen: byName(LISTS, 'attendance calendar'), outline: /^1 Attendance\|2 \w+ \d{4}$/ },
  { screen: byName(LISTS, 'diary'), outline: /^1 Homework\|2 Today\|2 Yesterday(\|2 [^|]+)*$/ },
];

for (const { screen, outline: expected } of OUTLINES) {
  test(`${screen.name}: its title, sections and cards are headings at their levels`, async ({ page, sandbox }) => {
    await screen.go(page, sandbox.url);
    // Polls, as sections can arrive after the screen opens.
    await expect.poll(async () => (await outline(page)).join('|')).toMatch(expected);
  });
}

// every other screen and dialog: one title at level 1, no level skipped
const OTHERS = [...LISTS, ...FORMS, ...DIALOGS].filter((s) => !OUTLINES.some((o) => o.screen === s));
for (const screen of OTHERS) {
  test(`${screen.name}: one level-1 title, no level skipped`, async ({ page, sandbox }) => {
    await screen.go(page, sandbox.url);
    // Here the outline is read once, without polling, so late headings get a moment to appear.
    await page.waitForTimeout(300);
    const lines = await outline(page);
    expect(outlineFaults(lines), lines.join('\n')).toEqual([]);
  });
}
