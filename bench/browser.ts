// Pages as a slow phone sees them (CPU slowed, requests delayed) and a signed-in device.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { LATENCY, PASSWORD, RATE, USER } from './config';

/**
 * Has to run before the page navigates, or its first load is neither slowed nor uncached. By
 * default the cache is off and no latency is added. The session is left attached because the
 * emulation is tied to it.
 */
export async function slow(page: Page, { cache = false, net = false } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  // A throughput of -1 means no limit, so this adds a delay to requests without narrowing the
  // bandwidth.
  if (net)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
}

export async function slowPage(ctx: BrowserContext, opts: { cache?: boolean; net?: boolean } = {}): Promise<Page> {
  const page = await ctx.newPage();
  await slow(page, opts);
  return page;
}

/**
 * A context has its own storage and cache, so a new one starts signed out.
 */
export const newContext = (browser: Browser) => browser.newContext({ viewport: { width: 375, height: 812 } });

/** Share of wall time the page's main thread spends in tasks over `windowMs`. */
export async function busyShare(page: Page, windowMs = 3000): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Both metrics are running totals in seconds, so a share needs the difference of two reads.
  const read = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
    return { task: get('TaskDuration'), at: get('Timestamp') };
  };
  const a = await read();
  await page.waitForTimeout(windowMs);
  const b = await read();
  await cdp.detach();
  // Divided by the time the page itself measured, since the wait can overrun `windowMs`. With 0.15
  // s of tasks in 3 s the result is 0.05, a fraction and not a percentage.
  return (b.task - a.task) / (b.at - a.at);
}

/**
 * The inputs are found by position, the user first and the password second. Returning means the
 * home is up, because the last step waits for its Home Work button.
 */
export async function login(page: Page, user = USER): Promise<void> {
  await page.getByText('This is a secure system', { exact: false }).first().waitFor();
  const fields = page.locator('input');
  await fields.nth(0).fill(user);
  await fields.nth(1).fill(PASSWORD);
  await page
    .getByRole('button', { name: /^(Sign In|Login)$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor({ timeout: 30000 });
}

/** A context holding a stored session of `user` (the next load signs in silently). */
export async function signedIn(browser: Browser, url: string, user = USER): Promise<BrowserContext> {
  // The session outlives the page because it is kept in the context, which the caller must close.
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.goto(url);
  await login(page, user);
  await page.waitForTimeout(1000);
  await page.close();
  return ctx;
}
