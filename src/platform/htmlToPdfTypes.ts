import type { LocalFile } from './fileTypes';

export interface HtmlToPdf {
  /** Renders an HTML document into a PDF file held locally; no script of the page runs. */
  toPdf(html: string): Promise<LocalFile>;
}

/** The page's own scripts never run while it is printed. */
export function withoutScripts(html: string): string {
  const csp = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`;
  const stripped = html.replace(/<script\b[\s\S]*?(<\/script\s*>|$)/gi, '');
  return /<head[^>]*>/i.test(stripped) ? stripped.replace(/<head[^>]*>/i, (m) => m + csp) : csp + stripped;
}
