// `npm test`: type check, lint, unit and component tests, phone bundles, then browser tests
// against a fresh sandbox. Ends with one line "N passed, N failed" over unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb } from './build-web.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'test-results');
mkdirSync(outDir, { recursive: true });
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const only = process.env.TEST_STEPS ? process.env.TEST_STEPS.split(',') : null;
let passed = 0;
let failed = 0;
let broken = false;

function step(name, cmd, args, extraEnv = {}) {
  if (only && !only.includes(name)) return true;
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (r.status !== 0) {
    console.log(`== ${name} failed (exit ${r.status})`);
    broken = true;
    return false;
  }
  return true;
}

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);

const jestJson = join(outDir, 'jest.json');
step('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
if ((!only || only.includes('unit')) && existsSync(jestJson)) {
  const j = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  if (j.numRuntimeErrorTestSuites) {
    failed += j.numRuntimeErrorTestSuites;
    broken = true;
  }
}

step('bundles', 'node', ['scripts/check-bundles.mjs']);
step('editions', 'node', ['scripts/check-editions.mjs']);

if (!only || only.includes('e2e')) {
  try {
    buildWeb();
  } catch (e) {
    console.log(`== web build failed: ${e.message}`);
    broken = true;
  }
  // a second edition's build (skipped when up to date), so each build can be checked for the other
  step('web build KAVIK', 'node', ['-e', "import('./scripts/build-web.mjs').then((m) => m.buildWeb())"], {
    EDITION: 'KAVIK',
    WEB_DIST: 'dist/web-kavik',
  });
  step('edition bundles', 'node', ['scripts/check-edition-bundles.mjs', 'LUMORA=dist/web', 'KAVIK=dist/web-kavik']);
  const pwJson = join(outDir, 'playwright.json');
  step('e2e', 'npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson });
  if (existsSync(pwJson)) {
    const p = JSON.parse(readFileSync(pwJson, 'utf8'));
    passed += p.stats?.expected ?? 0;
    // a test that passed only on a retry failed once: it counts as failed
    const flaky = p.stats?.flaky ?? 0;
    const skipped = p.stats?.skipped ?? 0;
    failed += (p.stats?.unexpected ?? 0) + flaky;
    if (flaky || skipped) console.log(`browser tests: ${flaky} flaky, ${skipped} skipped`);
  }
}

if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed ? 1 : 0);
