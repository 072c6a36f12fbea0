/*
 * Measures the "Switch Student" label on a 320 wide window, first against its own box and then
 * against the button around it.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

// KAVIK's own card, in the KAVIK build the test run makes
test.use({ edition: 'KAVIK' });
test.use({ viewport: { width: 320, height: 640 } });

test('KAVIK: "Switch Student" fits its button, even for one student', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-02-679');
  // the build draws KAVIK's own card
  const button = page.getByTestId('kavik-info-card').getByRole('button', { name: 'Switch Student', exact: true });
  await expect(button).toBeVisible();
  const label = button.getByText('Switch Student', { exact: true });
  // scrollWidth exceeds clientWidth when the text is wider than its box, even if an ellipsis hides
  // it.
  const fit = await label.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  expect(fit.scroll).toBeLessThanOrEqual(fit.client);
  const [outer, inner] = [(await button.boundingBox())!, (await label.boundingBox())!];
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  // Half a pixel allows for fractional box sizes.
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
});
