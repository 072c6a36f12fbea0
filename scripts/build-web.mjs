// Builds the web app for EDITION into WEB_DIST (default dist/web), skipping the build when
// nothing it depends on has changed since the last one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, process.env.WEB_DIST || 'dist/web');
const SETTINGS = [
  'EDITION',
  'DIRECTORY_ORIGIN',
  'DIRECTORY_ACCESS_CODE',
  'GATE_PASS_API_KEY',
  'QR_KEY',
  'QR_IV',
  'FALLBACK_VIDEO_ID',
  'PUSH_RELAY_ORIGIN',
  'APP_ID_PREFIX',
  'LINK_HOST',
];

function walk(dir, files) {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    if (name === '__tests__' || name.startsWith('.')) continue;
    const p = join(dir, name);
    const s = statSync(p);
    if (s.isDirectory()) walk(p, files);
    else files.push(p);
  }
}

export function sourceHash() {
  const files = [];
  for (const d of ['src', 'assets']) walk(join(root, d), files);
  for (const f of ['app.config.ts', 'index.ts', 'package-lock.json', 'metro.config.js', 'babel.config.js']) {
    if (existsSync(join(root, f))) files.push(join(root, f));
  }
  const h = createHash('sha256');
  for (const f of files.sort()) {
    h.update(f.slice(root.length));
    h.update(readFileSync(f));
  }
  for (const k of SETTINGS) h.update(`${k}=${process.env[k] ?? ''}`);
  return h.digest('hex');
}

export function buildWeb({ force = false } = {}) {
  const hash = sourceHash();
  const stamp = join(out, '.build-hash');
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash && existsSync(join(out, 'index.html'))) {
    console.log(`web build for ${process.env.EDITION || 'LUMORA'} is up to date (${out})`);
    return;
  }
  console.log(`building the web app for ${process.env.EDITION || 'LUMORA'} into ${out} ...`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('web build failed');
  writeFileSync(stamp, hash);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
