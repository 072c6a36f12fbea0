// The machine's load over a stretch of the bench, printed beside each figure: on a shared machine the
// same page is slower when others are busy, so figures are compared with the floor's of the same run.
import { cpus, loadavg } from 'node:os';

export type Load = { load1: number; busy: number };
export const cpuTimes = () =>
  cpus().reduce(
    (a, c) => {
      const t = c.times;
      a.idle += t.idle;
      a.all += t.user + t.nice + t.sys + t.idle + t.irq;
      return a;
    },
    { idle: 0, all: 0 },
  );
/** Starts a load sample: the machine's busy CPU share from now until the returned call. */
export function loadSample(): () => Load {
  const a = cpuTimes();
  return () => {
    const b = cpuTimes();
    const all = b.all - a.all;
    return {
      load1: Math.round(loadavg()[0] * 10) / 10,
      busy: all > 0 ? Math.round((1 - (b.idle - a.idle) / all) * 100) : 0,
    };
  };
}
export const loadText = (l: Load) => `load ${l.load1}/${cpus().length} cpu, ${l.busy}% busy`;
