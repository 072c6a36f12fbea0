// The sixteen editions as the build sees them (editions.json), and where Chromium is.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { findChromium as findSystemChromium } from './chromium.mjs';

export const EDITIONS = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'editions.json'), 'utf8'));

export function findChromium() {
  const found = findSystemChromium();
  if (!found) throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
  return found;
}
