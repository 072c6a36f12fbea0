// Phones update through their store: there is no newer version to wait for, and a screen's code
// is inside the app itself.

/** Calls `onReady` when a newer version of the app is ready; `reload` moves the app onto it. */
export function watchForNewVersion(onReady: (reload: () => void) => void): void {
  void onReady;
}

/** Whether the server now serves another version of the app than the one running. */
export async function appMovedOn(): Promise<boolean> {
  return false;
}

/** Starts the app again from its page; false when it did so a moment ago and will not again. */
export function reloadApp(): boolean {
  return false;
}
