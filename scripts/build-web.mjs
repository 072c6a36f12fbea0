// Builds the web app for EDITION into WEB_DIST (default dist/web), skipping the build when
// nothing it depends on has changed since the last one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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
  for (const f of [
    'app.config.ts',
    'editions.json',
    'index.ts',
    'package-lock.json',
    'metro.config.js',
    'babel.config.js',
  ]) {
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
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    // Tree shaking keeps unused parts of libraries (date-fns, validation) out of the web bundles.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (r.status !== 0) throw new Error('web build failed');
  writeManifest();
  writeFileSync(stamp, hash);
}

/** The installable web app: a manifest per edition, its icons and theme colour. */
function writeManifest() {
  const name = process.env.EDITION || 'LUMORA';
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
  // A plain copy of the splash painted before any script runs; the app removes it when its own
  // splash view is drawn.
  copyFileSync(join(art, 'splash.png'), join(out, 'boot-splash.png'));
  const boot =
    `<div id="boot-splash" aria-hidden="true" style="position:fixed;inset:0;z-index:10;background:${e.splash};` +
    'display:flex;align-items:center;justify-content:center;flex-direction:column">' +
    '<img src="/boot-splash.png" alt="" width="160" height="160">' +
    `<div style="position:absolute;bottom:10px;font:14px sans-serif;color:${e.credit || '#FFFFFF'}">Powered by <b>ORBELIX</b></div></div>`;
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
