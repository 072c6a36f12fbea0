import { Controller, Observable } from '../../core/observable';

export const HOME_PAGE = 0;
export const PROFILE_PAGE = 1;
export const QR_PAGE = 2;

type Listener = () => void;

/** focus/blur events of one page of the shell, in the form screens listen to navigation. */
export class PageFocus {
  private listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  addListener = (event: 'focus' | 'blur', cb: Listener): (() => void) => {
    this.listeners[event].add(cb);
    return () => {
      this.listeners[event].delete(cb);
    };
  };
  emit(event: 'focus' | 'blur'): void {
    for (const l of [...this.listeners[event]]) l();
  }
}

/** The home shell: which of its three pages shows. */
export class NavigationController extends Controller {
  currentIndex = new Observable<number>(HOME_PAGE);
  isFromNotification = false;
  /** one focus source per page: home, profile, QR pass */
  readonly pages: readonly PageFocus[] = [new PageFocus(), new PageFocus(), new PageFocus()];
  private shown = HOME_PAGE;

  constructor() {
    super();
    this.currentIndex.subscribe(() => {
      const next = this.currentIndex.value;
      if (next === this.shown) return;
      const prev = this.shown;
      this.shown = next;
      this.pages[prev]?.emit('blur');
      this.pages[next]?.emit('focus');
    });
  }

  /** The centre button: the QR pass, and from it back home. */
  toggleQr(): void {
    this.currentIndex.value = this.currentIndex.value === QR_PAGE ? HOME_PAGE : QR_PAGE;
  }

  select(index: number): void {
    this.currentIndex.value = index;
  }
}
