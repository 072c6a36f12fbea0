// The web page paints a plain copy of the splash (index.html) before any script has run; the
// one-second splash wait counts from there, and the copy goes once the app's splash is drawn.

export function splashShownForMs(): number {
  const boot = typeof document !== 'undefined' ? document.getElementById('boot-splash') : null;
  return boot && typeof performance !== 'undefined' ? performance.now() : 0;
}

export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot-splash')?.remove();
}
