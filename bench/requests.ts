// The School API requests of each flow, unthrottled: duplicates and missing requests are findings.
import type { Browser } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

import { login, newContext } from './browser';
import { FAMILY } from './config';
import { add, results } from './rows';
import { MENU } from './visits';

export type Logged = { method: string; path: string };
/**
 * Reads what the sandbox has logged so far; a flow's own requests are told apart only by calling
 * `resetRequests` before it. Anything outside /api/, such as the page's static files, is dropped.
 */
export async function requestsOf(sandbox: Sandbox): Promise<Logged[]> {
  const r = await fetch(`${sandbox.url}/sandbox/requests`);
  return ((await r.json()) as Logged[]).filter((x) => x.path.startsWith('/api/'));
}
export async function resetRequests(sandbox: Sandbox): Promise<void> {
  await fetch(`${sandbox.url}/sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}
/**
 * '/api/Fee/12' splits into '', 'api', 'Fee', '12' and gives 'Fee'; a path with no third part,
 * such as '/health', comes back whole.
 */
export const endpointOf = (path: string) => path.split('/')[2] ?? path;

export async function requestFlows(browser: Browser, sandbox: Sandbox): Promise<void> {
  const findings: string[] = [];
  const flows: Record<string, string[]> = {};
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await resetRequests(sandbox);
  await page.goto(sandbox.url);
  await login(page, FAMILY);
  // Requests sent after the home is drawn must reach the log before it is read; one that came
  // later would be missed, as the next flow starts with a reset.
  await page.waitForTimeout(1500);
  // Names are stored without ids, but duplicates are judged on method and full path, so one
  // endpoint asked for two different ids is no finding. A path sent three times makes one finding,
  // not two.
  const check = (flow: string, reqs: Logged[]) => {
    const names = reqs.map((r) => `${r.method} ${endpointOf(r.path)}`);
    flows[flow] = names;
    const seenPaths = new Map<string, number>();
    for (const r of reqs) seenPaths.set(`${r.method} ${r.path}`, (seenPaths.get(`${r.method} ${r.path}`) ?? 0) + 1);
    // Hides the last path segment in the message: 'GET /api/Fee/12' is reported as 'GET
    // /api/Fee/…'.
    for (const [k, n] of seenPaths) if (n > 1) findings.push(`${flow}: ${k.replace(/\/[^/]+$/, '/…')} sent ${n} times`);
  };
  check('cold start to home', await requestsOf(sandbox));
  for (const m of MENU) {
    await resetRequests(sandbox);
    const tile = page.getByRole('button', { name: m.title, exact: true });
    // Nothing was tapped, so the page is still on the home and the next entry can go on from
    // there.
    if ((await tile.count()) === 0) {
      findings.push(`${m.title}: no menu entry`);
      continue;
    }
    await tile.first().click();
    await page.waitForTimeout(1500);
    const reqs = await requestsOf(sandbox);
    check(m.title, reqs);
    for (const want of m.expect)
      if (!reqs.some((r) => endpointOf(r.path) === want)) findings.push(`${m.title}: ${want} not sent`);
    // Splits the log, so that what the return to the home sends is not counted as the screen's
    // own.
    await resetRequests(sandbox);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.waitForTimeout(1000);
    check(`${m.title} -> back home`, await requestsOf(sandbox));
  }
  await ctx.close();
  // Set directly, not through `add`: the full lists go into the results without a table row, whose
  // note holds just the first five findings.
  results.requestFlows = flows;
  results.requestFindings = findings;
  add('duplicateRequests', {
    figure: 'request findings (duplicates, missing)',
    value: findings.length,
    unit: '',
    target: '0',
    met: findings.length === 0,
    note: findings.slice(0, 5).join('; '),
  });
}
