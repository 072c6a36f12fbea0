// `npm test`: type check, lint, unit and component tests, phone bundles, then browser tests
// against a fresh sandbox. Ends with one line "N passed, N failed" over unit and browser tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb, editionDist } from './build-web.mjs';
import { ensureArabicFace, ensureChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'test-results');
mkdirSync(outDir, { recursive: true });
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const only = process.env.TEST_STEPS ? process.env.TEST_STEPS.split(',') : null;
// the browser tests need Chromium: find or install it first, so a machine without one stops at once
if (!only || only.includes('e2e')) {
  try {
    env.CHROMIUM_PATH = ensureChromium();
    console.log(`== Chromium: ${env.CHROMIUM_PATH}`);
    ensureArabicFace();
  } catch (e) {
    console.log(e.message);
    process.exit(1);
  }
}
/** Builds each edition's web app in its own process, `parallel` at a time; gives those that failed. */
async function buildEditions(editions, parallel) {
  const queue = [...editions];
  const failed = [];
  const one = (edition) =>
    new Promise((done) => {
      const childEnv = { ...env, EDITION: edition };
      // WEB_DIST names the default edition's folder only
      delete childEnv.WEB_DIST;
      const p = spawn(process.execPath, [join(root, 'scripts', 'build-web.mjs')], {
        cwd: root,
        env: childEnv,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      p.stdout.on('data', (d) => (out += d));
      p.stderr.on('data', (d) => (out += d));
      p.on('close', (code) => {
        console.log(`\n== web build of ${edition} (exit ${code})\n${code ? out : out.slice(-2000)}`);
        done(code === 0);
      });
    });
  const worker = async () => {
    while (queue.length) {
      const edition = queue.shift();
      if (!(await one(edition))) failed.push(edition);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, editions.length) }, worker));
  return failed;
}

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
  // the default edition, then each other edition a browser test asks for, once per run; the
  // others side by side, since a build spends most of its time on one core
  const extra = JSON.parse(readFileSync(join(root, 'e2e', 'editions.json'), 'utf8'));
  try {
    buildWeb({});
  } catch (e) {
    console.log(`== web build failed: ${e.message}`);
    broken = true;
  }
  const failedBuilds = await buildEditions(extra, Math.max(1, Math.min(4, Math.floor(cpus().length / 2))));
  for (const edition of failedBuilds) {
    console.log(`== web build of ${edition} failed`);
    broken = true;
  }
  for (const edition of extra) env[`WEB_DIST_${edition.toUpperCase()}`] = editionDist(edition);
  // LUMORA and KAVIK always, and every other edition this run has built anyway
  const checked = [...new Set(['LUMORA', 'KAVIK', ...extra])];
  step('edition bundles', 'node', [
    'scripts/check-edition-bundles.mjs',
    ...checked.map((e) => `${e}=${editionDist(e)}`),
  ]);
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
