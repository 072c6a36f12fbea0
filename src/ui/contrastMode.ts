import { useObservable } from '../core/hooks';
import { debugLog } from '../core/log';
import { Observable } from '../core/observable';

/** The device's own ask for stronger contrast. */
export interface ContrastSetting {
  current(): Promise<boolean>;
  /** Calls back on every change; returns the unsubscribe. */
  watch(onChange: (on: boolean) => void): () => void;
}

/** Where the look comes from: the device's setting, and a store that keeps the user's choice. */
export interface ContrastSources {
  setting: ContrastSetting;
  store: { get(key: string): Promise<string | null>; set(key: string, value: string): Promise<void> };
}

const nowhere: ContrastSources = {
  setting: { current: async () => false, watch: () => () => undefined },
  store: { get: async () => null, set: async () => undefined },
};

/** Outside the session keys, so logout keeps it. */
export const HIGH_CONTRAST_KEY = 'highContrastText';

/** The high-contrast look: on when the device asks for it or the user chose it in Settings. */
export class ContrastMode {
  readonly device = new Observable(false);
  readonly chosen = new Observable(false);
  readonly on = new Observable(false);
  private stopWatching: (() => void) | null = null;
  // until start hands over the platform's sources, the choice lives in memory only
  private sources: ContrastSources = nowhere;

  private settle(): void {
    const next = this.device.value || this.chosen.value;
    if (next !== this.on.value) this.on.value = next;
  }

  async init(sources: ContrastSources): Promise<void> {
    this.sources = sources;
    const { setting, store } = sources;
    try {
      this.chosen.value = (await store.get(HIGH_CONTRAST_KEY)) === 'true';
    } catch (e) {
      debugLog.log('high contrast choice not read:', e instanceof Error ? e.message : 'error');
    }
    this.device.value = await setting.current().catch(() => false);
    this.stopWatching?.();
    this.stopWatching = setting.watch((on) => {
      this.device.value = on;
      this.settle();
    });
    this.settle();
  }

  async choose(on: boolean): Promise<void> {
    this.chosen.value = on;
    this.settle();
    try {
      await this.sources.store.set(HIGH_CONTRAST_KEY, on ? 'true' : 'false');
    } catch (e) {
      debugLog.log('high contrast choice not kept:', e instanceof Error ? e.message : 'error');
    }
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}

export const contrastMode = new ContrastMode();

/** Rebuilds the caller when the look changes. */
export function useHighContrast(): boolean {
  return useObservable(contrastMode.on);
}
