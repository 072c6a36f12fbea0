// The phone bundles (Hermes bytecode) must build too, so a phone-only import mistake fails here.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
rmSync(out, { recursive: true, force: true });
if (r.status !== 0) {
  console.error('phone bundles failed to build');
  process.exit(1);
}
console.log('phone bundles built');
