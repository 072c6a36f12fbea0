// Time to decode a 10,000-entry fee statement answer into records; prints the median ms.
import { StatementModel } from '../src/features/fees/models';

const entries = Array.from({ length: 10_000 }, (_, i) => ({
  Date: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString().slice(0, 19),
  Details: `Entry ${i} monthly tuition fee`,
  Amount: 1000 + (i % 97) * 13.5,
  Type: i % 3 === 0 ? 'Credit' : 'Debit',
}));
const body = JSON.stringify({ Alert: 1, StudentStatement: entries });

const times: number[] = [];
for (let run = 0; run < 9; run++) {
  const t0 = performance.now();
  const json = JSON.parse(body) as { StudentStatement: unknown[] };
  const list = StatementModel.listFromJson(json.StudentStatement);
  times.push(performance.now() - t0);
  if (list.length !== 10_000) throw new Error('decode lost entries');
}
const first = times[0];
times.sort((a, b) => a - b);
// last line: median of nine runs in one process; the line before: the first (cold) run
console.log(`first ${first.toFixed(2)}`);
console.log(times[Math.floor(times.length / 2)].toFixed(2));
