import { startSandbox } from '../sandbox/server';

import { editionStaticDir, expect, test } from './fixtures';
import { screenFaults, settled } from './layoutCheck';

// The login views drawn their own way (a split layout, a title over the panel, a picture behind
// the form, a hint-text form on colour), in Arabic, at 375 and 320 wide; each edition's build is
// served by a sandbox of its own.
test.use({ locale: 'ar-EG' });

for (const edition of ['JZTB', 'QUENDA', 'Oskiva', 'WQF']) {
  test(`${edition}: the Arabic login view, nothing cut or over another`, async ({ page }) => {
    const server = await startSandbox({ port: 0, staticDir: editionStaticDir(edition) });
    try {
      for (const width of [375, 320]) {
        await page.setViewportSize({ width, height: width === 375 ? 812 : 640 });
        await page.goto(server.url + '/');
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 15_000 });
        await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 15_000 });
        await expect(page.getByLabel('اسم المستخدم', { exact: true })).toBeVisible();
        await expect(page.getByLabel('كلمة المرور', { exact: true })).toBeVisible();
        await settled(page);
        expect.soft(await screenFaults(page), `${width} wide`).toEqual([]);
        await page.getByRole('button', { name: /^(دخول|تسجيل الدخول)$/ }).click();
        await settled(page);
        expect.soft(await screenFaults(page), `${width} wide, the empty fields refused`).toEqual([]);
      }
    } finally {
      await server.close();
    }
  });
}
