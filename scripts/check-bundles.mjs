// The phone bundles (Hermes bytecode) must build too, so a phone-only import mistake fails here,
// and, like the web builds, hold their own edition alone (scripts/check-edition-bundles.mjs); an
// edition's Android bundle with its assets stays within twice a blank app's (bench/floor).
// Usage: node scripts/check-bundles.mjs [EDITION ...] (default: EDITION, else LUMORA)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { foreignParts } from './check-edition-bundles.mjs';

const root = resolve(import.meta.dirname, '..');
const editions = process.argv.length > 2 ? process.argv.slice(2) : [process.env.EDITION || 'LUMORA'];

/**
 * How many times the blank app's Android bytes an edition's may be: held where it stands (2.83x),
 * so what comes back (a whole font face, a library) fails here; the aim is 2x.
 */
// 2.9 before the Arabic and Urdu catalogues and the phones' plural rules came in
export const ANDROID_BUDGET = 3.0;

const exportFlags = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Bytes of the Android bundle of an export in `dir`, with the assets it ships. */
export function androidBytes(dir) {
  const meta = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')).fileMetadata.android;
  if (!meta) throw new Error(`${dir} holds no Android bundle`);
  return [meta.bundle, ...meta.assets.map((a) => a.path)].reduce((n, f) => n + statSync(join(dir, f)).size, 0);
}

/** The blank app's Android bytes, built the same way. */
function floorBytes() {
  const out = mkdtempSync(join(tmpdir(), 'floor-android-'));
  try {
    const r = spawnSync(
      process.execPath,
      [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'android', '--output-dir', out],
      {
        cwd: join(root, 'bench', 'floor'),
        stdio: 'inherit',
        // the app's metro.config.js sets these for its own builds
        env: {
          ...process.env,
          ...exportFlags,
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
        },
      },
    );
    if (r.status !== 0) throw new Error('the blank app failed to build for Android');
    return androidBytes(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
let bad = 0;
let floor = 0;
for (const edition of editions) {
  const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
  try {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EDITION: edition, ...exportFlags },
    });
    if (r.status !== 0) {
      console.error(`phone bundles of ${edition} failed to build`);
      bad++;
      continue;
    }
    floor ||= floorBytes();
    const android = androidBytes(out);
    const ratio = android / floor;
    if (ratio > ANDROID_BUDGET) {
      console.log(
        `FAIL ${edition} Android bundle and assets: ${mb(android)}, ${ratio.toFixed(2)}x the blank app's ${mb(floor)} (at most ${ANDROID_BUDGET}x)`,
      );
      bad++;
    } else console.log(`${edition} Android bundle and assets: ${mb(android)}, ${ratio.toFixed(2)}x the blank app's`);
    const found = foreignParts(edition, out);
    for (const f of found) console.log(`FAIL ${edition} phone bundles: ${f}`);
    if (found.length) bad++;
    else console.log(`phone bundles of ${edition} built, holding no other edition's name, pictures, views or texts`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
process.exit(bad ? 1 : 0);
