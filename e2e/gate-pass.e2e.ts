/*
 * Tests the gate pass screen from both ends: what the page shows, and what the sandbox received
 * and stored. The tests read passes straight from the API to learn what to expect, drive the page,
 * then compare. For the shared picture they go further: the downloaded file is decoded to pixels
 * in the browser, its QR code is read, and the text is decrypted and matched with the pass. The
 * sandbox is reset before each test, so seed and request log start afresh.
 */
import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { QR_IV, QR_KEY } from '../sandbox/config';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

/**
 * The fields these tests use of a pass as the API lists it. QRCode is the plain text; the shared
 * picture carries it encrypted.
 */
interface Pass {
  StudentPickupId: number;
  Title: string;
  Status: string;
  QRCode: string;
}

/**
 * Takes a complete URL, key included, as sandbox.api() builds it, and asks the server directly, so
 * the answer does not depend on what the page has drawn.
 */
async function passesOf(api: string): Promise<Pass[]> {
  const res = await fetch(api);
  return ((await res.json()) as { ListOfAllGatePass: Pass[] }).ListOfAllGatePass;
}

/**
 * Only the first family is asked to choose a student; for other users the option stays undefined.
 */
async function openGatePasses(page: Page, sandboxUrl: string, userName: string) {
  await loginAs(page, sandboxUrl, userName, { chooseStudent: userName === 'F-57-01-678' ? 'Ayaan Khan' : undefined });
  await page.getByRole('button', { name: 'Gate Pass', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Gate Pass' })).toBeVisible();
}

/** The card holding `title`: the nearest block that has its own Share button. */
const cardOf = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Share' }) })
    .last();

/** RGBA pixels of a picture, read by the browser's own decoder. */
async function pixelsOf(page: Page, jpeg: Buffer) {
  // This function runs inside the page, where Node's Buffer does not exist, so the picture goes in
  // and the pixels come out as base64 text.
  const out = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, c.width, c.height).data;
    let s = '';
    // Spreading all pixels into one call could exceed the engine's argument limit, so they go
    // 32768 bytes at a time. A 400 by 400 picture has 640000 bytes, four per pixel, and takes 20
    // rounds.
    for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: c.width, height: c.height, rgba: btoa(s) };
  }, jpeg.toString('base64'));
  return { width: out.width, height: out.height, data: new Uint8ClampedArray(Buffer.from(out.rgba, 'base64')) };
}

/**
 * AES-192 in CBC mode needs a 24-byte key and a 16-byte IV, or createDecipheriv throws. d.final()
 * must run last: it releases the last block and throws when the padding does not fit.
 */
function decrypt(base64: string): string {
  const d = createDecipheriv('aes-192-cbc', Buffer.from(QR_KEY, 'utf8'), Buffer.from(QR_IV, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('lists the passes, adds one, and switches it off after asking', async ({ page, sandbox }) => {
  const seeded = await passesOf(sandbox.api('GetAllGatePass', 1234));
  await openGatePasses(page, sandbox.url, 'F-57-01-678');
  for (const p of seeded) {
    await expect(cardOf(page, p.Title).getByText(p.Status, { exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Add Gate Pass')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Can Pick Sibling' })).toBeVisible();
  // Saved without a title, this must be refused; the count of saves further down also proves that
  // no request went out.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter title')).toBeVisible();

  await page.getByLabel('Title', { exact: true }).fill('Neighbour - Rashid');
  await page.getByRole('switch', { name: 'Can Pick Sibling' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Add Gate Pass')).toHaveCount(0);
  const card = cardOf(page, 'Neighbour - Rashid');
  await expect(card.getByText('Active', { exact: true })).toBeVisible();

  // The switch only asks; the status changes after "Yes".
  await card.getByRole('switch').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await expect(page.getByText('Would you like to deactivate this gate pass?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(cardOf(page, 'Neighbour - Rashid').getByText('In-Active', { exact: true })).toBeVisible();

  const saves = (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/InsertUpdateGatePass'),
  );
  const statusOf = (r: (typeof saves)[number]) => r.form?.find((f) => f.name === 'Status')?.value;
  // Adding and switching off post to the same endpoint. Exactly two entries, in this order, show
  // that neither the refused save nor the unanswered question sent anything.
  expect(saves.map(statusOf)).toEqual(['Active', 'In-Active']);
  // Compares names and order, so a field added, dropped or moved in the form fails here.
  expect(saves[0].form?.map((f) => f.name)).toEqual([
    'apikey',
    'StudentPickupId',
    'Title',
    'ExpiryDate',
    'CreatedById',
    'CreatedByType',
    'CreatedDateTime',
    'CanPickUpAllSibling',
    'Status',
  ]);
  expect(saves[0].form?.find((f) => f.name === 'CanPickUpAllSibling')?.value).toBe('True');
  const stored = (await passesOf(sandbox.api('GetAllGatePass', 1234))).find((p) => p.Title === 'Neighbour - Rashid');
  expect(stored?.Status).toBe('In-Active');
});

test('a family of one child is not offered the sibling switch', async ({ page, sandbox }) => {
  await openGatePasses(page, sandbox.url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Add Gate Pass')).toBeVisible();
  // Waits for the form's own field first, since a switch missing from a form not yet drawn would
  // prove nothing.
  await expect(page.getByText('Expiry Date', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Can Pick Sibling' })).toHaveCount(0);
});

test('the shared picture carries the encrypted QR text of the pass', async ({ page, sandbox }) => {
  const pass = (await passesOf(sandbox.api('GetAllGatePass', 1234)))[0];
  await openGatePasses(page, sandbox.url, 'F-57-01-678');
  // Starts listening before the click and is awaited after it; a download that began earlier than
  // the listener would be missed.
  const download = page.waitForEvent('download');
  await cardOf(page, pass.Title).getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('gatePass.jpg');
  const jpeg = readFileSync((await file.path())!);
  // The bytes every JPEG starts with: the name alone would not show that the content is one.
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  const { data, width, height } = await pixelsOf(page, jpeg);
  const code = jsQR(data, width, height, { inversionAttempts: 'dontInvert' });
  expect(code).not.toBeNull();
  // Checked before decrypting, because Buffer.from skips characters that are not base64 instead of
  // failing.
  expect(code!.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(decrypt(code!.data)).toBe(pass.QRCode);
});
