// What every part of the bench shares: where the builds are, how hard it slows the page, who signs in.
import { join, resolve } from 'node:path';

export const root = resolve(__dirname, '..');
export const dist = join(root, process.env.WEB_DIST || 'dist/web');
export const floorSrc = join(root, 'bench', 'floor');
export const floorDist = join(root, 'bench', 'out', 'floor-web');
export const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 7));
export const RATE = Number(process.env.BENCH_RATE || 4);
// a network that is not the machine's own: this much added to every request (start-up, screens)
export const LATENCY = Number(process.env.BENCH_LATENCY_MS ?? 100);
export const PASSWORD = 'demo1234';
// The large seed adds its rows to student 1234; the student login opens that student's home.
export const USER = 'S-57-01-1234';
export const FAMILY = 'F-57-02-679';
// Flags of the app's web build (scripts/build-web.mjs), used for the floor too.
export const BUILD_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
