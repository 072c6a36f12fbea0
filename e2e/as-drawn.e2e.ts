/*
 * Checks at a width of 375 that the student card picture runs from edge to edge.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

test('LUMORA: the student card picture spans the whole width of the page', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  const picture = page.locator('[style*="lumora_student_cardbg"], img[src*="lumora_student_cardbg"]').first();
  // Skips before the picture is awaited, as another build would fail there.
  test.skip((await page.title()) !== 'The Lumora School', 'needs the LUMORA web build');
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  // Half a pixel of rounding is allowed: 375 - 0.5 = 374.5.
  expect(box.x).toBeLessThanOrEqual(0.5);
  expect(box.width).toBeGreaterThanOrEqual(374.5);
});
