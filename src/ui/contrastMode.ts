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
export const ORIGINAL_COLOURS_KEY = 'originalTextColours';

/**
 * The readable look (each edition's surfaces, text colours that read on them) is on unless the
 * user asked in Settings for the school's original text colours; the device's contrast setting
 * turns it on whatever was chosen.
 */
export class ContrastMode {
  readonly device = new Observable(false);
  /** the user keeps the school's original text colours */
  readonly original = new Observable(false);
  readonly on = new Observable(true);
  private stopWatching: (() => void) | null = null;
  // until start hands over the platform's sources, the choice lives in memory only
  private sources: ContrastSources = nowhere;

  private settle(): void {
    const next = this.device.value || !this.original.value;
    if (next !== this.on.value) this.on.value = next;
  }

  async init(sources: ContrastSources): Promise<void> {
    this.sources = sources;
    const { setting, store } = sources;
    try {
      this.original.value = (await store.get(ORIGINAL_COLOURS_KEY)) === 'true';
    } catch (e) {
      debugLog.log('colour choice not read:', e instanceof Error ? e.message : 'error');
    }
    this.device.value = await setting.current().catch(() => false);
    this.stopWatching?.();
    this.stopWatching = setting.watch((on) => {
      this.device.value = on;
      this.settle();
    });
    this.settle();
  }

  /** The user's choice: the school's original text colours (true) or the readable ones. */
  async keepOriginal(yes: boolean): Promise<void> {
    this.original.value = yes;
    this.settle();
    try {
      await this.sources.store.set(ORIGINAL_COLOURS_KEY, yes ? 'true' : 'false');
    } catch (e) {
      debugLog.log('colour choice not kept:', e instanceof Error ? e.message : 'error');
    }
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}

export const contrastMode = new ContrastMode();

/** Whether the readable look is in force; rebuilds the caller when the look changes. */
export function useHighContrast(): boolean {
  return useObservable(contrastMode.on);
}
