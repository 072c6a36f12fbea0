// Generates the native projects of every edition into temporary folders (expo prebuild) and
// checks that each carries its own identifiers, name, scheme, icons and link host; and that an
// unknown edition stops the config with the list of editions.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { EDITIONS } from './editions-data.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * Spread last, so these settings win over the caller's own; each child process then adds its
 * EDITION on top.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
/**
 * With the default, an edition LUMORA is expected as app.schoolfamily.lumora on both platforms.
 * The same variable reaches the child processes through env.
 */
const prefix = process.env.APP_ID_PREFIX || 'app.schoolfamily';
let passed = 0;
let failed = 0;

function check(edition, what, ok) {
  if (ok) passed++;
  else {
    failed++;
    console.log(`  FAIL ${edition}: ${what}`);
  }
}

/**
 * Works on a copy of the config inputs, so the android and ios folders that --clean recreates
 * never land in the repository; node_modules is linked rather than copied. The promise resolves on
 * a non-zero exit too, leaving verify to count the failure and the rest of the batch to go on.
 */
function prebuild(edition) {
  const dir = mkdtempSync(join(tmpdir(), `prebuild-${edition}-`));
  for (const f of ['app.config.ts', 'editions.json', 'package.json', 'index.ts', 'tsconfig.json'])
    cpSync(join(root, f), join(dir, f));
  cpSync(join(root, 'assets'), join(dir, 'assets'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return new Promise((done) => {
    const p = spawn('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      env: { ...env, EDITION: edition },
    });
    let log = '';
    p.stdout.on('data', (d) => (log += d));
    p.stderr.on('data', (d) => (log += d));
    p.on('exit', (code) => done({ dir, code, log }));
  });
}

function verify(edition, { dir, code, log }) {
  const e = EDITIONS[edition];
  const id = edition.toLowerCase();
  check(edition, `prebuild exits 0\n${log.slice(-800)}`, code === 0);
  // The checks below need generated projects: without an ios folder, readdirSync would throw and
  // end the whole run.
  if (code !== 0) return;
  // A missing file reads as empty text, so its checks fail and are counted instead of throwing.
  const read = (p) => (existsSync(join(dir, p)) ? readFileSync(join(dir, p), 'utf8') : '');
  const gradle = read('android/app/build.gradle');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  check(edition, 'Android applicationId', gradle.includes(`applicationId '${prefix}.${id}'`));
  check(
    edition,
    'Android app name',
    strings.includes(`<string name="app_name">${e.title.replace(/&/g, '&amp;')}</string>`),
  );
  check(edition, 'Android scheme', manifest.includes(`android:scheme="sf${id}"`));
  check(edition, 'Android link host', manifest.includes(`android:host="${id}.links.schoolfamily.app"`));
  check(edition, 'Android launcher icon', existsSync(join(dir, 'android/app/src/main/res/mipmap-xxxhdpi')));
  // The iOS folder is named after the project, so the name is taken from what was generated:
  // Demo.xcodeproj leads to ios/Demo/Info.plist.
  const iosDir = readdirSync(join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  const appName = iosDir?.replace(/\.xcodeproj$/, '') ?? '';
  const pbx = read(`ios/${iosDir}/project.pbxproj`);
  const plist = read(`ios/${appName}/Info.plist`);
  const ent = read(`ios/${appName}/${appName}.entitlements`);
  check(edition, 'iOS bundle id', pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${prefix}.${id}"`));
  check(edition, 'iOS display name', plist.includes(`<string>${e.title.replace(/&/g, '&amp;')}</string>`));
  check(edition, 'iOS scheme', plist.includes(`<string>sf${id}</string>`));
  check(edition, 'iOS associated domain', ent.includes(`applinks:${id}.links.schoolfamily.app`));
  check(
    edition,
    'iOS icon',
    existsSync(join(dir, `ios/${appName}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`)),
  );
  rmSync(dir, { recursive: true, force: true });
}

const names = Object.keys(EDITIONS);
const parallel = 4;
// A batch waits for its slowest prebuild, then is verified in order; sixteen names make four
// batches.
for (let i = 0; i < names.length; i += parallel) {
  const batch = names.slice(i, i + parallel);
  const results = await Promise.all(batch.map(prebuild));
  batch.forEach((n, k) => verify(n, results[k]));
}

/**
 * Runs in the repository itself, since printing the config generates no native projects. Output of
 * both streams is joined, and the check needs a failing exit as well as every edition's name.
 */
const bad = spawnSync('npx', ['expo', 'config', '--type', 'public'], { cwd: root, env: { ...env, EDITION: 'NOSUCH' } });
const out = `${bad.stdout}${bad.stderr}`;
check('NOSUCH', 'unknown edition fails listing the sixteen', bad.status !== 0 && names.every((n) => out.includes(n)));

console.log(`editions: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
