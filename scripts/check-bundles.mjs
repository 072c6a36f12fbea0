// The phone bundles (Hermes bytecode) must build too, so a phone-only import mistake fails here,
// and, like the web builds, hold their own edition alone (scripts/check-edition-bundles.mjs).
// Usage: node scripts/check-bundles.mjs [EDITION ...] (default: EDITION, else LUMORA)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { foreignParts } from './check-edition-bundles.mjs';

const root = resolve(import.meta.dirname, '..');
const editions = process.argv.length > 2 ? process.argv.slice(2) : [process.env.EDITION || 'LUMORA'];
let bad = 0;
for (const edition of editions) {
  const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
  try {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EDITION: edition, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (r.status !== 0) {
      console.error(`phone bundles of ${edition} failed to build`);
      bad++;
      continue;
    }
    const found = foreignParts(edition, out);
    for (const f of found) console.log(`FAIL ${edition} phone bundles: ${f}`);
    if (found.length) bad++;
    else console.log(`phone bundles of ${edition} built, holding no other edition's name, pictures, views or texts`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
process.exit(bad ? 1 : 0);
