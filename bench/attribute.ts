// `tsx bench/attribute.ts DIR [chunk ...]`: where the bytes of a web build's scripts go, by source
// file and by package, read from the build's source maps (`expo export --source-maps`). With
// chunk names (e.g. index __expo-metro-runtime LoginPage) only those scripts are counted. Each
// group's share of the gzip size is its own code gzipped on its own, which overstates small groups
// a little but ranks them as a whole download would.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

const [dir, ...only] = process.argv.slice(2);
if (!dir) throw new Error('usage: tsx bench/attribute.ts DIR [chunk ...]');
const js = join(dir, '_expo', 'static', 'js', 'web');
const wanted = (f: string) =>
  only.length === 0 || only.some((o) => f === o || f.replace(/-[0-9a-f]{32}\.js$/, '') === o);

/** Package of a source path: the node_modules package, else the app folder two levels deep. */
function groupOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  const m = /(src\/[^/]+\/[^/]+)/.exec(source);
  return m ? m[1]! : source.replace(/^.*\/perf\//, '');
}

const byFile = new Map<string, string[]>();
let total = 0;
let totalGz = 0;
for (const f of readdirSync(js).filter((n) => n.endsWith('.js') && wanted(n))) {
  const code = readFileSync(join(js, f), 'utf8');
  total += code.length;
  totalGz += gzipSync(code).length;
  const map = JSON.parse(readFileSync(join(js, `${f}.map`), 'utf8')) as RawSourceMap;
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  type Seg = { line: number; col: number; source: string };
  const segs: Seg[] = [];
  consumer.eachMapping((m) =>
    segs.push({ line: m.generatedLine, col: m.generatedColumn, source: m.source ?? '(none)' }),
  );
  segs.sort((a, b) => a.line - b.line || a.col - b.col);
  for (let i = 0; i < segs.length; i++) {
    const s = segs[i]!;
    const next = segs[i + 1];
    const text = lines[s.line - 1] ?? '';
    const end = next && next.line === s.line ? next.col : text.length;
    const piece = text.slice(s.col, end);
    const list = byFile.get(s.source) ?? [];
    list.push(piece);
    byFile.set(s.source, list);
  }
}

const rows = (groups: Map<string, string[]>) =>
  [...groups]
    .map(([name, parts]) => {
      const text = parts.join('');
      return { name, raw: text.length, gz: gzipSync(text).length };
    })
    .sort((a, b) => b.gz - a.gz);

const byGroup = new Map<string, string[]>();
for (const [file, parts] of byFile) {
  const g = groupOf(file);
  byGroup.set(g, [...(byGroup.get(g) ?? []), ...parts]);
}
const k = (n: number) => (n / 1024).toFixed(1).padStart(7);
console.log(`${k(total)} KB raw, ${k(totalGz)} KB gzip in all (${only.join(', ') || 'every script'})\n`);
console.log('by package / folder:      raw KB   gzip KB');
for (const r of rows(byGroup).slice(0, Number(process.env.TOP_GROUPS || 45)))
  console.log(`${r.name.padEnd(48)}${k(r.raw)} ${k(r.gz)}`);
console.log('\nby file:');
for (const r of rows(byFile).slice(0, Number(process.env.TOP_FILES || 60)))
  console.log(`${r.name.replace(/^.*node_modules\//, '').padEnd(90)}${k(r.raw)} ${k(r.gz)}`);
