/** The browser's languages, preferred first. */
export function deviceLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

/** Another tab of the app that changes a kept value (the language) tells this one. */
export function watchKept(key: string, onChange: (kept: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // the key-value store keeps its values in localStorage under this prefix (platform/kv)
  const stored = 'session.' + key;
  const listener = (e: StorageEvent) => {
    if (e.key === stored) onChange(e.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
