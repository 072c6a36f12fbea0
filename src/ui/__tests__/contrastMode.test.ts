/*
 * Runs ContrastMode against an in-memory store and a device contrast setting that the tests switch
 * by hand. fakes installs both through overrideService and hands back the store's map and a
 * switch, so a test can read what was written and play a change on the device. Apart from the
 * first test, a mode is created, initialised with both services, checked through on.value and then
 * stopped. restoreServices undoes the overrides after each test.
 */
import { overrideService, restoreServices } from '../../core/swappable';
import { contrastSetting } from '../../platform/contrastSetting';
import { keyValueStore } from '../../platform/kv';
import { ContrastMode, ORIGINAL_COLOURS_KEY } from '../contrastMode';

function fakes(stored: string | null, deviceOn: boolean) {
  // A null entry gives an empty map, so get answers null as for a key never written.
  const kv = new Map<string, string>(stored == null ? [] : [[ORIGINAL_COLOURS_KEY, stored]]);
  // Holds one watcher: a second watch call replaces the first, so with two modes on the same fakes
  // device() reaches the one that subscribed last.
  let tell: ((on: boolean) => void) | null = null;
  overrideService(keyValueStore, {
    get: async (k) => kv.get(k) ?? null,
    set: async (k, v) => void kv.set(k, v),
    remove: async (k) => void kv.delete(k),
  });
  overrideService(contrastSetting, {
    current: async () => deviceOn,
    watch: (cb) => {
      tell = cb;
      return () => (tell = null);
    },
  });
  return { kv, device: (on: boolean) => tell?.(on) };
}

afterEach(restoreServices);

describe('the readable look', () => {
  it('is on before anything is read', () => {
    expect(new ContrastMode().on.value).toBe(true);
  });

  it.each([
    ['nothing stored, device off', null, false, true],
    ['original colours chosen, device off', 'true', false, false],
    ['readable chosen again, device off', 'false', false, true],
    ['original colours chosen, device on', 'true', true, true],
    ['nothing stored, device on', null, true, true],
    ['an unreadable store entry', 'yes', false, true],
  ])('%s', async (_, stored, deviceOn, on) => {
    fakes(stored, deviceOn);
    const mode = new ContrastMode();
    await mode.init({ setting: contrastSetting, store: keyValueStore });
    expect(mode.on.value).toBe(on);
    mode.stop();
  });

  // Both reads and writes reject here, yet init and keepOriginal are awaited bare, so a rejection
  // let through would fail the test. The choice must still take effect in memory.
  it('a failing store leaves the readable look on', async () => {
    overrideService(keyValueStore, {
      get: async () => Promise.reject(new Error('locked')),
      set: async () => Promise.reject(new Error('locked')),
      remove: async () => undefined,
    });
    overrideService(contrastSetting, { current: async () => false, watch: () => () => {} });
    const mode = new ContrastMode();
    await mode.init({ setting: contrastSetting, store: keyValueStore });
    expect(mode.on.value).toBe(true);
    await mode.keepOriginal(true);
    expect(mode.on.value).toBe(false);
    mode.stop();
  });

  it('the original colours are kept for the next start, and the device setting overrules them while it lasts', async () => {
    const f = fakes(null, false);
    const mode = new ContrastMode();
    await mode.init({ setting: contrastSetting, store: keyValueStore });
    await mode.keepOriginal(true);
    expect([mode.on.value, f.kv.get(ORIGINAL_COLOURS_KEY)]).toEqual([false, 'true']);
    // A second instance on the same map plays the next start of the app.
    const next = new ContrastMode();
    await next.init({ setting: contrastSetting, store: keyValueStore });
    expect(next.on.value).toBe(false);
    f.device(true);
    expect(next.on.value).toBe(true);
    // With the device setting off again, the stored 'true' counts once more.
    f.device(false);
    expect(next.on.value).toBe(false);
    await next.keepOriginal(false);
    expect([next.on.value, f.kv.get(ORIGINAL_COLOURS_KEY)]).toEqual([true, 'false']);
    mode.stop();
    next.stop();
  });
});
