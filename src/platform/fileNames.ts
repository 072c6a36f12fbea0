// Names for files written into the download folder. Whatever the server's path holds, the
// result is one plain file name: no folders, no "..", no control or reserved characters.

const RESERVED = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;
const MAX_LENGTH = 120;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function safeFileName(raw: string | null | undefined, fallback = 'download'): string {
  let name = String(raw ?? '')
    // a separator never survives: the name stays one name inside the folder
    .replace(/[/\\]/g, '_')
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[<>:"|?*\u202a-\u202e\u2066-\u2069]/g, '_')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '');
  if (name === '') return fallback;
  if (RESERVED.test(name)) name = `_${name}`;
  if (name.length > MAX_LENGTH) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  return name;
}

/** The name of the file behind an address: its last path piece, made safe. */
export function fileNameFromUrl(url: string, fallback = 'download'): string {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/s, '');
  return safeFileName(decode(path).split(/[/\\]/).pop(), fallback);
}
