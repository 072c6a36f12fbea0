/*
 * Tries the layout checks on small inline pages whose right result is known. Each page of the
 * table goes through layoutFaults, and the findings must equal the listed ones in full and in
 * order, so a false alarm fails as surely as a missed fault. Separate tests cover columnFaults,
 * which is given the column's width, and screenFaults, which also finds what lies scrolled out of
 * view. The pages need no sandbox, so test comes from Playwright itself and not from the fixtures.
 */
import { expect, test } from '@playwright/test';

import { columnFaults, layoutFaults, screenFaults } from './layoutCheck';

// Small pages with one planted fault each, or with an intended layout the check must leave alone.
const FONT = 'font: 16px/20px sans-serif; margin: 0;';

/**
 * Each string in faults is a finding's kind and text joined by ": ", so rewording a message in the
 * checks means changing it here; an empty list means the layout must pass. The sizes rest on the
 * 20px line height of FONT: a 24px high box holds one line and cuts the second, and a 12px button
 * lets its single line spill out. Text that must be cut or broken is likewise wider than its box
 * at 16px.
 */
const CASES: { name: string; html: string; faults: string[] }[] = [
  {
    name: 'two texts drawn over each other',
    html: `<div style="position:relative"><div>Current Balance</div><div style="position:absolute;top:4px;left:10px">Advance Fee</div></div>`,
    faults: ['overlap: "Current Balance" and "Advance Fee"'],
  },
  {
    name: 'a text ellipsised in its box',
    html: `<div style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Read chapter four of the book</div>`,
    faults: ['cut: "Read chapter four of the book" (ellipsis)'],
  },
  {
    name: 'a text clipped by a fixed-height box',
    html: `<div style="height:24px;overflow:hidden;width:100px"><div>Van route 3 Garden Road</div></div>`,
    faults: ['cut: "Van route 3 Garden Road" by its box'],
  },
  {
    name: 'a label running out of its fixed-height button',
    html: `<div role="button" aria-label="View Profile" style="height:12px;width:200px;background:#fff"><div>View Profile</div></div>`,
    faults: ['spills: "View Profile" out of its 12px box'],
  },
  {
    name: 'an input wider than the window',
    html: `<input aria-label="Username" style="width:500px">`,
    faults: ['off-screen: Username at 0..500', 'off-screen: the page scrolls sideways (500px)'],
  },
  {
    name: 'a button running past the card it sits on',
    html: `<div style="width:150px;background:#444"><div style="display:flex"><div style="flex-shrink:0;width:80px">Ayaan</div><div role="button" aria-label="Switch Student" style="flex-shrink:0;background:#e00"><div>Switch Student</div></div></div></div>`,
    faults: ['spills: control Switch Student out of its card'],
  },
  {
    name: 'a floating button placed over the edge of its bar',
    html: `<div style="position:relative;height:60px;margin-top:80px;background:#e00"><div role="button" aria-label="QR pass" style="position:absolute;top:-30px;left:150px;width:60px;height:60px;background:#333"><div>QR</div></div></div>`,
    faults: [],
  },
  {
    name: 'a button cut by the side of its box',
    html: `<div style="width:200px;overflow:hidden"><div role="button" aria-label="Tile" style="width:300px">Tile</div></div>`,
    faults: ['cut: control Tile at 0..300'],
  },
  {
    name: 'rows of a list scrolled beyond its foot',
    html: `<div style="height:100px;overflow-y:auto">${Array.from({ length: 20 }, (_, i) => `<div>Row ${i}</div>`).join('')}</div>`,
    faults: [],
  },
  {
    name: 'a screen under a dialog',
    html: `<div>Mathematics progress</div><div aria-modal="true" role="dialog" style="position:fixed;inset:0;background:rgba(0,0,0,.5)"><div style="background:#fff;margin:0">Reject Meeting</div></div>`,
    faults: [],
  },
  {
    name: 'the next page of a pager off to the side',
    html: `<div style="width:300px;overflow:hidden"><div style="display:flex;width:600px"><div style="width:300px"><div role="button" aria-label="Page 1">Page 1</div></div><div style="width:300px"><div role="button" aria-label="Page 2">Page 2</div></div></div></div>`,
    faults: [],
  },
  {
    name: 'tabs in a sideways scroller',
    html: `<div style="width:300px;overflow-x:auto;white-space:nowrap">${['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((d) => `<span role="tab" aria-label="${d}" style="display:inline-block;width:100px">${d}</span>`).join('')}</div>`,
    faults: [],
  },
  {
    name: 'a word broken inside by a narrow box',
    html: `<div style="width:60px;overflow-wrap:break-word">Subject Mathematics</div>`,
    faults: ['broken: "Mathematics"'],
  },
  {
    name: 'an e-mail address wrapped at a zero-width space',
    html: `<div style="width:120px;overflow-wrap:break-word">imran.khan@\u200bexample.com</div>`,
    faults: [],
  },
  {
    name: 'a word wrapped after its hyphen',
    html: `<div style="width:70px;overflow-wrap:break-word">Parent-Teacher</div>`,
    faults: [],
  },
  {
    name: 'texts wrapped on lines of their own',
    html: `<div style="width:120px">Grade 5 monthly tuition fee</div><div>8,500</div>`,
    faults: [],
  },
];

