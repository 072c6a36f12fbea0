import type { LocalFile } from './fileTypes';

export interface HtmlToPdf {
  /**
   * Renders an HTML document into a PDF file held locally; no script of the page runs. `pageUrl`,
   * the page's own address, names the one site besides this app that its pictures, style sheets
   * and fonts may come from.
   */
  toPdf(html: string, pageUrl?: string): Promise<LocalFile>;
}

/**
 * The page's own scripts never run while it is printed (phones, where no DOM is at hand). The
 * policy leads the text: a parser that meets a meta tag first puts it in the head it opens, whatever
 * the page's own text holds (a `<header>`, a `<head>` inside a comment); the page's later doctype
 * and head tags are then ignored. Given `origins`, pictures, style sheets and fonts come from those
 * alone (and `data:`/`blob:` addresses).
 */
export function withoutScripts(html: string, origins?: readonly string[]): string {
  const only = origins?.length ? origins.join(' ') : null;
  const parts = only ? `; img-src ${only} data: blob:; style-src ${only} 'unsafe-inline'; font-src ${only} data:` : '';
  const csp = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'${parts}">`;
  const stripped = html.replace(/<script\b[\s\S]*?(<\/script\s*>|$)/gi, '');
  return `<!DOCTYPE html>${csp}${stripped}`;
}
