import type { Page } from '@playwright/test';

/** Sets the browser's text size to `percent` (the root font size) before the app starts. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript(
    (px) => {
      const set = () => document.documentElement?.style.setProperty('font-size', `${px}px`);
      if (document.documentElement) set();
      else
        new MutationObserver((_, o) => document.documentElement && (set(), o.disconnect())).observe(document, {
          childList: true,
        });
    },
    (16 * percent) / 100,
  );
}

export interface LayoutFault {
  kind: 'overlap' | 'cut' | 'spills' | 'broken' | 'off-screen';
  what: string;
}

/**
 * What is wrong with the layout in view: texts drawn over each other, texts cut by their box
 * (clipped, or ellipsised), texts running out of the button or chip they sit on, words broken
 * inside over two lines, and controls pushed past the window's sides. Only what a user can see
 * counts: content covered by a dialog, rows scrolled out of their list and pages of a pager off to
 * the side are left out.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'overlap' | 'cut' | 'spills' | 'broken' | 'off-screen'; what: string }[] = [];
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const SLACK = 1.5;
    const short = (s: string) => (s.length > 40 ? s.slice(0, 40) + '…' : s);

    const styleOf = (el: Element) => getComputedStyle(el);
    const shown = (el: Element): boolean => {
      if (el.closest('[aria-hidden="true"]')) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = styleOf(e);
        if (s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) === 0) return false;
      }
      return true;
    };
    const scrolls = (s: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const o = axis === 'x' ? s.overflowX : s.overflowY;
      return o === 'auto' || o === 'scroll';
    };
    const clips = (s: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const o = axis === 'x' ? s.overflowX : s.overflowY;
      return o === 'hidden' || o === 'clip';
    };
    const hasSurface = (s: CSSStyleDeclaration) => {
      const bg = s.backgroundColor;
      const painted = bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg);
      return painted || parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0;
    };

    // every element holding text of its own, with the boxes of its lines
    type Piece = { el: HTMLElement; text: string; rects: DOMRect[]; broken: string[] };
    const pieces: Piece[] = [];
    const lines = (range: Range) => Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const byEl = new Map<HTMLElement, Piece>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName)) continue;
      if (!shown(el)) continue;
      // word by word: the spaces a wrapped line hangs past its box are not drawn; a zero-width
      // space is a place to wrap, as a space is
      const rects: DOMRect[] = [];
      const broken: string[] = [];
      const raw = n.textContent ?? '';
      for (const m of raw.matchAll(/[^\s\u200b]+/g)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        rects.push(...lines(range));
        // a word on two lines: the box broke it inside, not between words or after a hyphen
        const twoLines = Array.from(m[0].matchAll(/[^-]+-*/g)).some((part) => {
          range.setStart(n, m.index + part.index);
          range.setEnd(n, m.index + part.index + part[0].length);
          const own = lines(range);
          return own.some((r) => Math.abs(r.top - own[0].top) > own[0].height / 2);
        });
        if (twoLines) broken.push(m[0]);
      }
      if (!rects.length) continue;
      const p = byEl.get(el) ?? { el, text: '', rects: [], broken: [] };
      p.text = (p.text + ' ' + text).trim();
      p.rects.push(...rects);
      p.broken.push(...broken);
      if (!byEl.has(el)) {
        byEl.set(el, p);
        pieces.push(p);
      }
    }

    // The part of each line not scrolled or clipped away by the boxes around it
    const visibleParts = (el: Element, rects: DOMRect[]): DOMRect[] => {
      let x0 = 0;
      let x1 = vw;
      let y0 = 0;
      let y1 = vh;
      // its own box too: the lines an ellipsis hides are still laid out
      for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
        const es = styleOf(e);
        const b = e.getBoundingClientRect();
        if (es.overflowX !== 'visible') [x0, x1] = [Math.max(x0, b.left), Math.min(x1, b.right)];
        if (es.overflowY !== 'visible') [y0, y1] = [Math.max(y0, b.top), Math.min(y1, b.bottom)];
      }
      return rects
        .map((r) => {
          const l = Math.max(r.left, x0);
          const t = Math.max(r.top, y0);
          return new DOMRect(l, t, Math.min(r.right, x1) - l, Math.min(r.bottom, y1) - t);
        })
        .filter((r) => r.width > 1 && r.height > 1);
    };

    // Is the point in view and drawn by `el` (not covered by a dialog, a bar or another card)?
    const topAt = (x: number, y: number) => {
      if (x < 0 || y < 0 || x >= vw || y >= vh) return null;
      return document.elementFromPoint(x, y);
    };
    const drawnBy = (el: Element, x: number, y: number) => {
      const top = topAt(x, y);
      return !!top && (el.contains(top) || top.contains(el));
    };
    const inView = (r: DOMRect) => r.right > 0 && r.left < vw && r.bottom > 0 && r.top < vh;

    // a piece is seen where its own lines are what is drawn on top
    const seen = (p: Piece) =>
      visibleParts(p.el, p.rects).some((r) => drawnBy(p.el, r.left + Math.min(r.width / 2, 4), r.top + r.height / 2));

    const visible = pieces.filter((p) => p.rects.some(inView));
    const parts = new Map(visible.map((p) => [p, visibleParts(p.el, p.rects)]));

    // 1. texts drawn over one another
    for (let i = 0; i < visible.length; i++) {
      for (let j = i + 1; j < visible.length; j++) {
        const a = visible[i];
        const b = visible[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // a dialog covers what lies under it; its own texts leaving its card are found below
        if (a.el.closest('[aria-modal="true"]') !== b.el.closest('[aria-modal="true"]')) continue;
        let hit: string | null = null;
        for (const ra of parts.get(a) ?? []) {
          for (const rb of parts.get(b) ?? []) {
            const x0 = Math.max(ra.left, rb.left);
            const x1 = Math.min(ra.right, rb.right);
            const y0 = Math.max(ra.top, rb.top);
            const y1 = Math.min(ra.bottom, rb.bottom);
            const need = Math.max(3, 0.3 * Math.min(ra.height, rb.height));
            if (x1 - x0 <= 3 || y1 - y0 <= need) continue;
            const cx = (x0 + x1) / 2;
            const cy = (y0 + y1) / 2;
            // both under a dialog: not seen, not a fault
            const top = topAt(cx, cy);
            if (!top) continue;
            // where both lie under something else (a dialog over the screen), neither is seen
            const onTop = (p: Piece) => p.el.contains(top) || top.contains(p.el);
            if (onTop(a) || onTop(b)) hit = `"${short(a.text)}" and "${short(b.text)}"`;
          }
        }
        if (hit) faults.push({ kind: 'overlap', what: hit });
      }
    }

    // 2. texts cut by their own box or by a clipping box around them
    for (const p of visible) {
      if (!seen(p)) continue;
      const s = styleOf(p.el);
      const ellipsis = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      const own =
        (s.overflowX !== 'visible' && p.el.scrollWidth > p.el.clientWidth + 1) ||
        (s.overflowY !== 'visible' && p.el.scrollHeight > p.el.clientHeight + 1);
      if (own && !scrolls(s, 'x') && !scrolls(s, 'y')) {
        faults.push({ kind: 'cut', what: `"${short(p.text)}"${ellipsis ? ' (ellipsis)' : ''}` });
        continue;
      }
      // a box around it that clips it; past a scroller only on the other axis (a vertical list's
      // rows may run out of view at its foot, not at its sides)
      let surfaceChecked = false;
      let xOpen = true;
      let yOpen = true;
      for (let e = p.el.parentElement; e && e !== document.body && (xOpen || yOpen); e = e.parentElement) {
        const es = styleOf(e);
        const box = e.getBoundingClientRect();
        const xClip = xOpen && clips(es, 'x');
        const yClip = yOpen && clips(es, 'y');
        const out = p.rects.some(
          (r) =>
            (xClip && (r.left < box.left - SLACK || r.right > box.right + SLACK)) ||
            (yClip && (r.top < box.top - SLACK || r.bottom > box.bottom + SLACK)),
        );
        const inside = p.rects.some(
          (r) => r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom,
        );
        if (out && inside) {
          faults.push({ kind: 'cut', what: `"${short(p.text)}" by its box` });
          break;
        }
        // the first painted box around a text is the button, chip or card it is drawn on
        if (!surfaceChecked && xOpen && yOpen && hasSurface(es) && box.width > 0 && box.height > 0) {
          surfaceChecked = true;
          const spills = p.rects.some(
            (r) =>
              r.left < box.left - SLACK ||
              r.right > box.right + SLACK ||
              r.top < box.top - SLACK ||
              r.bottom > box.bottom + SLACK,
          );
          if (spills) {
            faults.push({ kind: 'spills', what: `"${short(p.text)}" out of its ${Math.round(box.height)}px box` });
            break;
          }
        }
        if (scrolls(es, 'x')) xOpen = false;
        if (scrolls(es, 'y')) yOpen = false;
      }
    }

    // 3. words broken inside
    for (const p of visible) {
      if (p.broken.length && seen(p)) faults.push({ kind: 'broken', what: `"${short(p.broken.join(' '))}"` });
    }

    // 4. controls cut by a box around them that neither scrolls nor pages
    for (const c of Array.from(
      document.querySelectorAll<HTMLElement>('button,input,textarea,select,[role=button],[role=tab],[role=switch]'),
    )) {
      if (!shown(c)) continue;
      const r = c.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw) continue;
      for (let e = c.parentElement; e && e !== document.body; e = e.parentElement) {
        const es = styleOf(e);
        if (scrolls(es, 'x')) break;
        if (!clips(es, 'x')) continue;
        const box = e.getBoundingClientRect();
        const partly = r.left < box.right - SLACK && r.right > box.left + SLACK;
        if (partly && (r.left < box.left - SLACK || r.right > box.right + SLACK)) {
          const name = c.getAttribute('aria-label') || (c.textContent ?? '').trim() || c.tagName.toLowerCase();
          faults.push({ kind: 'cut', what: `control ${short(name)} at ${Math.round(r.left)}..${Math.round(r.right)}` });
          break;
        }
      }
    }

    // 5. controls running out of the card they sit on (the first painted box around them); one
    // placed on purpose (absolutely, like a floating button) is left alone
    for (const c of Array.from(
      document.querySelectorAll<HTMLElement>('button,input,textarea,select,[role=button],[role=switch]'),
    )) {
      if (!shown(c)) continue;
      const r = c.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || !inView(r) || !drawnBy(c, r.left + r.width / 2, r.top + r.height / 2))
        continue;
      for (let e: HTMLElement | null = c; e && e !== document.body; e = e.parentElement) {
        const es = styleOf(e);
        if (es.position === 'absolute' || es.position === 'fixed' || scrolls(es, 'x') || scrolls(es, 'y')) break;
        if (e === c || !hasSurface(es)) continue;
        const box = e.getBoundingClientRect();
        if (
          r.left < box.left - SLACK ||
          r.right > box.right + SLACK ||
          r.top < box.top - SLACK ||
          r.bottom > box.bottom + SLACK
        ) {
          const name = c.getAttribute('aria-label') || (c.textContent ?? '').trim() || c.tagName.toLowerCase();
          faults.push({ kind: 'spills', what: `control ${short(name)} out of its card` });
        }
        break;
      }
    }

    // 6. controls past the window's sides, unless a sideways scroller or a pager holds them
    const controls = document.querySelectorAll<HTMLElement>(
      'button,a[href],input,textarea,select,[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],[role=menuitem]',
    );
    for (const c of Array.from(controls)) {
      if (!shown(c)) continue;
      const r = c.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= vh) continue;
      if (r.left >= -SLACK && r.right <= vw + SLACK) continue;
      let held = false;
      for (let e = c.parentElement; e && e !== document.body; e = e.parentElement) {
        const es = styleOf(e);
        if (scrolls(es, 'x') && e.scrollWidth > e.clientWidth) {
          held = true;
          break;
        }
        if (clips(es, 'x')) {
          const box = e.getBoundingClientRect();
          // wholly outside a clipping box that is itself in the window: a page of a pager
          if (
            (r.right <= box.left + SLACK || r.left >= box.right - SLACK) &&
            box.left >= -SLACK &&
            box.right <= vw + SLACK
          ) {
            held = true;
            break;
          }
        }
      }
      if (held) continue;
      const name = c.getAttribute('aria-label') || (c.textContent ?? '').trim() || c.tagName.toLowerCase();
      faults.push({ kind: 'off-screen', what: `${short(name)} at ${Math.round(r.left)}..${Math.round(r.right)}` });
    }
    if (document.documentElement.scrollWidth > vw + 1) {
      faults.push({
        kind: 'off-screen',
        what: `the page scrolls sideways (${document.documentElement.scrollWidth}px)`,
      });
    }
    return faults;
  });
}

