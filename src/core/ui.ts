import { Observable } from './observable';
import { swappable } from './swappable';
import { texts } from './texts.core';

// What controllers show to the user: message bars, toasts, the progress dialog, dialogs and
// pickers. The state lives here; the UI host view draws it, and tests read it.

export interface MessageBar {
  id: number;
  title: string;
  text: string;
  /** CSS colour with its opacity, e.g. "rgba(244,67,54,0.4)" */
  background: string;
  textColor: string;
  onTap?: () => void;
  /** a text button at the bar's end (e.g. "Open" after a save); pressing it also hides the bar */
  action?: { label: string; onPress: () => void };
  /** where it slides in */
  position?: 'top' | 'bottom';
}

export interface Toast {
  id: number;
  text: string;
}

export interface ProgressState {
  text: string;
  /** 0..1, or null for an indeterminate spinner */
  fraction: number | null;
  /** given, the dialog has a Cancel that calls it (and closes the dialog) */
  onCancel?: () => void;
}

export interface DialogButton {
  label: string;
  onPress?: () => void;
  /** red or outlined look for the secondary button */
  kind?: 'primary' | 'secondary';
}

export interface DialogRequest {
  id: number;
  title?: string;
  text?: string;
  buttons: DialogButton[];
  /** a view of its own (a form in a dialog); rendered by the host */
  content?: unknown;
  dismissible?: boolean;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export type PickerRequest =
  | { id: number; kind: 'date'; initial: Date; first: Date; last: Date; resolve: (d: Date | null) => void }
  | { id: number; kind: 'time'; initial: TimeOfDay; resolve: (t: TimeOfDay | null) => void };

let nextId = 1;
let barMs = 3000;

/** How long a message bar stays; 0 keeps it until it is tapped or hidden (tests). */
export function setDefaultBarDuration(ms: number): void {
  barMs = ms;
}

export class UiState {
  readonly bars = new Observable<MessageBar[]>([]);
  readonly toasts = new Observable<Toast[]>([]);
  readonly progress = new Observable<ProgressState | null>(null);
  readonly dialogs = new Observable<DialogRequest[]>([]);
  readonly picker = new Observable<PickerRequest | null>(null);

  private barTimers = new Map<number, ReturnType<typeof setTimeout>>();
  /** full-screen views a screen draws over itself (the employee picker), newest last */
  private backHolders: { onBack: () => void }[] = [];

  /** Shows a bar; the same message already shown is not stacked again, it only stays longer. */
  showBar(bar: Omit<MessageBar, 'id'>, durationMs = barMs): number {
    const same = this.bars.value.find(
      (b) =>
        b.title === bar.title &&
        b.text === bar.text &&
        b.background === bar.background &&
        (b.position ?? 'top') === (bar.position ?? 'top') &&
        !b.action &&
        !bar.action &&
        !b.onTap &&
        !bar.onTap,
    );
    const id = same?.id ?? nextId++;
    if (!same) this.bars.value = [...this.bars.value, { ...bar, id }];
    clearTimeout(this.barTimers.get(id));
    this.barTimers.delete(id);
    if (durationMs > 0)
      this.barTimers.set(
        id,
        setTimeout(() => this.hideBar(id), durationMs),
      );
    return id;
  }

  hideBar(id: number): void {
    clearTimeout(this.barTimers.get(id));
    this.barTimers.delete(id);
    if (this.bars.value.some((b) => b.id === id)) this.bars.value = this.bars.value.filter((b) => b.id !== id);
  }

  toast(text: string, durationMs = 2000): void {
    const id = nextId++;
    this.toasts.value = [...this.toasts.value, { id, text }];
    setTimeout(() => {
      this.toasts.value = this.toasts.value.filter((t) => t.id !== id);
    }, durationMs);
  }

