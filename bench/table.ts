// Prints bench/results.json as the README's Markdown table, so the README quotes a run as it was.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Load {
  load1: number;
  busy: number;
}
/**
 * Every field is optional because the results also hold plain objects that are not rows, such as
 * the medians of each screen.
 */
interface Row {
  figure?: string;
  value?: number | string;
  unit?: string;
  target?: string;
  met?: boolean | null;
  ratio?: number;
  load?: Load | null;
}

/**
 * A path given on the command line wins over the results.json beside this script.
 */
const file = process.argv[2] || join(import.meta.dirname, 'results.json');
const run = JSON.parse(readFileSync(file, 'utf8')) as {
  date: string;
  runs: number;
  rate: number;
  latencyMs?: number;
  machine: { before: { cpus: number }; run: Load };
  results: Record<string, Row | unknown[]>;
};

const number = (v: number | string) => (typeof v === 'number' ? v.toLocaleString('en-US') : v);
/**
 * With the unit ms, "<= 400" becomes "≤ 400 ms". A bare number such as "0" and a target relative
 * to the floor take no unit. Only met === false adds "(missed)"; null leaves the target unmarked.
 */
const target = (r: Row) => {
  if (!r.target) return '';
  const t = r.target.replace('<=', '≤').replace('>=', '≥');
  const withUnit =
    r.unit && r.unit !== 'x' && !/^\d+$/.test(r.target) && !r.target.includes('floor')
      ? `${t} ${r.unit}`
      : r.unit === 'x'
        ? `${t} x`
        : t;
  return r.met === false ? `${withUnit} (missed)` : withUnit;
};

/**
 * Drops arrays, entries without a figure and the floor's own entries, which the closing sentence
 * quotes instead. The order of the results file is kept.
 */
const rows = Object.entries(run.results)
  .filter(([k, r]) => !Array.isArray(r) && (r as Row).figure && !k.startsWith('floor'))
  .map(([, r]) => r as Row)
  .map((r) => [
    r.figure!.trim(),
    `${number(r.value ?? '')}${r.unit ? ` ${r.unit}` : ''}`.replace(/ %$/, ' %'),
    target(r),
    r.ratio !== undefined && r.ratio !== null ? `${r.ratio}x` : '',
    r.load ? `${r.load.load1} / ${r.load.busy}%` : '',
  ]);
const head = ['Figure', 'Value', 'Target', '× floor', 'load / busy'];
/**
 * Each column is as wide as its longest cell or heading, which keeps the raw Markdown aligned too.
 */
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
/**
 * The first 16 characters of an ISO time end at the minutes.
 */
const when = run.date.slice(0, 16).replace('T', ' ');
const m = run.machine.run;
// The latency clause appears only when the run recorded a latency other than zero.
console.log(
  `Run of ${when} UTC, ${run.runs} loads per median, CPU slowed ${run.rate}x${run.latencyMs ? `, ${run.latencyMs} ms added to each request (start-up, home and screens)` : ''}; machine load over the run ${m.load1} on ${run.machine.before.cpus} CPUs (${m.busy}% busy).\n`,
);
console.log(line(head));
console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
for (const r of rows) console.log(line(r));
/**
 * Reads one value by key from the unfiltered results, as the floor entries are no longer in the
 * rows.
 */
const f = (k: string) => (run.results[k] as Row | undefined)?.value;
console.log(
  `\nThe floor (bench/floor: a blank Expo web app, same versions and build flags, same server): ${f('floorJs')} KB of script, first content at ${f('floorContent')} ms, repeat start ${f('floorRepeat')} ms (browser cache), tap to a fetched row ${f('floorTap')} ms, idle ${f('floorIdle')}% busy.`,
);