/**
 * Moves each scroller in view on by most of its size along `axis`: down a list, or along a row of
 * cards (sideways scrollers no taller than a row; a pager of whole pages is left alone). Tells
 * whether any moved.
 */
function stepScrollers(page: Page, axis: 'x' | 'y'): Promise<boolean> {
  return page.evaluate((axis) => {
    let any = false;
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    for (const e of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const s = getComputedStyle(e);
      const o = axis === 'y' ? s.overflowY : s.overflowX;
      if (!(o === 'auto' || o === 'scroll')) continue;
      if (axis === 'y' ? e.scrollHeight <= e.clientHeight + 1 : e.scrollWidth <= e.clientWidth + 1) continue;
      const r = e.getBoundingClientRect();
      if (r.height < 40 || r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw) continue;
      if (axis === 'x' && r.height > vh * 0.6) continue;
      const cx = Math.max(0, r.left) + Math.min(r.width, vw) / 2;
      const cy = Math.max(0, r.top) + Math.min(r.height, vh) / 2;
      const top = document.elementFromPoint(Math.min(cx, vw - 1), Math.min(cy, vh - 1));
      if (!top || !e.contains(top)) continue;
      if (axis === 'y') {
        const before = e.scrollTop;
        e.scrollTop = before + Math.max(20, Math.min(r.height, vh) * 0.8);
        if (e.scrollTop !== before) any = true;
      } else {
        const before = e.scrollLeft;
        e.scrollLeft = before + Math.max(20, Math.min(r.width, vw) * 0.8);
        if (e.scrollLeft !== before) any = true;
      }
    }
    return any;
  }, axis);
}

