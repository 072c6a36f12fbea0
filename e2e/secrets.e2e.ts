import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, GATE_PASS_API_KEY, QR_KEY, SCHOOL_API_KEY } from '../sandbox/config';

import { expect, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

const SECRETS = { apiKey: SCHOOL_API_KEY, password: DEMO_PASSWORD, gatePassKey: GATE_PASS_API_KEY, qrKey: QR_KEY };
const forms = (s: string) => [...new Set([s, encodeURIComponent(s), encodeURI(s), btoa(s)])];
const leaks = (text: string) =>
  Object.entries(SECRETS)
    .filter(([, s]) => forms(s).some((f) => text.includes(f)))
    .map(([n]) => n);

const MENU = [
  'Home Work',
  'Attendance',
  'Timetable',
  'Assignment',
  'Fee',
  'Exam -Report',
  'Gate Mgt',
  'Course Activity',
  'Meetings',
  'Applications',
  'Complains',
  'Pickup History',
  'Gate Pass',
  'Settings',
];

async function visit(page: Page, name: string | RegExp) {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
}

test('a login link and a walk through every feature leave no secret in the log, the address or plain storage', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`${e.message} ${e.stack ?? ''}`));

  await page.goto(`${sandbox.url}/?username=F-57-02-679&password=${encodeURIComponent(DEMO_PASSWORD)}`);
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 20_000 });
  expect(page.url()).not.toContain(DEMO_PASSWORD);
  expect(page.url()).not.toContain('password');
  expect(JSON.stringify(await page.evaluate(() => history.state)) ?? '').not.toContain(DEMO_PASSWORD);

  for (const name of MENU) await visit(page, name);
  await visit(page, 'View All');
  await visit(page, /^Notifications/);
  await page.getByRole('button', { name: 'QR pass' }).click();
  await expect(page.getByLabel('QR code').first()).toBeVisible();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
  // a gate pass saved with its own key
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Gate Pass', exact: true }).click();
  await page.getByRole('switch').first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => (await sandbox.requests()).some((r) => r.path.endsWith('/InsertUpdateGatePass')))
    .toBe(true);

  expect(lines.length).toBeGreaterThan(20);
  expect(lines.filter((l) => leaks(l).length > 0)).toEqual([]);

  const stored = await page.evaluate(async () => {
    const plain: string[] = [document.cookie];
    for (const s of [localStorage, sessionStorage])
      for (let i = 0; i < s.length; i++) plain.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
    const keys: { extractable: boolean; type: string }[] = [];
    for (const db of await indexedDB.databases()) {
      const open = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(db.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of Array.from(open.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res, rej) => {
          const r = open.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        const walk = (v: unknown): void => {
          if (v instanceof CryptoKey) keys.push({ extractable: v.extractable, type: v.type });
          else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v))
            plain.push(new TextDecoder('latin1').decode(v as ArrayBuffer));
          else if (v && typeof v === 'object') Object.values(v).forEach(walk);
          else plain.push(String(v));
        };
        all.forEach(walk);
      }
      open.close();
    }
    return { plain, keys };
  });
  // the password only in protected storage: ciphertext beside a key that cannot be read out
  expect(
    stored.plain.filter((t) => t.includes(DEMO_PASSWORD) || t.includes(encodeURIComponent(DEMO_PASSWORD))),
  ).toEqual([]);
  expect(stored.keys.length).toBeGreaterThan(0);
  expect(stored.keys.every((k) => !k.extractable)).toBe(true);
  console.log(`secrets: ${lines.length} console lines searched`);

  // no entry of the session's history holds the password
  const cdp = await page.context().newCDPSession(page);
  const { entries } = (await cdp.send('Page.getNavigationHistory')) as { entries: { url: string }[] };
  expect(entries.length).toBeGreaterThan(0);
  expect(entries.filter((e) => e.url.includes(DEMO_PASSWORD) || e.url.includes('password='))).toEqual([]);
});
