import { useObservable } from '../core/hooks';
import { debugLog } from '../core/log';
import { Observable } from '../core/observable';
import { contrastSetting } from '../platform/contrastSetting';
import { keyValueStore } from '../platform/kv';

/** Outside the session keys, so logout keeps it. */
export const HIGH_CONTRAST_KEY = 'highContrastText';

/** The high-contrast look: on when the device asks for it or the user chose it in Settings. */
export class ContrastMode {
  readonly device = new Observable(false);
  readonly chosen = new Observable(false);
  readonly on = new Observable(false);
  private stopWatching: (() => void) | null = null;

  private settle(): void {
    const next = this.device.value || this.chosen.value;
    if (next !== this.on.value) this.on.value = next;
  }

  async init(): Promise<void> {
    try {
      this.chosen.value = (await keyValueStore.get(HIGH_CONTRAST_KEY)) === 'true';
    } catch (e) {
      debugLog.log('high contrast choice not read:', e instanceof Error ? e.message : 'error');
    }
    this.device.value = await contrastSetting.current().catch(() => false);
    this.stopWatching?.();
    this.stopWatching = contrastSetting.watch((on) => {
      this.device.value = on;
      this.settle();
    });
    this.settle();
  }

  async choose(on: boolean): Promise<void> {
    this.chosen.value = on;
    this.settle();
    try {
      await keyValueStore.set(HIGH_CONTRAST_KEY, on ? 'true' : 'false');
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
