/*
 * Signs in on a freshly reset sandbox, taps the numbered Notifications button and prints the last
 * fifteen log entries around the tap.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test('debug', async ({ page, sandbox }) => {
  await sandbox.reset();
  const logs: string[] = [];
  // Listening starts before the login so its messages are kept; the millisecond stamps wrap every
  // 100 seconds.
  page.on('console', (m) => logs.push(`${Date.now() % 100000} ${m.text()}`));
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await page.waitForTimeout(1000);
  logs.push(`${Date.now() % 100000} TAP`);
  await page.getByRole('button', { name: /^Notifications \d+$/ }).click();
  await expect(page.getByText('Notifications ', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  console.log(logs.slice(-15).join('\n'));
  console.log(await page.getByRole('region').first().getAttribute('aria-label'));
});
