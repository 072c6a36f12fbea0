// Self time of a CPU profile (Chromium's `Profiler` domain) summed by source file, read through the
// build's source maps when it has them (a build made with WEB_SOURCE_MAPS=1).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

export type Node = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
};
export type Profile = { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] };

// PROFILE_LINES=1: by line and function instead of by file
const consumers = new Map<string, SourceMapConsumer | null>();

/** The source file (a package's path, or src/...) of a frame of the build in `dist`. */
export function sourceOf(dist: string, f: Node['callFrame']): string {
  if (!f.url) return f.functionName ? `(${f.functionName})` : '(program)';
  const file = new URL(f.url).pathname;
  const mapFile = join(dist, `${file}.map`);
  if (!consumers.has(mapFile)) {
    consumers.set(
      mapFile,
      existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap) : null,
    );
  }
  const c = consumers.get(mapFile);
  const name = file
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{32}\.js$/, '');
  if (!c) return name;
  const o = c.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
  if (!o.source) return name;
  const nm = o.source.lastIndexOf('node_modules/');
  const src = nm >= 0 ? o.source.slice(nm + 13) : o.source.replace(/^.*?\/src\//, 'src/');
  return process.env.PROFILE_LINES === '1' ? `${src}:${o.line} ${o.name ?? f.functionName}` : src;
}

/** Self time in ms by source file, for samples between `from` and `to` (page time; `origin` is page time 0 in the profile's clock). */
export function selfTime(dist: string, p: Profile, origin: number, from: number, to: number): [string, number][] {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const sum = new Map<string, number>();
  let t = p.startTime;
  for (let i = 0; i < p.samples.length; i++) {
    t += p.timeDeltas[i]!;
    const at = t / 1000 - origin;
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
    if (at < from || at >= to) continue;
    const k = sourceOf(dist, byId.get(p.samples[i]!)!.callFrame);
    if (k === '(idle)') continue;
    sum.set(k, (sum.get(k) ?? 0) + dt);
  }
  return [...sum].sort((a, b) => b[1] - a[1]);
}
