// One hostile case against one row: what must hold whatever the server answers.
import { debugLog } from '../core/log';
import { ui } from '../core/ui';

import type { EndpointRow } from './endpoints';
import {
  consoleLines,
  endpointOf,
  freshWorld,
  scriptedApi,
  secretsIn,
  SECRETS,
  settle,
  Tally,
  within,
} from './harness';
import type { HostileCase } from './hostileAnswers';

/**
 * JSON.stringify returns undefined for an undefined value, so a missing slot or form gives
 * undefined rather than text, and the messages below cut it with `?.slice`.
 */
const snap = (v: unknown) => JSON.stringify(v, (_k, x) => (x instanceof Date ? `date:${x.getTime()}` : x));

/**
 * An object counts as empty when all its values do, so { total: 0, rows: [] } is empty, while an
 * array with one item is not, even if that item is blank. A Date is never empty.
 */
function isEmpty(v: unknown): boolean {
  if (v === null || v === undefined || v === '' || v === 0 || v === false) return true;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object' && !(v instanceof Date)) return Object.values(v as object).every(isEmpty);
  return false;
}

/** The records held in a slot (not the arrays holding them), three levels down. */
function records(v: unknown, depth = 0, out = new Set<object>()): Set<object> {
  // Arrays use up a level too: for a slot holding an array, the array is depth 0, its records 1,
  // their arrays 2 and the records in those 3. The limit also ends the walk on cyclic data.
  if (depth > 3 || v === null || typeof v !== 'object' || v instanceof Date) return out;
  if (!Array.isArray(v)) out.add(v);
  for (const x of Array.isArray(v) ? v : Object.values(v)) records(x, depth + 1, out);
  return out;
}

export async function runCase(row: EndpointRow, hc: HostileCase, tally: Tally): Promise<string[]> {
  const problems: string[] = [];
  const w = freshWorld(row.family ?? true);
  let api = scriptedApi();
  const t = await row.make(w);
  if (row.prior) {
    if ((await within(row.run(t, w), 2000)) === 'timeout') return ['the good answer never finished'];
    await settle(api);
  }
  const before = row.state(t, w);
  // a good answer must fill something, or the checks below would pass on nothing
  if (row.prior && row.onFailure === 'clear' && Object.values(before).every(isEmpty))
    problems.push('the good answer filled nothing');
  const priorRecords = new Map(Object.entries(before).map(([k, v]) => [k, records(v)]));
  // Taken as text, since the second run may change the same objects in place and a kept reference
  // would change with them.
  const beforeSnap = Object.fromEntries(Object.entries(before).map(([k, v]) => [k, snap(v)]));
  const formBefore = snap(row.form?.(t, w));
  // Bars, navigation and log lines from the good run are dropped here, so the checks below see
  // only what the hostile run caused.
  ui.clearAll();
  w.navCalls.length = 0;
  debugLog.clear();
  const consoleFrom = consoleLines.length;

  api = scriptedApi(row.endpoint, hc);
  try {
    const done = await within(
      row.run(t, w).then(() => 'done' as const),
      2000,
    );
    if (done === 'timeout') problems.push('the operation never finished');
  } catch (e) {
    problems.push(`the operation threw: ${e instanceof Error ? e.message : String(e)}`);
  }
  await settle(api);
  tally.faults += api.faults();

  if (!api.requests.some((r) => endpointOf(r.url) === row.endpoint))
    problems.push(`${row.endpoint} was never requested`);
  if (row.busy(t, w).some(Boolean)) problems.push('a busy flag is still set');
  if (ui.progress.value) problems.push('the progress dialog is still open');

  // A refusal message is acceptable in every case, a success message only when the case is not
  // bound to fail.
  const allowed = [...(row.refusalBars ?? []), ...(hc.surelyFails ? [] : (row.successBars ?? []))];
  for (const b of ui.bars.value) {
    const text = `${b.title}: ${b.text}`;
    if (!allowed.some((re) => re.test(text))) problems.push(`message shown: ${text.slice(0, 80)}`);
  }
  if (hc.surelyFails && w.navCalls.length > 0) problems.push(`navigated after a failure: ${w.navCalls.join(', ')}`);

  const after = row.state(t, w);
  for (const [k, v] of Object.entries(after)) {
    const expect = row.except?.[k] ?? row.onFailure;
    if (expect === 'clear') {
      const stale = priorRecords.get(k);
      // Compares by identity: an equal record built from the new answer is not stale. This holds
      // even for cases that may succeed, whereas being empty is demanded only after a sure
      // failure.
      if (stale && [...records(v)].some((r) => stale.has(r)))
        problems.push(`${k} still holds records of the earlier answer`);
      if (hc.surelyFails && !isEmpty(v)) problems.push(`${k} not cleared: ${snap(v)?.slice(0, 80)}`);
    } else if (hc.surelyFails && snap(v) !== beforeSnap[k]) {
      problems.push(`${k} changed: ${beforeSnap[k]?.slice(0, 60)} -> ${snap(v)?.slice(0, 60)}`);
    }
  }
  if (row.form && hc.surelyFails && snap(row.form(t, w)) !== formBefore)
    problems.push('what the user entered was lost');

  const logged = [...debugLog.lines(), ...consoleLines.slice(consoleFrom)];
  // Counts comparisons, not lines: 5 lines searched for 3 secrets add 15.
  tally.secretsSearched += logged.length * Object.keys(SECRETS).length;
  for (const line of logged) {
    const found = secretsIn(line);
    if (found.length) problems.push(`secret ${found.join(', ')} in the log: ${line.slice(0, 80)}`);
  }
  // Cuts off this case's console lines, so the shared array does not grow from case to case.
  consoleLines.length = consoleFrom;
  return problems;
}
