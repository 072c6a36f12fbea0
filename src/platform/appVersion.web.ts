// The installable web app. A deploy installs a new service worker that waits: the page running
// keeps its version (and its precached screens) until the user reloads through the bar shown.

const RELOADED_AT = 'app.reloadedAt';
// a reload that did not help is not repeated at once
const RELOAD_PAUSE_MS = 30_000;
const CHECK_EVERY_MS = 30 * 60 * 1000;

function reloadOnTakeOver(): void {
  let done = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (done) return;
    done = true;
    window.location.reload();
  });
}

export function watchForNewVersion(onReady: (reload: () => void) => void): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const sw = navigator.serviceWorker;
  let told = false;
  const tell = (reg: ServiceWorkerRegistration) => {
    // a first install is not an update: nothing older is running
    if (told || !reg.waiting || !sw.controller) return;
    told = true;
    const waiting = reg.waiting;
    onReady(() => {
      reloadOnTakeOver();
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  void sw.ready.then((reg) => {
    // the older versions' precaches that no open page needs any more go now
    sw.controller?.postMessage({ type: 'TIDY' });
    tell(reg);
    reg.addEventListener('updatefound', () => {
      const w = reg.installing;
      w?.addEventListener('statechange', () => {
        if (w.state === 'installed') tell(reg);
      });
    });
    const check = () => void reg.update().catch(() => undefined);
    setInterval(check, CHECK_EVERY_MS);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
  });
}

/** The scripts a page of the app loads at its start (not the screens loaded since), by name. */
function scriptsOf(doc: Document): string[] {
  return Array.from(doc.querySelectorAll('script[src][defer]'))
    .map((s) => new URL(s.getAttribute('src')!, window.location.href).pathname)
    .sort();
}

export async function appMovedOn(): Promise<boolean> {
  let html: string;
  try {
    const res = await fetch('/', { cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(10_000) });
    if (!res.ok) return false;
    html = await res.text();
  } catch {
    // no answer: offline, not moved on
    return false;
  }
  const served = scriptsOf(new DOMParser().parseFromString(html, 'text/html'));
  const running = scriptsOf(document);
  return served.length > 0 && served.join() !== running.join();
}

export function reloadApp(): boolean {
  const last = Number(sessionStorage.getItem(RELOADED_AT) ?? 0);
  if (Date.now() - last < RELOAD_PAUSE_MS) return false;
  sessionStorage.setItem(RELOADED_AT, String(Date.now()));
  window.location.reload();
  return true;
}
