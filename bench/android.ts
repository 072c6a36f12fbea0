// The Android (Hermes) bundles of the app and of the floor, with the assets they ship.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILD_FLAGS, floorSrc, root } from './config';
import { floorHash } from './floor';
import { loadSample } from './load';
import { add } from './rows';

/** Bytes of every file under `dir`. */
export function sizeOf(dir: string): number {
  // Sizes are those of the files as stored, not compressed; an empty folder gives 0.
  let n = 0;
  for (const f of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, f.name);
    n += f.isDirectory() ? sizeOf(p) : statSync(p).size;
  }
  return n;
}

/** `expo export` for Android (Hermes bytecode and the assets it ships) of `cwd` into `out`, when its sources changed. */
export function exportAndroid(cwd: string, out: string, hash: string, env: Record<string, string> = {}): void {
  const stamp = join(out, '.build-hash');
  // Only the given hash is compared, so whatever should force a new export has to be part of it. A
  // change in `env` alone does not.
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log(`exporting the Android bundle of ${cwd} ...`);
  // Later spreads win: the caller's `env` overrides the build flags, and those override the
  // shell's variables.
  const r = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'android', '--output-dir', out],
    { cwd, stdio: 'inherit', env: { ...process.env, ...BUILD_FLAGS, ...env } },
  );
  // A process that was killed or could not start has status null, so it fails here too.
  if (r.status !== 0) throw new Error(`Android export of ${cwd} failed`);
  // Written last, so an export that failed is not taken for a finished one on the next run.
  writeFileSync(stamp, hash);
}

/** A hash of the app's sources and settings, so an unchanged app is not exported again. */
export function appHash(): string {
  const h = createHash('sha256');
  const walk = (dir: string) => {
    // The hash depends on the order of updates, and the sort keeps that order independent of how
    // the file system lists the folder.
    for (const f of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const p = join(dir, f.name);
      if (f.isDirectory()) {
        // Skipped by name at any depth, so editing a test does not cause an export.
        if (f.name !== '__tests__' && f.name !== 'node_modules') walk(p);
      } else h.update(p).update(readFileSync(p));
    }
  };
  for (const d of ['src', 'assets']) walk(join(root, d));
  for (const f of ['app.config.ts', 'metro.config.js', 'index.ts', 'package-lock.json', 'editions.json'])
    if (existsSync(join(root, f))) h.update(f).update(readFileSync(join(root, f)));
  return h.digest('hex');
}

export async function android(): Promise<void> {
  const sample = loadSample();
  const appOut = join(root, 'bench', 'out', 'app-android');
  const floorOut = join(root, 'bench', 'out', 'floor-android');
  // EDITION is fixed here, so the figure stays that of one edition whatever the shell has set.
  exportAndroid(root, appOut, appHash(), { EDITION: 'LUMORA' });
  exportAndroid(floorSrc, floorOut, floorHash());
  const app = sizeOf(appOut);
  const fl = sizeOf(floorOut);
  // 10485.76 is a hundredth of 1024 * 1024, so rounding before the division by 100 keeps two
  // decimals: 5,000,000 bytes become 477, then 4.77.
  const mb = (n: number) => Math.round(n / 10485.76) / 100;
  // A file counts as a font by its extension or, failing that, by its first four bytes, which
  // finds fonts stored under a name without a font extension.
  const fonts = (dir: string) => {
    let n = 0;
    const walk = (d: string) => {
      for (const f of readdirSync(d, { withFileTypes: true }))
        if (f.isDirectory()) walk(join(d, f.name));
        else if (
          /\.(ttf|otf)$/i.test(f.name) ||
          readFileSync(join(d, f.name)).subarray(0, 4).toString('hex') === '00010000'
        )
          n++;
    };
    walk(dir);
    return n;
  };
  // The target is checked on the byte counts, not on the rounded MB shown in the row.
  add('androidBundle', {
    figure: 'Android (Hermes) bundle and assets, one edition',
    value: mb(app),
    unit: 'MB',
    target: '<= 2x floor',
    met: app <= 2 * fl,
    floor: mb(fl),
    load: sample(),
    note: `floor ${mb(fl)} MB; font files shipped: ${fonts(appOut)}`,
  });
}
