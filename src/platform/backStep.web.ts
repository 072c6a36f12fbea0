// The browser's Back leaves the home shell's Profile or QR pass for Home, not the whole shell: a
// history entry of its own stands for "another page of the shell" while one shows.

const MARK = 'shellPage';

let held: { onBack: () => void; listener: () => void } | null = null;

function onStepEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

export function holdBackStep(onBack: () => void): void {
  if (typeof window === 'undefined') return;
  if (held) {
    held.onBack = onBack;
    return;
  }
  // the navigator's own entry state is kept, so it still knows where it is
  window.history.pushState({ ...(window.history.state ?? {}), [MARK]: true }, '', window.location.href);
  const listener = () => {
    // back on the step from a screen above it (Settings, say): the page stays
    if (!held || onStepEntry()) return;
    const h = held;
    releaseBackStep(false);
    h.onBack();
  };
  held = { onBack, listener };
  window.addEventListener('popstate', listener);
}

export function releaseBackStep(consume: boolean): void {
  if (typeof window === 'undefined' || !held) return;
  window.removeEventListener('popstate', held.listener);
  held = null;
  if (consume && onStepEntry()) window.history.back();
}
