// Free-text debug lines. Secrets registered here are masked in every line as a last guard;
// callers still never pass a URL with a key or password in it.
const KEEP = 500;
const lines: string[] = [];
const secrets = new Set<string>();

function variants(secret: string): string[] {
  const out = new Set<string>([secret]);
  try {
    out.add(encodeURIComponent(secret));
    out.add(encodeURI(secret));
    out.add(encodeURIComponent(secret).replace(/%20/g, '+'));
  } catch {
    // lone surrogates cannot be encoded; the plain form is still masked
  }
  return [...out].filter((v) => v.length > 0);
}

function mask(line: string): string {
  let out = line;
  for (const s of secrets) {
    for (const v of variants(s)) out = out.split(v).join('***');
  }
  return out;
}

export const debugLog = {
  log(...parts: unknown[]): void {
    const text = mask(parts.map((p) => (p instanceof Error ? `${p.name}: ${p.message}` : String(p))).join(' '));
    lines.push(text);
    if (lines.length > KEEP) lines.splice(0, lines.length - KEEP);
    console.log(text);
  },
  /** Values that must never appear in the log (API keys, passwords). */
  addSecret(secret: string | undefined | null): void {
    if (secret && secret.length >= 3) secrets.add(secret);
  },
  lines(): readonly string[] {
    return lines;
  },
  clear(): void {
    lines.length = 0;
  },
};

/** A page address without its query, for log lines. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** An error's own words, for a log line or a bar; anything else thrown (or no words) says "error". */
export function errorText(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'error';
}