  /** A modal progress dialog that cannot be dismissed by a tap outside it; `onCancel` gives it a Cancel. */
  showProgress(text: string, fraction: number | null = null, onCancel?: () => void): void {
    this.progress.value = onCancel ? { text, fraction, onCancel } : { text, fraction };
  }

  setProgress(fraction: number | null): void {
    if (this.progress.value) this.progress.value = { ...this.progress.value, fraction };
  }

  hideProgress(): void {
    this.progress.value = null;
  }

  openDialog(dialog: Omit<DialogRequest, 'id'>): number {
    const id = nextId++;
    this.dialogs.value = [...this.dialogs.value, { dismissible: true, ...dialog, id }];
    return id;
  }

  closeDialog(id?: number): void {
    const list = this.dialogs.value;
    if (list.length === 0) return;
    const target = id ?? list[list.length - 1].id;
    this.dialogs.value = list.filter((d) => d.id !== target);
  }

  /**
   * What a Back press does while a picker or dialog is open: closes the top one (a dialog that
   * cannot be dismissed stays). False when neither is open, so Back may leave the screen.
   */
  closeTopForBack(): boolean {
    const picker = this.picker.value;
    if (picker) {
      picker.resolve(null);
      return true;
    }
    const list = this.dialogs.value;
    if (list.length > 0) {
      const top = list[list.length - 1];
      if (top.dismissible) this.closeDialog(top.id);
      return true;
    }
    const held = this.backHolders[this.backHolders.length - 1];
    if (!held) return false;
    held.onBack();
    return true;
  }

  /**
   * A view of a screen's own shown over it (not through this state) takes Back while it shows,
   * under any dialog or picker; `onBack` closes it. Returns the release, for when it closes.
   */
  holdBack(onBack: () => void): () => void {
    const entry = { onBack };
    this.backHolders.push(entry);
    return () => {
      this.backHolders = this.backHolders.filter((e) => e !== entry);
    };
  }

  /** The screen under them went: no picker or dialog stays, and nothing they hold is answered. */
  closeOverlays(): void {
    this.picker.value?.resolve(null);
    if (this.dialogs.value.length) this.dialogs.value = [];
  }

  private shownScreens = new Set<string>();

  /** The navigator's screens now (route keys): when one of those before is gone, so are the overlays. */
  screensShown(keys: readonly string[]): void {
    const now = new Set(keys);
    if ([...this.shownScreens].some((k) => !now.has(k))) this.closeOverlays();
    this.shownScreens = now;
  }

  /** Two-button question; resolves true for the first (yes) button, false otherwise. */
  confirm(title: string, text: string, yes = texts.t('yes'), no = texts.t('no')): Promise<boolean> {
    return new Promise((resolve) => {
      const id = this.openDialog({
        title,
        text,
        buttons: [
          { label: no, kind: 'secondary', onPress: () => done(false) },
          { label: yes, kind: 'primary', onPress: () => done(true) },
        ],
      });
      const done = (v: boolean) => {
        this.closeDialog(id);
        resolve(v);
      };
    });
  }

  pickDate(initial: Date, first: Date, last: Date): Promise<Date | null> {
    return new Promise((resolve) => {
      this.picker.value = {
        id: nextId++,
        kind: 'date',
        initial,
        first,
        last,
        resolve: (d) => {
          this.picker.value = null;
          resolve(d);
        },
      };
    });
  }

  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    return new Promise((resolve) => {
      this.picker.value = {
        id: nextId++,
        kind: 'time',
        initial,
        resolve: (t) => {
          this.picker.value = null;
          resolve(t);
        },
      };
    });
  }

  /** Tests only. */
  clearAll(): void {
    for (const t of this.barTimers.values()) clearTimeout(t);
    this.barTimers.clear();
    this.bars.value = [];
    this.toasts.value = [];
    this.progress.value = null;
    this.dialogs.value = [];
    this.picker.value = null;
    this.backHolders = [];
  }
}

export const ui = swappable(new UiState());
