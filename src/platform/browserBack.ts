// Phones: the hardware Back reaches an open dialog first (its onRequestClose), never the navigator.

export function watchBrowserBack(): void {}

export function isBrowserBack(): boolean {
  return false;
}
