// `npm start`: build the web app (when sources changed) and serve it with the sandbox school.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { buildWeb } from './build-web.mjs';

const root = resolve(import.meta.dirname, '..');
let dist;
try {
  // EDITION's build: dist/web for LUMORA, dist/web-<edition> for another (or WEB_DIST)
  dist = buildWeb();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, WEB_DIST: dist },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
