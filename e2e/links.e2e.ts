/*
 * Opens the app through addresses that carry a username and password, and checks which account
 * ends up signed in, which login requests were sent and that the address no longer shows the
 * credentials. The sandbox's request log is the evidence for the logins, so each test resets the
 * sandbox first.
 */
import { expect, test } from './fixtures';
import { DEMO_PASSWORD, loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

test('a login link ends the signed-in session and signs in its own account; the address keeps no password', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await expect(page.getByText('Ayaan Khan').first()).toBeVisible();
  // Marks where the log stands after the first login, so the slice below holds only what the link
  // caused.
  const before = (await sandbox.requests()).length;

  const password = `${DEMO_PASSWORD}`;
  await page.goto(`${sandbox.url}/?username=F-57-02-679&password=${encodeURIComponent(password)}`);
  await expect(page.getByText('Login via URL')).toBeVisible();
  await expect(page.getByText('Hamza Malik').first()).toBeVisible({ timeout: 15_000 });
  expect(page.url()).not.toContain('password');
  expect(page.url()).not.toContain('username');
  // Asks the page itself as well, and looks for the password's value, not just the parameter's
  // name.
  expect(await page.evaluate(() => location.href)).not.toContain(password);

  // settle, then count: one login with the link's account, however many landings ran
  await page.waitForTimeout(2500);
  const after = (await sandbox.requests()).slice(before).map((r) => r.path);
  expect(after.filter((p) => p.startsWith('/api/GetFamilyLoginDetails/F-57-02-679/'))).toHaveLength(1);
  expect(after.filter((p) => p.startsWith('/api/brevanto/geturldetail/'))).toHaveLength(1);
  await expect(page.getByText('Hamza Malik').first()).toBeVisible();
  // A count of zero is stricter than hidden: the first account's name may not remain anywhere in
  // the page.
  await expect(page.getByText('Ayaan Khan')).toHaveCount(0);
});

test('a link with "&" and "=" encoded in the password signs in with them decoded', async ({ page, sandbox }) => {
  await sandbox.reset();
  // Left unencoded, the "&" would end the password at "a" and start a parameter named "b".
  await page.goto(`${sandbox.url}/?username=F-57-02-679&password=${encodeURIComponent('a&b=c')}`);
  await expect(page.getByText('Login via URL')).toBeVisible();
  // The request may be logged after the text appears, so the log is read again until it matches.
  await expect
    .poll(async () =>
      (await sandbox.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/GetFamilyLoginDetails/')),
    )
    // "a&b=c" as one path segment: decoded from the link, encoded once again for the request
    .toEqual(['/api/GetFamilyLoginDetails/F-57-02-679/a%26b%3Dc/***']);
  expect(page.url()).not.toContain('password');
});
