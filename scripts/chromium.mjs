// Finds the Chromium the browser tests drive, and installs Debian's package when there is none
// and this machine allows it. Browsers are never downloaded by the test tool itself.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
const PLACES = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/lib/chromium/chromium',
  '/snap/bin/chromium',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

function onPath(name) {
  try {
    const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
      .toString()
      .trim();
    return found && existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

/** The Chromium to use, or null when none is reachable. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : null;
  for (const name of NAMES) {
    const p = onPath(name);
    if (p) return p;
  }
  return PLACES.find((p) => existsSync(p)) ?? null;
}

function canInstallWithApt() {
  if (!onPath('apt-get')) return null;
  if (process.getuid?.() === 0) return [];
  // a user who may use sudo without a password prompt
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : null;
}

const HINT =
  'Chromium not found: install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable';

/** Finds Chromium, installing Debian's package when possible; throws one line saying what to do. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH)
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist`);
  const prefix = canInstallWithApt();
  if (!prefix) throw new Error(HINT);
  console.log('== Chromium not found: installing Debian package chromium');
  const run = (args) => {
    const [cmd, ...rest] = [...prefix, ...args];
    const r = spawnSync(cmd, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    return r.status === 0;
  };
  if (!run(['apt-get', 'update']) || !run(['apt-get', 'install', '-y', 'chromium'])) throw new Error(HINT);
  const installed = findChromium();
  if (!installed) throw new Error(HINT);
  return installed;
}

/**
 * A face for Arabic and Urdu letters, so the right-to-left walks measure real glyphs rather than
 * empty boxes; Debian's Amiri when the machine has none and allows installing. Never fatal.
 */
export function ensureArabicFace() {
  try {
    const faces = execSync('fc-list :lang=ur family', { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' });
    if (faces.toString().trim()) return;
  } catch {
    // no fontconfig: nothing to ask, nothing to install
    return;
  }
  const prefix = canInstallWithApt();
  if (!prefix) {
    console.warn('== no face for Arabic and Urdu letters: install fonts-hosny-amiri for the right-to-left walks');
    return;
  }
  console.log('== no face for Arabic and Urdu letters: installing Debian package fonts-hosny-amiri');
  const [cmd, ...rest] = [...prefix, 'apt-get', 'install', '-y', 'fonts-hosny-amiri'];
  spawnSync(cmd, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}
