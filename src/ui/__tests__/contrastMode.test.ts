import { overrideService, restoreServices } from '../../core/swappable';
import { contrastSetting } from '../../platform/contrastSetting';
import { keyValueStore } from '../../platform/kv';
import { ContrastMode, HIGH_CONTRAST_KEY } from '../contrastMode';

function fakes(stored: string | null, deviceOn: boolean) {
  const kv = new Map<string, string>(stored == null ? [] : [[HIGH_CONTRAST_KEY, stored]]);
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

describe('the high-contrast look', () => {
  it.each([
    ['nothing stored, device off', null, false, false],
    ['chosen before, device off', 'true', false, true],
    ['turned off before, device on', 'false', true, true],
    ['nothing stored, device on', null, true, true],
  ])('%s', async (_, stored, deviceOn, on) => {
    fakes(stored, deviceOn);
    const mode = new ContrastMode();
    await mode.init({ setting: contrastSetting, store: keyValueStore });
    expect(mode.on.value).toBe(on);
    mode.stop();
  });

  it('a choice is kept for the next start, and the device setting turns it on while it lasts', async () => {
    const f = fakes(null, false);
    const mode = new ContrastMode();
    await mode.init({ setting: contrastSetting, store: keyValueStore });
    await mode.choose(true);
    expect([mode.on.value, f.kv.get(HIGH_CONTRAST_KEY)]).toEqual([true, 'true']);
    const next = new ContrastMode();
    await next.init({ setting: contrastSetting, store: keyValueStore });
    expect(next.on.value).toBe(true);
    await next.choose(false);
    expect(next.on.value).toBe(false);
    f.device(true);
    expect(next.on.value).toBe(true);
    f.device(false);
    expect(next.on.value).toBe(false);
    mode.stop();
    next.stop();
  });
});
