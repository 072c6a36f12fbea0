// The README's pictures of the home in Arabic and Urdu, from the web build (dist/web) and the
// sandbox school, as a browser set to each language draws it.
// Usage: npx tsx scripts/language-screenshots.ts   (after node scripts/build-web.mjs)
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startSandbox } from '../sandbox/server';

const root = path.resolve(import.meta.dirname, '..');

async function main(): Promise<void> {
  const server = await startSandbox({ port: 0, staticDir: path.join(root, 'dist', 'web') });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    for (const [lang, locale] of [
      ['ar', 'ar-AE'],
      ['ur', 'ur-PK'],
    ] as const) {
      const page = await browser.newPage({ locale, viewport: { width: 375, height: 812 } });
      await page.goto(server.url + '/');
      await page.getByLabel(/./).first().waitFor({ timeout: 20_000 });
      const fields = page.locator('input');
      await fields.nth(0).fill('F-57-01-678');
      await fields.nth(1).fill('demo1234');
      await fields.nth(1).press('Enter');
      // the family's first child, then the home
      const card = page.getByRole('group', { name: 'Ayaan Khan', exact: true });
      await card.getByRole('button').first().click({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      await page.screenshot({ path: path.join(root, 'docs', `screenshot-home-${lang}.png`) });
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
