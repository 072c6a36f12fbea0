import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { withoutScripts } from '../src/platform/htmlToPdfTypes';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

const TITLE = `First Term Examination ${new Date().getFullYear()}`;

// Inert on the first parse (the <img> is text inside a <style>), a live element after the page is
// serialised and parsed again.
const MXSS = `<form><math><mtext></form><form><mglyph><style></math><img src="data:image/png;base64,AAAA" onerror="parent.__pwned='mxss'; new Image().src='/exfil?k='+encodeURIComponent(localStorage.length)">`;
const HANDLER = `<img src="data:image/png;base64,AAAA" onerror="parent.__pwned='handler'; new Image().src='/exfil?h=1'">`;

// Pages that slip past a policy tag put after the first regex match of "<head".
const PAGES: [string, string][] = [
  [
    'a <header> before any head',
    `<!DOCTYPE html><html><header>Lumora</header><body><h1>Report card</h1>${HANDLER}${MXSS}</body></html>`,
  ],
  [
    'a <head> inside a comment',
    `<!DOCTYPE html><!-- <head> --><html><head><title>Card</title></head><body><h1>Report card</h1>${HANDLER}${MXSS}</body></html>`,
  ],
];

/** The share of dark pixels in the first picture of a PDF made by the app (a JPEG per page). */
async function inkOf(page: Page, pdf: Buffer): Promise<number> {
  const text = pdf.toString('latin1');
  const at = text.indexOf('/DCTDecode');
  const start = text.indexOf('stream', at) + 'stream'.length;
  const from = start + (text[start] === '\r' ? 2 : 1);
  const jpeg = pdf.subarray(from, text.indexOf('endstream', from)).toString('base64');
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 300) dark++;
    return dark / (data.length / 4);
  }, jpeg);
}

const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: string }).__pwned ?? null);

test.describe('saving a hostile page as PDF runs none of its script', () => {
  for (const [name, html] of PAGES) {
    test(name, async ({ page, sandbox }) => {
      const exfil: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/exfil')) exfil.push(r.url());
      });
      // the page shown in its frame is the school's; the copy fetched for the PDF is the hostile one
      await page.route('**/StudentAppService/GetStudentCard**', (route) =>
        route.request().resourceType() === 'document'
          ? route.continue()
          : route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
      );
      await loginAs(page, sandbox.url, 'S-57-01-1234');
      await page.getByRole('button', { name: 'Exam -Report', exact: true }).click();
      await page.getByRole('button', { name: TITLE, exact: true }).click();
      await expect(page.frameLocator('iframe').getByRole('heading', { name: TITLE })).toBeVisible();

      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      const file = await (await download).path();
      // the real conversion ran and drew the page
      const pdf = readFileSync(file);
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // the page's text is on it
      expect(await inkOf(page, pdf)).toBeGreaterThan(0.0005);
      await page.waitForTimeout(500);
      expect(await pwned(page)).toBeNull();
      expect(exfil).toEqual([]);

      // control: its mutation payload, laid out after a second parse in a frame of our origin, runs
      await page.evaluate(
        (text) => {
          const parsed = new DOMParser().parseFromString(text, 'text/html');
          const frame = document.createElement('iframe');
          frame.srcdoc = '<!DOCTYPE html>' + parsed.documentElement.outerHTML;
          document.body.appendChild(frame);
        },
        html.replace(HANDLER, ''),
      );
      await expect.poll(() => pwned(page)).toBe('mxss');
    });
  }
});

test.describe('printing on phones: the policy holds whatever the page text is', () => {
  for (const [name, html] of PAGES) {
    test(name, async ({ page, context }) => {
      // control first: the page as it came runs its handler (a policy, once set, stays with a document)
      await page.setContent(html);
      await expect.poll(() => pwned(page)).toBe('handler');
      const fresh = await context.newPage();
      await fresh.setContent(withoutScripts(html));
      await fresh.waitForTimeout(300);
      expect(await pwned(fresh)).toBeNull();
    });
  }
});

test('saving a page as PDF asks nothing of another site', async ({ page, sandbox }) => {
  // another origin, listening: every request it gets is a leak
  const asked: string[] = [];
  const other = createServer((req, res) => {
    asked.push(req.url ?? '');
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('cache-control', 'no-store');
    res.end('');
  });
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
  const at = `http://localhost:${(other.address() as AddressInfo).port}`;
  try {
    const html =
      `<!DOCTYPE html><html><head><title>Card</title><style>@import url("${at}/import.css");` +
      `@font-face{font-family:Far;src:url("${at}/font.woff2") format("woff2")}` +
      `body{font-family:Far;background:url("${at}/background.png")}</style></head><body><h1>Report card</h1>` +
      `<img src="${at}/img.png" alt=""><img src="data:image/png;base64,AAAA" srcset="${at}/srcset.png 2x" alt="">` +
      `<picture><source srcset="${at}/source.png"><img src="${at}/picture.png" alt=""></picture>` +
      `<div style="background-image:url('${at}/inline.png');width:10px;height:10px"></div>` +
      `<svg width="10" height="10"><image href="${at}/svg.png" width="10" height="10"></image></svg>` +
      `<p>Marks</p></body></html>`;
    await page.route('**/StudentAppService/GetStudentCard**', (route) =>
      route.request().resourceType() === 'document'
        ? route.continue()
        : route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
    );
    await loginAs(page, sandbox.url, 'S-57-01-1234');
    await page.getByRole('button', { name: 'Exam -Report', exact: true }).click();
    await page.getByRole('button', { name: TITLE, exact: true }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: TITLE })).toBeVisible();
    for (let i = 0; i < 2; i++) {
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      const pdf = readFileSync(await (await download).path());
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
    await page.waitForTimeout(1000);
    expect(asked).toEqual([]);

    // control: the same page in a frame without the policy and the cleaning asks the other site
    await page.evaluate((text) => {
      const frame = document.createElement('iframe');
      frame.srcdoc = text;
      document.body.appendChild(frame);
    }, html);
    await expect.poll(() => asked.length).toBeGreaterThan(3);

    // printed on phones: without the origins the policy lets the page ask the other site (the
    // control above); with them it asks nothing
    await page.waitForTimeout(1000);
    const seen = asked.length;
    const phone = await page.context().newPage();
    // a document of the school's origin, written over (a blank page may not reach local servers)
    await phone.goto(`${sandbox.url}/sandbox/requests`);
    await phone.setContent(withoutScripts(html, [sandbox.url]));
    await phone.waitForTimeout(1500);
    expect(asked.length).toBe(seen);
    const before = asked.length;
    // a policy once set stays with its document: the control gets a page of its own
    const loose = await page.context().newPage();
    await loose.goto(`${sandbox.url}/sandbox/requests`);
    await loose.setContent(withoutScripts(html));
    await expect.poll(() => asked.length).toBeGreaterThan(before);
  } finally {
    other.close();
  }
});
