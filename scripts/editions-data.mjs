// The sixteen editions as the build sees them (editions.json), and where Chromium is.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const EDITIONS = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'editions.json'), 'utf8'));

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const p = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
    if (p) return p;
  } catch {
    // not on PATH
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}
