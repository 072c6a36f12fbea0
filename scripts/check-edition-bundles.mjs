// Reads finished builds (a web build, or the Android and iOS bundles of an `expo export`) and
// checks that each carries only its own edition: no other edition's school name in the scripts,
// no other edition's pictures among the files or named in the scripts, no other edition's home
// layout, info card or flavour-only text, nor the record of a build without an edition; and that
// a web build's login view starts without the chunk later screens share, and without the code of
// the answers kept for reading offline.
// Usage: node scripts/check-edition-bundles.mjs EDITION=dir [EDITION=dir ...]
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { EDITIONS } from './editions-data.mjs';

const root = resolve(import.meta.dirname, '..');

/** The pictures an edition's build adds, by asset path (the keys of src/editions/art/<E>.ts). */
export function editionArt(edition) {
  const text = readFileSync(join(root, 'src', 'editions', 'art', `${edition}.ts`), 'utf8');
  return [...text.matchAll(/^\s*'(assets\/[^']+)':/gm)].map((m) => m[1]);
}

/** The school's name; a title that is only the edition's code is told by its tagline instead. */
function schoolName(edition) {
  const title = EDITIONS[edition].title;
  if (!(title in EDITIONS)) return title;
  const theme = readFileSync(join(root, 'src', 'editions', 'themes', `${edition}.ts`), 'utf8');
  return /tagline: '([^']+)'/.exec(theme)[1];
}

function files(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, out);
    else out.push(p);
  }
  return out;
}

const sources = (dir) => files(dir).filter((f) => /\.tsx?$/.test(f) && !/[/\\]__tests__[/\\]/.test(f));
const lower = Object.fromEntries(Object.keys(EDITIONS).map((e) => [e.toLowerCase(), e]));

/**
 * What only one edition's build may hold, by edition: the test ids its views are named by
 * ("<edition>-home", "<edition>-info-card", ...), the names of its home views (`VarnelDashboard`,
 * `KAVIKStudentInfoCard`: Hermes keeps function names, minified web scripts do not), and the
 * texts of its files beside an `all-editions` module under src/features (the per-build choices
 * of metro.config.js).
 * A text kept by several editions (two subject-based schools) belongs to each of them.
 */
export function editionMarkers() {
  const marks = Object.fromEntries(
    Object.keys(EDITIONS).map((e) => [e, { ids: new Set(), names: new Set(), texts: new Set() }]),
  );
  for (const f of sources(join(root, 'src'))) {
    for (const m of readFileSync(f, 'utf8').matchAll(/testID="(([A-Za-z]+)-[a-z0-9-]+)"/g)) {
      const edition = lower[m[2].toLowerCase()];
      if (edition) marks[edition].ids.add(m[1]);
    }
  }
  const views = join(root, 'src', 'features', 'home', 'editions');
  for (const f of readdirSync(views).filter((n) => /\.tsx?$/.test(n))) {
    for (const m of readFileSync(join(views, f), 'utf8').matchAll(/^export (?:const|function) ([A-Za-z0-9]+)/gm)) {
      const edition = Object.keys(EDITIONS).find(
        (e) => m[1].toLowerCase().startsWith(e.toLowerCase()) && /[A-Z]/.test(m[1][e.length] ?? ''),
      );
      if (edition) marks[edition].names.add(m[1]);
    }
  }
  for (const all of sources(join(root, 'src', 'features')).filter((f) => /[/\\]all-editions\.tsx?$/.test(f))) {
    const dir = join(all, '..');
    // what every build without a file of its own holds is no one edition's
    const none = ['none.ts', 'none.tsx'].map((n) => join(dir, n)).find((f) => existsSync(f));
    const shared = new Set(none ? fileTexts(none) : []);
    for (const name of readdirSync(dir)) {
      const edition = name.replace(/\.tsx?$/, '');
      if (!EDITIONS[edition]) continue;
      for (const t of fileTexts(join(dir, name))) if (!shared.has(t)) marks[edition].texts.add(t);
    }
  }
  return marks;
}