// The table depends on this width: its 300px boxes fit inside 375, so only their own edges matter,
// while the 500px input runs past the window and makes the page scroll.
test.use({ viewport: { width: 375, height: 400 } });

for (const c of CASES) {
  test(`layout check: ${c.name}`, async ({ page }) => {
    // FONT also sets the body's margin to 0. With the browser's default margin, positions such as
    // "0..500" would be shifted.
    await page.setContent(`<body style="${FONT}">${c.html}</body>`);
    // Order matters where a page has two findings: the wide input is expected before the sideways
    // scroll of the page.
    expect((await layoutFaults(page)).map((f) => `${f.kind}: ${f.what}`)).toEqual(c.faults);
  });
}

test('column check: a frame wider than the column, and a dialog off to the side', async ({ page }) => {
  // In a 1024 wide window a centred 480px column runs from 272 to 752, so a button at 0 to 100
  // lies wholly outside it.
  await page.setViewportSize({ width: 1024, height: 600 });
  const dialog = `<div role="button" aria-label="OK" style="position:fixed;left:0;top:0;width:100px">OK</div>`;
  await page.setContent(`<body style="${FONT}"><main style="width:480px;margin:0 auto">Home</main>${dialog}</body>`);
  expect(await columnFaults(page, 480)).toEqual(['"OK" at 0..100']);
  // The dialog is left out this time, so the frame's width, 700 against the 480 allowed, is the
  // only finding.
  await page.setContent(`<body style="${FONT}"><main style="width:700px;margin:0 auto">Home</main></body>`);
  expect(await columnFaults(page, 480)).toEqual(['the frame is 700px wide']);
});

test('screen check: the last card of a sideways row is seen too', async ({ page }) => {
  // A card takes 150px with its margin and may not shrink, so four need 600px in a 300px row. The
  // first two are in view and the fourth starts at 450. Of the four titles only the last is too
  // long for 140px and gets an ellipsis.
  const card = (text: string) =>
    `<div style="flex:0 0 140px;min-width:0;margin-right:10px;background:#fc0"><div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${text}</div></div>`;
  const row = ['Sports Day', 'Book Fair', 'Prize Day', 'Parent-Teacher Meeting'].map(card).join('');
  await page.setContent(
    `<body style="${FONT}"><div style="width:300px;height:80px;overflow-x:auto;display:flex">${row}</div></body>`,
  );
  // The cut title lies beyond the row's edge, where layoutFaults reports nothing. The same page
  // then goes to screenFaults, so the two lines together fix the difference between the checks.
  expect(await layoutFaults(page)).toEqual([]);
  expect(await screenFaults(page)).toEqual(['cut: "Parent-Teacher Meeting" (ellipsis)']);
});
