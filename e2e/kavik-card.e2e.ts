import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

// KAVIK's own card; runs against a KAVIK web build (EDITION=KAVIK, WEB_DIST=dist/web-kavik)
const webDir = path.resolve(process.env.WEB_DIST || 'dist/web');
const builtTitle = () => {
  const manifest = path.join(webDir, 'manifest.json');
  return existsSync(manifest) ? (JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string }).name : undefined;
};
const KAVIK_TITLE = (JSON.parse(readFileSync('editions.json', 'utf8')) as Record<string, { title: string }>).KAVIK!
  .title;

test.use({ viewport: { width: 320, height: 640 } });

test('KAVIK: "Switch Student" fits its button, even for one student', async ({ page, sandbox }) => {
  test.skip(builtTitle() !== KAVIK_TITLE, 'needs the KAVIK web build');
  await loginAs(page, sandbox.url, 'F-57-02-679');
  const button = page.getByRole('button', { name: 'Switch Student', exact: true });
  await expect(button).toBeVisible();
  const label = button.getByText('Switch Student', { exact: true });
  const fit = await label.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  expect(fit.scroll).toBeLessThanOrEqual(fit.client);
  const [outer, inner] = [(await button.boundingBox())!, (await label.boundingBox())!];
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
});