/** The string literals of a file and of the files beside it that it takes from. */
function fileTexts(file, seen = new Set()) {
  if (seen.has(file)) return [];
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  const out = [];
  for (const m of text.matchAll(/^(?:import|export) (?!type )[^;]* from '(\.\/[^']+)';$/gm)) {
    const next = ['.ts', '.tsx'].map((x) => join(file, '..', m[1] + x)).find((f) => existsSync(f));
    if (next) out.push(...fileTexts(next, seen));
  }
  const code = text.replace(/^(import|export)[^;]* from '[^']+';$/gm, '').replace(/^\s*\/\/.*$/gm, '');
  for (const m of code.matchAll(/'([^'\\\n]{3,})'/g)) out.push(m[1]);
  return out;
}

/** The build without an edition: its primary colour, as the minifier writes the number. */
export function fallbackMarker() {
  const text = readFileSync(join(root, 'src', 'editions', 'themes', 'fallback.ts'), 'utf8');
  return String(Number(/primaryColor: (0x[0-9a-f]+)/i.exec(text)[1]));
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const stem = (path) => path.replace(/^assets\//, '').replace(/\.[a-z]+$/, '');
const base = (path) => stem(path).split('/').pop();

/** The hermesc of the installed React Native, the compiler that wrote the phone bundles. */
function hermesc() {
  const fromRn = createRequire(join(root, 'node_modules', 'react-native', 'package.json'));
  const dir = dirname(fromRn.resolve('hermes-compiler/package.json'));
  const exe = { darwin: 'osx-bin/hermesc', linux: 'linux64-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[
    process.platform
  ];
  if (!exe) throw new Error(`no hermesc for ${process.platform}`);
  return join(dir, 'hermesc', exe);
}

/**
 * A Hermes bundle as hermesc prints it, and the strings of its string table. Bytecode keeps each
 * string once, unquoted; numbers live in the instructions, so both are read.
 */
export function readHermes(file) {
  const r = spawnSync(hermesc(), ['-dump-bytecode', file], { encoding: 'latin1', maxBuffer: 1 << 30 });
  if (r.status !== 0) throw new Error(`hermesc cannot read ${file}: ${r.stderr}`);
  const strings = [];
  for (const line of r.stdout.split('\n')) {
    const m = /^[is]\d+\[(ASCII|UTF-16), -?\d+\.\.-?\d+\](?: #[0-9A-F]+)?: (.*)$/.exec(line);
    if (!m) continue;
    const bytes = Buffer.from(
      m[2].replace(/\\x([0-9A-F]{2})/gi, (_, hex) => String.fromCharCode(parseInt(hex, 16))),
      'latin1',
    );
    strings.push(bytes.toString(m[1] === 'ASCII' ? 'latin1' : 'utf16le'));
  }
  if (!strings.length) throw new Error(`no string table in ${file}: hermesc prints it in another form`);
  return { dump: r.stdout, strings };
}

const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');

/**
 * The bundles of a finished build: the scripts of a web build, or each Hermes bundle of a phone
 * export (`expo export --platform android --platform ios`), whose pictures are files named by the
 * MD5 of their content.
 */
export function bundlesOf(dir) {
  const all = files(dir);
  const names = all.map((f) => relative(dir, f).split('\\').join('/'));
  const hermes = names.filter((n) => /^_expo\/static\/js\/[a-z]+\/[^/]+\.hbc$/.test(n));
  if (hermes.length) {
    const pictures = new Map(names.filter((n) => /^assets\/[0-9a-f]{32}$/.test(n)).map((n) => [n.slice(7), n]));
    return hermes.map((n) => {
      const { dump, strings } = readHermes(join(dir, n));
      return {
        platform: n.split('/')[3],
        // each string quoted on a line of its own, as the web checks look for them
        scripts: strings.map((t) => `"${t}"`).join('\n'),
        code: dump,
        pictureFile: (art) => pictures.get(md5(join(root, art))),
      };
    });
  }
  if (!/\.js$/m.test(names.join('\n'))) throw new Error(`${dir} holds no scripts: build it first`);
  const scripts = all
    .filter((f) => f.endsWith('.js') || f.endsWith('.html'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  // Pictures are emitted as assets/<path>.<hash>.<ext>
  return [
    { platform: 'web', scripts, code: scripts, pictureFile: (art) => names.find((n) => n.includes(`/${stem(art)}.`)) },
  ];
}

/** What in `dir` (a build of `edition`) belongs to another edition; empty when nothing does. */
export function foreignParts(edition, dir) {
  return bundlesOf(dir).flatMap((b) =>
    bundleParts(edition, b).map((f) => (b.platform === 'web' ? f : `${b.platform}: ${f}`)),
  );
}

function bundleParts(edition, { platform, scripts, code, pictureFile }) {
  const own = new Set(editionArt(edition));
  const ownBases = new Set([...own].map(base));
  const ownFiles = new Set([...own].map(pictureFile).filter(Boolean));
  const found = [];
  const marks = editionMarkers();
  const ownTexts = marks[edition].texts;
  // the check is blind when the build's own views no longer carry their names
  for (const id of marks[edition].ids)
    if (!scripts.includes(`"${id}"`))
      found.push(`its own view "${id}" is not in the scripts: the check cannot see views`);
  if (platform !== 'web')
    for (const name of marks[edition].names)
      if (!scripts.includes(`"${name}"`))
        found.push(`its own view ${name} is not named in the bundle: the check cannot see view names`);
  for (const other of Object.keys(EDITIONS)) {
    if (other === edition) continue;
    for (const id of marks[other].ids)
      if (scripts.includes(`"${id}"`)) found.push(`${other}'s view "${id}" in the scripts`);
    for (const name of marks[other].names)
      if (scripts.includes(`"${name}"`)) found.push(`${other}'s view ${name} in the scripts`);
    for (const t of marks[other].texts)
      if (!ownTexts.has(t) && (scripts.includes(`"${t}"`) || scripts.includes(`'${t}'`)))
        found.push(`${other}'s text "${t}" in the scripts`);
    const name = schoolName(other);
    // a whole word: an edition may draw another's loader, whose export name starts with that name
    if (new RegExp(`(?<![\\w$])${escape(name)}(?![\\w$])`).test(scripts))
      found.push(`${other}'s name "${name}" in the scripts`);
    for (const art of editionArt(other)) {
      if (own.has(art)) continue;
      const file = pictureFile(art);
      // the same picture under another path is this edition's own
      if (file && !ownFiles.has(file)) found.push(`${other}'s picture ${art} as ${file}`);
      // a view that draws it names it by its path, even where the build left the file out
      else if (scripts.includes(`"${art}"`) || scripts.includes(`'${art}'`))
        found.push(`${other}'s picture ${art} named in the scripts`);
      // a file name shared with a picture of this edition says nothing
      else if (!ownBases.has(base(art)) && scripts.includes(`"${base(art)}"`))
        found.push(`${other}'s picture ${art} named in the scripts`);
    }
  }
  const fallback = fallbackMarker();
  if (new RegExp(`\\b${fallback}\\b`).test(code)) found.push(`the record of a build without an edition (${fallback})`);
  return found;
}

/** Gzip bytes of script a web build may load before its login view is drawn. */
export const LOGIN_VIEW_BUDGET = 160 * 1024;

/**
 * The scripts a web build loads before its login view: the page's own, the login view's chunk,
 * and the shared chunk when that chunk needs it.
 */
export function scriptsBeforeLogin(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const name = (p) => p.split('/').pop();
  const page = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => name(m[1]));
  const login = readdirSync(js).filter((f) => /^LoginPage-[0-9a-f]+\.js$/.test(f));
  const meta = /<meta name="shared-chunk" content="([^"]+)" data-needed-by="([^"]*)">/.exec(html);
  const shared = meta && meta[2].split(',').some((f) => login.includes(f)) ? [name(meta[1])] : [];
  return [...page, ...login, ...shared].map((f) => join(js, f));
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** The code of the answers kept for reading offline: it loads with the first session. */
export const KEEPER_SOURCES = [
  'src/features/auth/offlineKeeper.ts',
  'src/core/keptAnswers.ts',
  'src/core/keptMarks.ts',
  'src/ui/KeptStrip.tsx',
];

/**
 * Texts only the kept answers' code holds, as a build keeps them: its string literals and the
 * fixed parts of its template strings, of 8 characters or more, that no other source holds.
 */
export function keeperMarkers() {
  const own = new Set(KEEPER_SOURCES.map((f) => join(root, f)));
  const others = sources(join(root, 'src'))
    .filter((f) => !own.has(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const marks = new Set();
  for (const f of own) {
    const code = readFileSync(f, 'utf8')
      .replace(/^(import|export)[^;]* from '[^']+';$/gm, '')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|\s)\/\/.*$/gm, '$1');
    const found = [
      ...[...code.matchAll(/'([^'\\\n]+)'/g)].map((m) => m[1]),
      ...[...code.matchAll(/`([^`]*)`/g)].flatMap((m) => m[1].split(/\$\{[^}]*\}/)),
    ];
    for (const t of found) {
      const text = t.trim();
      if (text.length >= 8 && !others.includes(text)) marks.add(text);
    }
  }
  return [...marks];
}

/**
 * Whether the kept answers' code is in the scripts before the login view; and whether the check
 * can see it at all (its texts must be somewhere in the build).
 */
export function keeperFaults(dir, markers = keeperMarkers()) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const first = scriptsBeforeLogin(dir)
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const all = readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
  const found = [];
  if (!markers.some((t) => all.includes(t)))
    found.push("no script of the build holds the kept answers' code: the check cannot see it");
  const early = markers.filter((t) => first.includes(t));
  if (early.length)
    found.push(
      `the kept answers' code is in the scripts before the login view (${early.map((t) => `"${t}"`).join(', ')})`,
    );
  return found;
}

/**
 * Start-up faults of the build in `dir`: a login view whose code needs the shared chunk loads all
 * of it first, and the scripts before the login view must stay within their budget.
 */
export function startFaults(dir, budget = LOGIN_VIEW_BUDGET) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = [];
  const meta = /<meta name="shared-chunk" content="([^"]+)" data-needed-by="([^"]*)">/.exec(html);
  if (!meta && /__common-/.test(html)) found.push('the page loads the shared chunk itself');
  if (meta)
    for (const f of meta[2].split(',').filter((n) => n.startsWith('LoginPage-')))
      found.push(`the login view's ${f} needs the shared chunk, so it loads before the login view`);
  found.push(...keeperFaults(dir));
  const first = scriptsBeforeLogin(dir);
  const gz = first.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  if (gz > budget)
    found.push(
      `the scripts before the login view are ${kb(gz)} gzip, over the ${kb(budget)} budget (${first
        .map((f) =>
          f
            .split('/')
            .pop()
            .replace(/-[0-9a-f]{32}\.js$/, ''),
        )
        .join(', ')})`,
    );
  return found;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const pairs = process.argv.slice(2).map((a) => a.split('='));
  if (!pairs.length) {
    console.log('usage: node scripts/check-edition-bundles.mjs EDITION=dir [EDITION=dir ...]');
    process.exit(2);
  }
  let bad = 0;
  for (const [edition, d] of pairs) {
    const dir = resolve(root, d);
    if (!EDITIONS[edition] || !existsSync(dir)) {
      console.log(`FAIL ${edition}: no such edition or no build at ${dir}`);
      bad++;
      continue;
    }
    const web = existsSync(join(dir, 'index.html'));
    const found = [...foreignParts(edition, dir), ...(web ? startFaults(dir) : [])];
    for (const f of found) console.log(`FAIL ${edition} (${d}): ${f}`);
    if (found.length) bad++;
    else
      console.log(
        `ok ${edition} (${d}): no other edition's name, pictures, views or texts${web ? '; a lean login view, without the kept answers' : ''}`,
      );
  }
  process.exit(bad ? 1 : 0);
}
