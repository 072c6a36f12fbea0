// Reads finished web builds and checks that each carries only its own edition: no other
// edition's school name in the scripts, no other edition's pictures among the files or named in
// the scripts. Usage: node scripts/check-edition-bundles.mjs EDITION=dir [EDITION=dir ...]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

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

const stem = (path) => path.replace(/^assets\//, '').replace(/\.[a-z]+$/, '');
const base = (path) => stem(path).split('/').pop();

/** What in `dir` (a build of `edition`) belongs to another edition; empty when nothing does. */
export function foreignParts(edition, dir) {
  const all = files(dir);
  const names = all.map((f) => relative(dir, f).split('\\').join('/'));
  const scripts = all
    .filter((f) => f.endsWith('.js') || f.endsWith('.html'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  if (!/\.js$/m.test(names.join('\n'))) throw new Error(`${dir} holds no scripts: build it first`);
  const own = new Set(editionArt(edition));
  const ownBases = new Set([...own].map(base));
  const found = [];
  for (const other of Object.keys(EDITIONS)) {
    if (other === edition) continue;
    const name = schoolName(other);
    if (scripts.includes(name)) found.push(`${other}'s name "${name}" in the scripts`);
    for (const art of editionArt(other)) {
      if (own.has(art)) continue;
      // Pictures are emitted as assets/<path>.<hash>.<ext>
      const file = names.find((n) => n.includes(`/${stem(art)}.`));
      if (file) found.push(`${other}'s picture ${art} as ${file}`);
      // a file name shared with a picture of this edition says nothing
      else if (!ownBases.has(base(art)) && scripts.includes(`"${base(art)}"`))
        found.push(`${other}'s picture ${art} named in the scripts`);
    }
  }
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
    const found = foreignParts(edition, dir);
    for (const f of found) console.log(`FAIL ${edition} (${d}): ${f}`);
    if (found.length) bad++;
    else console.log(`ok ${edition} (${d}): no other edition's name or pictures`);
  }
  process.exit(bad ? 1 : 0);
}
