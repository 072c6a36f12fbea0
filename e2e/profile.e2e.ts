/*
 * Checks the profile and settings pages of a signed-in family at phone size: what they show, how
 * logout and a password change behave, and what the ring animation costs. Each test resets the
 * sandbox and signs in anew before it clicks through the page. The password test also reads the
 * sandbox's request log, and the animation test counts frames inside the browser, so both see
 * effects the screen does not show.
 */
import { expect, test } from './fixtures';
import { loginAs, signInButton } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

test('the profile page shows the student with family sub-headings', async ({ page, sandbox }) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-02-679');
  // Several buttons may carry this name; the last in document order is the one pressed.
  await page.getByRole('button', { name: 'Profile', exact: true }).last().click();
  await expect(page.getByText('Personal Information')).toBeVisible();
  await expect(page.getByText('Father Details')).toBeVisible();
  await expect(page.getByText('Mother Details')).toBeVisible();
  // Being in the document is enough here; the section need not be visible.
  await expect(page.getByText('Academic Information')).toBeAttached();
});

test('settings: the policy reads without buttons; logout asks first and ends at the login screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Institute Policy' }).click();
  await expect(page.getByText('Agreement', { exact: true })).toBeVisible();
  // Checked only after the agreement text is visible: a count of zero would also pass on a page
  // that has not loaded yet.
  await expect(page.getByRole('button', { name: 'Accept & Continue..' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('Do you want to logout?')).toBeVisible();
  // Refusing comes first, to show that "No" closes the question and leaves the session in place
  // for the second try.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Do you want to logout?')).toHaveCount(0);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
});

test('password change: a wrong old password shows the server message; the new one is used by the next start', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  // The same new password goes into both fields, so the two never differ and only the old one can
  // be at fault.
  const fill = async (old: string, next: string) => {
    await page.getByLabel('Old Password', { exact: true }).fill(old);
    await page.getByLabel('New Password', { exact: true }).fill(next);
    await page.getByLabel('Confirm Password', { exact: true }).fill(next);
    await page.getByRole('button', { name: 'Save' }).click();
  };
  await fill('wrong-one', 'fresh5678');
  await expect(page.getByText('Old password is incorrect.')).toBeVisible();
  await fill('demo1234', 'fresh5678');
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  // The log keeps the logins made so far. With one before the reload, the slice below drops that
  // one and leaves just what the cold start sent.
  const loginsSoFar = (await sandbox.requests()).filter((r) => r.path.includes('GetFamilyLoginDetails/')).length;
  // a cold start logs in silently with the stored (new) password
  await page.reload();
  // The home must be up before the log is read, or the silent login might not be in it yet.
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  const logins = (await sandbox.requests()).filter((r) => r.path.includes('GetFamilyLoginDetails/')).slice(loginsSoFar);
  // The whole list is compared, so a first attempt with the old password, or a second login, would
  // fail the test too.
  expect(logins.map((r) => [r.path, r.status])).toEqual([
    ['/api/GetFamilyLoginDetails/F-57-02-679/fresh5678/***', 200],
  ]);
});

test('the profile rings turn on the compositor, and only while the profile is shown', async ({ page, sandbox }) => {
  await sandbox.reset();
  // counts animation frames that script asks for: a script-driven loop asks for one every frame
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number };
    w.__frames = 0;
    // The native function is kept before it is replaced, as the wrapper calls it; bound to the
    // window, it can be called on its own.
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => {
      w.__frames += 1;
      return raf(cb);
    };
  });
  await loginAs(page, sandbox.url, 'F-57-02-679');
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
  // Gives the frames requested within the span, not the total. At 60 frames a second a script loop
  // would add about 60 in 1000 ms, far over the limit of 5, which still allows a few stray
  // requests.
  const framesOver = async (ms: number) => {
    const before = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    await page.waitForTimeout(ms);
    return (await page.evaluate(() => (window as unknown as { __frames: number }).__frames)) - before;
  };
  // Looks at the browser's own list of animations, and counts one on a ring or on an element
  // inside it. Paused or finished ones are left out.
  const runningRings = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              (a.effect as KeyframeEffect | null)?.target?.closest('[data-testid="profile-ring"]'),
          ).length,
    );
  await page.waitForTimeout(1500);
  // the hidden profile page is not mounted yet, and the idle home asks for no frames
  await expect(page.getByTestId('profile-ring')).toHaveCount(0);
  expect(await framesOver(1000)).toBeLessThan(5);

  await page.getByRole('button', { name: 'Profile', exact: true }).last().click();
  await expect(page.getByText('Personal Information')).toBeVisible();
  await expect(page.getByTestId('profile-ring')).toHaveCount(2);
  await expect.poll(runningRings).toBe(2);
  // Lets frames requested by the page change pass before the count starts.
  await page.waitForTimeout(500);
  expect(await framesOver(1000)).toBeLessThan(5);

  await page.getByRole('button', { name: 'Home', exact: true }).last().click();
  // Only running animations count, so this holds whether the rings are paused or removed.
  await expect.poll(runningRings).toBe(0);
});
