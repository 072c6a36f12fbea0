// Builds the web app for EDITION into WEB_DIST (default dist/web), skipping the build when
// nothing it depends on has changed since the last one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** Where the web app of `edition` is built: dist/web for the default, dist/web-<edition> else. */
export function editionDist(edition) {
  if (!edition || edition === 'LUMORA') return resolve(root, process.env.WEB_DIST || 'dist/web');
  return resolve(root, `dist/web-${edition.toLowerCase()}`);
}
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
  // with source maps beside the scripts (for bench/attribute.ts and profiles)
  'WEB_SOURCE_MAPS',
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

export function sourceHash(env = process.env) {
  const files = [];
  for (const d of ['src', 'assets']) walk(join(root, d), files);
  for (const f of [
    'app.config.ts',
    'editions.json',
    'index.ts',
    'package-lock.json',
    'metro.config.js',
    'babel.config.js',
    'scripts/babel/compile-texts.js',
    'scripts/boot-splash.ts',
    'scripts/build-web.mjs',
    'scripts/service-worker.mjs',
  ]) {
    if (existsSync(join(root, f))) files.push(join(root, f));
  }
  const h = createHash('sha256');
  for (const f of files.sort()) {
    h.update(f.slice(root.length));
    h.update(readFileSync(f));
  }
  for (const k of SETTINGS) h.update(`${k}=${env[k] ?? ''}`);
  return h.digest('hex');
}

/**
 * Builds the web app of `edition` (default: EDITION, else LUMORA) into `outDir` (default: its
 * editionDist folder, or WEB_DIST for the edition of EDITION).
 */
export function buildWeb({ force = false, edition, outDir } = {}) {
  const name = edition || process.env.EDITION || 'LUMORA';
  const env = { ...process.env, EDITION: name };
  const out = outDir
    ? resolve(root, outDir)
    : edition && edition !== (process.env.EDITION || 'LUMORA')
      ? editionDist(edition)
      : resolve(root, process.env.WEB_DIST || editionDist(name));
  const hash = sourceHash(env);
  const stamp = join(out, '.build-hash');
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash && existsSync(join(out, 'index.html'))) {
    console.log(`web build for ${name} is up to date (${out})`);
    return out;
  }
  console.log(`building the web app for ${name} into ${out} ...`);
  const maps = env.WEB_SOURCE_MAPS === '1' ? ['--source-maps'] : [];
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...maps], {
    cwd: root,
    stdio: 'inherit',
    // Tree shaking keeps unused parts of libraries (date-fns, validation) out of the web bundles.
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (r.status !== 0) throw new Error(`web build of ${name} failed`);
  writeManifest(name, out);
  // its own process: the worker's build is asynchronous, this one is not
  const sw = spawnSync(process.execPath, [join(root, 'scripts', 'service-worker.mjs'), out], { stdio: 'inherit' });
  if (sw.status !== 0) throw new Error('service worker build failed');
  writeFileSync(stamp, hash);
  return out;
}

// Each module is written as __d(function(...){...},id,deps): deps a list of module ids, or, for a
// module with lazy imports, a map {"0":id,...,"paths":{...}}.
const MODULE = /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*))/g;

function modulesOf(file) {
  return [...readFileSync(file, 'utf8').matchAll(MODULE)].map((m) => ({
    id: m[1],
    deps: (m[2] ?? m[3] ?? '')
      .split(',')
      .filter(Boolean)
      .map((d) => d.split(':').pop()),
  }));
}

/** Names of the other script chunks that use a module defined in `sharedFile`. */
function chunksNeeding(sharedFile) {
  const ids = new Set(modulesOf(sharedFile).map((m) => m.id));
  if (ids.size === 0) throw new Error(`no modules found in ${sharedFile}`);
  const dir = join(sharedFile, '..');
  return readdirSync(dir).filter(
    (f) =>
      f.endsWith('.js') &&
      join(dir, f) !== sharedFile &&
      modulesOf(join(dir, f)).some((m) => m.deps.some((d) => ids.has(d))),
  );
}

/** The installable web app: a manifest per edition, its icons and theme colour. */
function writeManifest(name, out) {
  const editions = JSON.parse(readFileSync(join(root, 'editions.json'), 'utf8'));
  const e = editions[name];
  if (!e) throw new Error(`Unknown EDITION "${name}"`);
  const art = join(root, 'assets', 'app', name.toLowerCase());
  copyFileSync(join(art, 'icon.png'), join(out, 'icon-512.png'));
  copyFileSync(join(art, 'adaptive.png'), join(out, 'icon-maskable-512.png'));
  const manifest = {
    name: e.title,
    short_name: e.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    lang: 'en-US',
    theme_color: e.color,
    background_color: e.splash,
    icons: [
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  writeFileSync(join(out, 'manifest.json'), JSON.stringify(manifest, null, 2));
  const indexPath = join(out, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  html = html.replace(/<meta name="theme-color"[^>]*>/g, '');
  const head = [
    '<link rel="manifest" href="/manifest.json">',
    `<meta name="theme-color" content="${e.color}">`,
    '<link rel="apple-touch-icon" href="/icon-512.png">',
    '<meta name="mobile-web-app-capable" content="yes">',
    `<meta name="apple-mobile-web-app-title" content="${manifest.short_name}">`,
  ].join('');
  html = html.replace('</head>', `${head}</head>`);
  // First in the head, before anything loads: a login link's address holds the password, and no
  // request may carry it on as a referrer.
  html = html.replace(/<head>/i, '<head><meta name="referrer" content="no-referrer">');
  if (!html.includes('<meta name="referrer" content="no-referrer">')) throw new Error('index.html has no <head>');
  // The chunk of modules shared by lazily loaded screens is not needed by the login view: the
  // app loads it before the first such screen (src/platform/sharedChunk.web.ts).
  const shared = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (shared) {
    const needs = chunksNeeding(join(out, shared[1]));
    // the login view comes before any idle time: a module it shares with later screens brings
    // the whole shared chunk into the start (bench/attribute.ts names the modules)
    const login = needs.filter((f) => f.startsWith('LoginPage-'));
    if (login.length) console.warn(`web build: ${login[0]} needs ${shared[1]}, which then loads before the login view`);
    html = html
      .replace(shared[0], '')
      .replace(
        '</head>',
        `<meta name="shared-chunk" content="${shared[1]}" data-needed-by="${needs.join(',')}"></head>`,
      );
  }
  // The edition's splash look in plain HTML, painted before any script runs; the app's splash view
  // draws the same look and removes this copy once it is drawn.
  const r = spawnSync('npx', ['tsx', join(root, 'scripts', 'boot-splash.ts'), name], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`boot splash failed: ${r.stderr}`);
  const { html: boot, pictures } = JSON.parse(r.stdout);
  mkdirSync(join(out, 'boot'), { recursive: true });
  for (const p of pictures) copyFileSync(join(root, p), join(out, 'boot', basename(p)));
  html = html.replace('<div id="root"></div>', `${boot}<div id="root"></div>`);
  writeFileSync(indexPath, html);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
