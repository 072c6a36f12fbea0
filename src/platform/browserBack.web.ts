// Tells the navigator that the route being removed is going because of the browser's Back (or
// Forward) button, so an open dialog can take that press instead, as it does on a phone.

let fromBrowser = false;

export function watchBrowserBack(): void {
  if (typeof window === 'undefined') return;
  // capture: runs before the navigator's own popstate listener, in the same event
  window.addEventListener(
    'popstate',
    () => {
      fromBrowser = true;
      setTimeout(() => {
        fromBrowser = false;
      }, 0);
    },
    true,
  );
}

/** True while the navigator handles a browser history step. */
export function isBrowserBack(): boolean {
  return fromBrowser;
}