/**
 * The faults of a screen from top to bottom: the view is checked, then each scroller in it is
 * moved on by most of its height and checked again, until all of it has been seen. At each stop
 * the rows of cards in view are moved along to their ends, so their last cards are seen too.
 */
export async function screenFaults(page: Page, maxSteps = 12): Promise<string[]> {
  await settled(page);
  const found = new Set<string>();
  const add = (fs: LayoutFault[]) => fs.forEach((f) => found.add(`${f.kind}: ${f.what}`));
  const along = async () => {
    for (let step = 0; step < maxSteps && (await stepScrollers(page, 'x')); step++) {
      await page.waitForTimeout(150);
      add(await layoutFaults(page));
    }
  };
  add(await layoutFaults(page));
  await along();
  for (let step = 0; step < maxSteps; step++) {
    if (!(await stepScrollers(page, 'y'))) break;
    await page.waitForTimeout(150);
    add(await layoutFaults(page));
    await along();
  }
  return [...found];
}

/**
 * What a wide window draws outside a centred column `maxWidth` wide: the app's frame (`main`)
 * wider than that or off centre, or texts and controls (dialogs' included) beyond its sides.
 */
export async function columnFaults(page: Page, maxWidth: number): Promise<string[]> {
  return page.evaluate((max) => {
    const out: string[] = [];
    const vw = document.documentElement.clientWidth;
    const main = document.querySelector('main');
    if (!main) return ['no main frame'];
    const m = main.getBoundingClientRect();
    if (m.width > max + 1) out.push(`the frame is ${Math.round(m.width)}px wide`);
    if (Math.abs(m.left + m.width / 2 - vw / 2) > 2) out.push(`the frame is off centre at ${Math.round(m.left)}`);
    const left = Math.max(m.left, (vw - max) / 2) - 1;
    const right = Math.min(m.right, (vw + max) / 2) + 1;
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) === 0) return false;
      }
      return true;
    };
    const things = document.querySelectorAll<HTMLElement>(
      'button,a[href],input,textarea,[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],[dir=auto]',
    );
    for (const el of Array.from(things)) {
      const b = el.getBoundingClientRect();
      // what a sideways scroller or a pager hides does not count
      let x0 = b.left;
      let x1 = b.right;
      for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
        if (getComputedStyle(e).overflowX === 'visible') continue;
        const c = e.getBoundingClientRect();
        [x0, x1] = [Math.max(x0, c.left), Math.min(x1, c.right)];
      }
      const r = { left: x0, right: x1 };
      if (x1 - x0 < 1 || b.height < 1 || b.bottom <= 0 || b.top >= document.documentElement.clientHeight) continue;
      if (!shown(el)) continue;
      if (r.left < left || r.right > right) {
        const name = el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 40) || el.tagName;
        out.push(`"${name}" at ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
    }
    return out;
  }, maxWidth);
}

/** The largest font size, in CSS pixels, of the texts in view. */
export async function largestFont(page: Page): Promise<number> {
  return page.evaluate(() => {
    let max = 0;
    const vh = document.documentElement.clientHeight;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir=auto]'))) {
      const r = el.getBoundingClientRect();
      if (!el.textContent?.trim() || r.height < 1 || r.bottom <= 0 || r.top >= vh) continue;
      max = Math.max(max, parseFloat(getComputedStyle(el).fontSize));
    }
    return max;
  });
}

/** Waits until the texts on the page stop moving: a screen sliding in is not yet laid out. */
export async function settled(page: Page, timeoutMs = 5000): Promise<void> {
  const layout = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[dir=auto]'))
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(' '),
    );
  const end = Date.now() + timeoutMs;
  let last = await layout();
  while (Date.now() < end) {
    await page.waitForTimeout(150);
    const now = await layout();
    if (now === last) return;
    last = now;
  }
  throw new Error('the page kept moving');
}
