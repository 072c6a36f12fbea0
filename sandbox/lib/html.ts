/**
 * Builds complete HTML pages as strings, with styles inline. Text passes through esc, which turns
 * null and undefined into an empty string and replaces the five characters that could end a text
 * node or a quoted attribute. errorPage escapes its message and hands the result to page.
 */
export function esc(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Only the title is escaped here; body and script go in as given, so callers must run esc on
 * values they place in the body.
 */
export function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:Helvetica,Arial,sans-serif;margin:0;padding:16px;color:#222;background:#fff}
h1{font-size:20px;margin:0 0 4px} h2{font-size:15px;color:#555;margin:0 0 16px;font-weight:normal}
table{border-collapse:collapse;width:100%;margin:12px 0;font-size:14px}
th,td{border:1px solid #ddd;padding:6px 8px;text-align:left} th{background:#1bb7ad;color:#fff}
.total td{font-weight:bold} .right{text-align:right} .muted{color:#777;font-size:12px}
button{background:#1bb7ad;color:#fff;border:0;border-radius:6px;padding:10px 16px;font-size:14px}
.stamp{display:inline-block;border:2px solid #d32f2f;color:#d32f2f;padding:2px 8px;border-radius:4px;font-weight:bold}
</style></head><body>
${body}
${script ? `<script>${script}</script>` : ''}
</body></html>`;
}

export function errorPage(title: string, message: string): string {
  return page(title, `<h1>${esc(title)}</h1><p>${esc(message)}</p>`);
}
