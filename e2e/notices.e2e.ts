/*
 * Opens the notice board from the home page and checks that tile colours follow the order of the
 * notices, then opens one notice with an attachment and one without. The titles are listed in
 * board order, because a tile's expected colour depends on its position.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Written in the rgb form that computed styles use, which toHaveCSS compares with.
 */
const CYCLE = [
  'rgb(255, 196, 27)',
  'rgb(249, 174, 43)',
  'rgb(115, 131, 192)',
  'rgb(230, 144, 138)',
  'rgb(187, 150, 192)',
  'rgb(88, 210, 213)',
];

test('"View All" opens the board in the colour cycle; a tile opens the notice with its attachment', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
  const titles = [
    'Annual Sports Day',
    'Parent-Teacher Meeting',
    'Science Week',
    'Winter Break',
    'Library Week',
    'Uniform Policy',
    'Art Contest Winners',
  ];
  for (const [i, title] of titles.entries()) {
    // the tile around its title button
    const tile = page
      .getByTestId('notice-tile')
      .filter({ has: page.getByRole('button', { name: title, exact: true }) });
    await tile.scrollIntoViewIfNeeded();
    // The colours repeat after six: "Art Contest Winners" has index 6, and 6 % 6 is 0, so it takes
    // the first colour again. Seven titles are needed to show this.
    await expect(tile).toHaveCSS('background-color', CYCLE[i % 6]);
  }
  await page.getByRole('button', { name: 'Annual Sports Day', exact: true }).click();
  await expect(page.getByText(/Annual Sports Day is almost here/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notice picture' })).toBeVisible();
  await expect(page.getByText('Attachment:')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Parent-Teacher Meeting', exact: true }).click();
  await expect(page.getByText(/parent-teacher meeting for all classes/)).toBeVisible();
  // Opened after a notice that had an attachment, so this also shows that nothing of the earlier
  // one stays on the page.
  await expect(page.getByText('Attachment:')).toHaveCount(0);
});
