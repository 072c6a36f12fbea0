// The floor: a blank Expo web app built with the same versions and flags, measured the same way.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/server';

import { busyShare, newContext, slowPage } from './browser';
import { BUILD_FLAGS, floorDist, floorSrc, root, RUNS } from './config';
import { loadSample } from './load';
import { probeWith, tapTo, TEST, until } from './probe';
import { add, floor, kb, median, ms, pct, results } from './rows';

/**
 * Covers the files directly in the floor's folder, not those in subfolders. The lock file and the
 * flags are included because a new package version or flag changes the build although the floor's
 * own sources stay the same.
 */
export function floorHash(): string {
  const h = createHash('sha256');
  for (const f of readdirSync(floorSrc, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name)))
    if (f.isFile()) h.update(f.name).update(readFileSync(join(floorSrc, f.name)));
  h.update(readFileSync(join(root, 'package-lock.json')));
  h.update(JSON.stringify(BUILD_FLAGS));
  return h.digest('hex');
}

export function buildFloor(): void {
  const stamp = join(floorDist, '.build-hash');
  const hash = floorHash();
  // A missing stamp counts as changed, so the first run builds.
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('building the floor app ...');
  const r = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', floorDist],
    { cwd: floorSrc, stdio: 'inherit', env: { ...process.env, ...BUILD_FLAGS } },
  );
  if (r.status !== 0) throw new Error('floor build failed');
  // Reached only after a successful build; a failed one throws above and leaves no new stamp.
  writeFileSync(stamp, hash);
}

/**
 * Scripts are gzipped one by one and the sizes added up, as they are separate downloads. `only`
 * holds full file names, hash and extension included; without it all scripts in the folder count.
 */
export function jsGzip(dir: string, only?: Set<string>): { raw: number; gz: number } {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(js)) {
    if (!f.endsWith('.js') || (only && !only.has(f))) continue;
    const buf = readFileSync(join(js, f));
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  return { raw, gz };
}

export async function measureFloor(browser: Browser): Promise<void> {
  buildFloor();
  // Port 0 lets the system choose a free port, so the address has to be read from `server.url`.
  const server = await startSandbox({ port: 0, staticDir: floorDist, compress: true });
  const sample = loadSample();
  try {
    floor.jsGzip = jsGzip(floorDist).gz;
    const cold: number[] = [];
    const repeat: number[] = [];
    const taps: number[] = [];
    const idle: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A new context for each run, so that the cold figure does not profit from what an earlier
      // run cached.
      const ctx = await newContext(browser);
      // Added before the page exists, so the probe is in place when the floor's own scripts start.
      await ctx.addInitScript(probeWith({ floor: { src: TEST.floor } }));
      const page = await slowPage(ctx, { net: true });
      await page.goto(server.url);
      cold.push(await until(page, 'floor'));
      // Taken between the first content and the tap, so the work of the fetch and of drawing its
      // row stays out of the idle share.
      idle.push(await busyShare(page, 2000));
      taps.push(await tapTo(page, page.getByRole('button', { name: 'Load' }), TEST.floorRow));
      await page.close();
      // a repeat start of the floor has only the browser's own cache to help it
      const again = await slowPage(ctx, { cache: true, net: true });
      // Same context as the cold load but with the cache left on, so this load can reuse what the
      // first one stored.
      await again.goto(server.url);
      repeat.push(await until(again, 'floor'));
      await ctx.close();
    }
    // `floor` is shared with the other benches, which put these medians beside their own figures,
    // so this function has to run before them.
    floor.content = median(cold);
    floor.repeat = median(repeat);
    floor.tap = median(taps);
    floor.idle = median(idle);
  } finally {
    await server.close();
  }
  const load = sample();
  // A copy, so the stored result keeps the load without adding it to the shared `floor`.
  results.floor = { ...floor, load };
  add('floorJs', { figure: 'floor: JS (gzip)', value: kb(floor.jsGzip), unit: 'KB', load });
  add('floorContent', { figure: 'floor: load to first content', value: ms(floor.content), unit: 'ms', load });
  add('floorRepeat', { figure: 'floor: repeat start (HTTP cache)', value: ms(floor.repeat), unit: 'ms', load });
  add('floorTap', { figure: 'floor: tap to the fetched row', value: ms(floor.tap), unit: 'ms', load });
  add('floorIdle', { figure: 'floor: idle main-thread busy', value: pct(floor.idle), unit: '%', load });
}
