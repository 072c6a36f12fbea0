// What runs in the page to time a view: a watch per condition, marked in the frame it first holds.
import type { Locator, Page } from 'playwright-core';

// Marks, in page time, the frame in which a condition on the page first holds, for each named
// watch; optionally only after a tap (the pointerdown event's own time stamp) and, when `stable`,
// the start of the last stretch in which it held (a view that goes away again does not count).
export const PROBE = `
(() => {
  const w = window;
  w.__tap = null;
  addEventListener('pointerdown', (e) => { w.__tap = e.timeStamp; }, true);
  w.__marks = {};
  let queued = false;
  const look = () => {
    queued = false;
    const now = performance.now();
    for (const u of Object.values(w.__marks)) {
      if (u.afterTap && w.__tap === null) continue;
      let ok = false;
      try { ok = !!u.test(); } catch (e) { ok = false; }
      if (ok && u.at === null) u.at = now;
      else if (!ok && u.stable) u.at = null;
    }
  };
  w.__watch = (name, src, stable, afterTap) => {
    w.__marks[name] = { test: new Function('return (' + src + ')'), at: null, stable: !!stable, afterTap: !!afterTap };
    if (document.documentElement) look();
  };
  const queue = () => { if (!queued) { queued = true; requestAnimationFrame(look); } };
  new MutationObserver(queue).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // School API requests in flight, and when each answer ended, so a screen counts as shown only
  // once its own answers are in
  w.__apiIn = 0;
  w.__apiEnds = [];
  const isApi = (u) => { try { return new URL(String(u), location.href).pathname.startsWith('/api/'); } catch (e) { return false; } };
  const began = () => { w.__apiIn++; };
  const ended = () => { w.__apiIn = Math.max(0, w.__apiIn - 1); w.__apiEnds.push(performance.now()); queue(); };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (m, u) { this.__api = isApi(u); return open.apply(this, arguments); };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    if (this.__api) { began(); this.addEventListener('loadend', ended, { once: true }); }
    return send.apply(this, arguments);
  };
  const f = w.fetch;
  if (f) w.fetch = function (input, init) {
    const api = isApi(typeof input === 'string' || input instanceof URL ? input : input.url);
    const p = f.apply(this, arguments);
    if (api) { began(); p.then(ended, ended); }
    return p;
  };
})();
`;

export const LOADER = `document.querySelector('[role="progressbar"][aria-label="Loading"]')`;
/**
 * The home menu as the parent sees it: no loader, and its "Home Work" entry on top where it is
 * drawn, not under the splash nor hidden from the screen reader (a home drawn beneath the splash
 * is not shown yet).
 */
export const SEEN_HOME = `(() => {
  const b = document.querySelector('[role="button"][aria-label="Home Work"]');
  if (!b || ${LOADER} || b.closest('[aria-hidden="true"]')) return false;
  const r = b.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return !!hit && b.contains(hit);
})()`;

export const TEST = {
  login: `document.body && document.body.textContent.includes('This is a secure system')`,
  /** the home menu with no loader on the page */
  homeMenu: `document.querySelector('[role="button"][aria-label="Home Work"]') && !${LOADER}`,
  floor: `document.body && document.body.textContent.includes('Floor ready')`,
  floorRow: `document.body && document.body.textContent.includes('Row loaded')`,
  notificationRow: `document.querySelector('[aria-label^="Unread "],[aria-label^="Read "]')`,
  unreadBadge: `document.querySelector('[role="button"][aria-label^="Notifications "]')`,
  statementRow: `(() => { const l = document.querySelector('[data-testid="statement-list"]'); return !!l && /Archived entry|Tuition fee|Late payment fine|Sibling discount|Payment received/.test(l.textContent); })()`,
  feeTabs: `document.querySelector('[role="tab"]') && !${LOADER}`,
  diaryRow: `document.querySelector('[role="checkbox"]')`,
  /** a screen's own content: its top bar, no loader, its answers in since the tap and none in flight */
  screen: `document.querySelector('[aria-label="Back"]') && !${LOADER} && window.__apiIn === 0 && window.__apiEnds.some((t) => t > window.__tap)`,
  offlineStart: `document.body && /This is a secure system|The school could not be reached|Home Work/.test(document.body.textContent)`,
  firstReact: `document.getElementById('root') && document.getElementById('root').childElementCount > 0`,
};

export type Mark = { at: number | null };
export type W = Window & {
  __marks: Record<string, Mark>;
  __tap: number | null;
  __watch: (name: string, src: string, stable: boolean, afterTap: boolean) => void;
};

/** The time of a watch once it holds (with `settleMs`: and still, or again, holds that much later). */
export async function until(page: Page, name: string, { settleMs = 0, timeout = 30000 } = {}): Promise<number> {
  const held = () => page.waitForFunction((n) => (window as unknown as W).__marks[n]?.at != null, name, { timeout });
  await held();
  if (settleMs) {
    await page.waitForTimeout(settleMs);
    await held();
  }
  return page.evaluate((n) => (window as unknown as W).__marks[n]!.at!, name);
}

/**
 * Time from the tap's event to the frame in which `src` first holds; with `settleMs`, to the start
 * of the stretch in which it still holds that much later (a view that goes again does not count).
 */
export async function tapTo(page: Page, target: Locator, src: string, { settleMs = 0 } = {}): Promise<number> {
  await target.waitFor();
  const already = await page.evaluate(
    ([s, stable]) => {
      const w = window as unknown as W;
      w.__tap = null;
      w.__watch('tap', s, stable, true);
      try {
        return !!new Function(`return (${s})`)();
      } catch {
        return false;
      }
    },
    [src, settleMs > 0] as const,
  );
  // a condition that holds before the tap would time nothing
  if (already) throw new Error(`holds before the tap: ${src}`);
  await target.click();
  const at = await until(page, 'tap', { settleMs });
  return at - (await page.evaluate(() => (window as unknown as W).__tap!));
}

/** The probe, with watches set from the page's start. */
export const probeWith = (watches: Record<string, { src: string; stable?: boolean }>) =>
  `${PROBE}\n${Object.entries(watches)
    .map(([n, w]) => `window.__watch(${JSON.stringify(n)}, ${JSON.stringify(w.src)}, ${!!w.stable}, false);`)
    .join('\n')}`;
