// After a navigation the browser leaves focus where it was (often the body, or a control of the
// screen left behind): move it to the new screen's title and name the tab after it.

const WAIT_MS = 3000;
const STEP_MS = 50;

let pending: ReturnType<typeof setTimeout> | null = null;

const shown = (el: HTMLElement) => !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0;

/** The shown screen's title: its level-1 heading, else its first heading. */
function titleOfShownScreen(): HTMLElement | null {
  const heads = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).filter(shown);
  return heads.find((el) => el.getAttribute('aria-level') === '1') ?? heads[0] ?? null;
}

/** Focuses the title of the screen now shown once it is drawn, and writes the tab's title. */
export function focusScreenTitle(appTitle: string): void {
  if (typeof document === 'undefined') return;
  if (pending) clearTimeout(pending);
  const started = Date.now();
  const attempt = () => {
    pending = null;
    const title = titleOfShownScreen();
    if (!title) {
      // a screen whose code is still loading draws its title later
      if (Date.now() - started < WAIT_MS) pending = setTimeout(attempt, STEP_MS);
      else document.title = appTitle;
      return;
    }
    const text = (title.textContent ?? '').trim();
    document.title = text && text !== appTitle ? `${text} - ${appTitle}` : appTitle;
    // a field of the new screen the user already typed into keeps the focus
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && shown(active) && active.matches('input, textarea')) return;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };
  pending = setTimeout(attempt, 0);
}
