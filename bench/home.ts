// A stored session to the child's card, the idle home, and the bell.
import type { Browser, BrowserContext } from 'playwright-core';

import { SCHOOL_API_KEY } from '../sandbox/config';
import type { Sandbox } from '../sandbox/server';

import { busyShare, signedIn, slowPage } from './browser';
import { RUNS } from './config';
import { loadSample } from './load';
import { probeWith, tapTo, TEST, until } from './probe';
import { add, floor, median, ms, pct } from './rows';

/**
 * Times are in ms, `idle` is a fraction from 0 to 1, and `beyondWait` is NaN when the page sets no
 * splash-wait-end mark.
 */
export type HomeRun = { signIn: number; beyondWait: number; idle: number; fetch: number; bell: number };

/**
 * Uses the local date, where toISOString would give the UTC one and could be a day off around
 * midnight. Months count from 0, hence the + 1: 5 March 2026 gives 2026-03-05.
 */
export const ymd = (d = new Date()) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The child's card as drawn from the home's answer: the name and class the school sends for the student. */
export async function childCard(url: string, studentId = 1234): Promise<string> {
  const res = await fetch(`${url}/api/GetDashboardDetails/${studentId}/${ymd()}/${SCHOOL_API_KEY}`);
  const home = (await res.json()) as { StudentName?: string; BatchTitle?: string };
  // Without both texts there is nothing to recognise the card by, so the bench stops here instead
  // of waiting for a card that cannot match.
  if (!home.StudentName || !home.BatchTitle) throw new Error('the home answer names no student');
  // JSON.stringify turns the text into a quoted literal, so a quote or backslash in a name does
  // not break the expression.
  const has = (t: string) => `h.textContent.includes(${JSON.stringify(t)})`;
  // This is source text for the probe to evaluate in the page. It gives false until the home
  // exists and shows both texts.
  return `(() => { const h = document.querySelector('[data-testid$="-home"]'); return !!h && ${has(home.StudentName)} && ${has(home.BatchTitle)}; })()`;
}

/** One stored-session start: the child's card (stable), idle cost, then the notifications fetch and the bell. */
export async function homeRun(ctx: BrowserContext, url: string, card: string, net: boolean): Promise<HomeRun> {
  const page = await slowPage(ctx, { net });
  // the read state stays as seeded, so every run has unread notifications and the same list
  await page.route('**/MarkReadPushNotification/**', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"Alert":1,"Message":""}' }),
  );
  await page.addInitScript(probeWith({ badge: { src: TEST.unreadBadge }, card: { src: card, stable: true } }));
  await page.goto(url);
  // Waiting for the badge first means the notifications request has been made by the time its
  // entry is looked up below. Badge at 1900 ms and fetch start at 1500 ms give a `fetch` of 400.
  const badge = await until(page, 'badge');
  const fetchStart = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('GetStudentPushNotification'))
        .map((e) => e.startTime)[0] ?? NaN,
  );
  // stable: still there after the home's answers have come in
  const signIn = await until(page, 'card', { settleMs: 1500 });
  // A missing mark gives NaN, which carries over into `beyondWait` and is reported as n/a.
  const waitEnd = await page.evaluate(() => performance.getEntriesByName('splash-wait-end')[0]?.startTime ?? NaN);
  // Measured once the card has settled and before the bell is tapped, so neither the start nor the
  // list's drawing is counted.
  const idle = await busyShare(page, 3000);
  const bell = await tapTo(page, page.getByRole('button', { name: /^Notifications/ }).first(), TEST.notificationRow);
  await page.close();
  return { signIn, beyondWait: signIn - waitEnd, idle, fetch: badge - fetchStart, bell };
}

export async function homeRuns(browser: Browser, url: string): Promise<HomeRun[]> {
  const card = await childCard(url);
  // The runs share one signed-in context, and each opens its own page in it, so every load starts
  // from the stored session.
  const ctx = await signedIn(browser, url);
  const out: HomeRun[] = [];
  try {
    for (let i = 0; i < RUNS; i++) out.push(await homeRun(ctx, url, card, true));
  } finally {
    await ctx.close();
  }
  return out;
}

/**
 * The median is taken for each figure on its own, so the reported values may come from different
 * runs.
 */
export const pick = (runs: HomeRun[], k: keyof HomeRun) => median(runs.map((r) => r[k]));

export async function home(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const runs = await homeRuns(browser, sandbox.url);
  const load = sample();
  const s = pick(runs, 'signIn');
  const b = pick(runs, 'beyondWait');
  const idle = pick(runs, 'idle');
  const bell = pick(runs, 'bell');
  // The floor figures in these rows are read from the shared `floor`, so the floor must have been
  // measured before.
  add('silentSignIn', {
    figure: "stored session: load to the child's card (stable)",
    value: ms(s),
    unit: 'ms',
    floor: floor.content,
    load,
  });
  add('silentSignInBeyondWait', {
    figure: '  of which after the splash wait ended',
    value: Number.isFinite(b) ? ms(b) : 'n/a',
    unit: 'ms',
    target: '<= 450',
    met: Number.isFinite(b) ? b <= 450 : null,
    note: Number.isFinite(b) ? undefined : 'no splash-wait-end mark on the page',
  });
  // `idle` is a fraction, so the 5 percent target is 0.05 here: 0.034 meets it.
  add('idleHome', {
    figure: 'idle home: main-thread busy share',
    value: pct(idle),
    unit: '%',
    target: '< 5',
    met: idle < 0.05,
    floor: pct(floor.idle),
    load,
  });
  add('bellTap', {
    figure: 'bell tap to the first notification row',
    value: ms(bell),
    unit: 'ms',
    target: '<= 250',
    met: bell <= 250,
    floor: floor.tap,
    load,
  });
}
