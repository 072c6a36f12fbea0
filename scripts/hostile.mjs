// `npm run test:hostile`: the hostile-answer, overlap, screen and save-path property tests with many more
// cases (HOSTILE_RUNS, default 2000), then a summary: cases per endpoint, faults injected, secrets
// searched, findings. `--browser` also runs the fault, secret, injection and stale-answer browser tests
// (WEB_DIST names the web build they use). Exits non-zero on any finding.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const runs = process.env.HOSTILE_RUNS || '2000';
const reportDir = mkdtempSync(join(os.tmpdir(), 'hostile-'));
const env = {
  ...process.env,
  HOSTILE_RUNS: runs,
  HOSTILE_REPORT_DIR: reportDir,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};
const browser = process.argv.includes('--browser');

console.log(`hostile tests: ${runs} cases per endpoint, seed ${process.env.HOSTILE_SEED || 'default'}`);
const jest = spawnSync('npx', ['jest', '--ci', '--forceExit', 'src/__hostile__'], { cwd: root, stdio: 'inherit', env });
let pw = { status: 0 };
if (browser) {
  pw = spawnSync(
    'npx',
    [
      'playwright',
      'test',
      'e2e/faults.e2e.ts',
      'e2e/secrets.e2e.ts',
      'e2e/injection.e2e.ts',
      'e2e/pdf-save.e2e.ts',
      'e2e/page-frame.e2e.ts',
      'e2e/timeouts.e2e.ts',
      'e2e/stale-answers.e2e.ts',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env,
    },
  );
}

const tallies = existsSync(reportDir)
  ? readdirSync(reportDir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => ({ file: f, ...JSON.parse(readFileSync(join(reportDir, f), 'utf8')) }))
  : [];
rmSync(reportDir, { recursive: true, force: true });

const cases = {};
let faults = 0;
let secrets = 0;
const findings = [];
for (const t of tallies) {
  for (const [k, v] of Object.entries(t.cases ?? {})) cases[k] = (cases[k] ?? 0) + v;
  faults += t.faults ?? 0;
  secrets += t.secretsSearched ?? 0;
  findings.push(...(t.findings ?? []));
}
// a test file that died before writing its counts is a finding too
if (jest.status !== 0 && findings.length === 0) findings.push(`jest exited with ${jest.status}`);
if (pw.status !== 0 && findings.length === 0) findings.push(`browser tests exited with ${pw.status}`);

const width = Math.max(10, ...Object.keys(cases).map((k) => k.length));
console.log('\n== hostile summary');
console.log('cases tried per endpoint:');
for (const k of Object.keys(cases).sort()) console.log(`  ${k.padEnd(width)} ${String(cases[k]).padStart(7)}`);
const total = Object.values(cases).reduce((a, b) => a + b, 0);
console.log(`  ${'total'.padEnd(width)} ${String(total).padStart(7)}`);
console.log(`faults injected: ${faults}`);
console.log(`secrets searched: ${secrets} (log lines x secrets${browser ? ', plus the browser runs' : ''})`);
console.log(`findings: ${findings.length}`);
for (const f of findings) console.log(`  - ${f}`);
if (tallies.length === 0) {
  console.log('no counts were written: the property tests did not run');
  process.exit(1);
}
process.exit(findings.length === 0 && jest.status === 0 && pw.status === 0 ? 0 : 1);
