// Phones: the native splash screen covers start-up; the app's own splash starts its full wait.

/** How long the splash has already been on screen when the app's splash view mounts. */
export function splashShownForMs(): number {
  return 0;
}

export function hideBootSplash(): void {
  // nothing to hide: the native splash closes by itself
}
