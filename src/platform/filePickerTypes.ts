import type { UploadFile } from '../core/transport';

export interface PickOptions {
  /** Let the user choose several files at once (default true). */
  multiple?: boolean;
  /**
   * Allowed kinds: file extensions ("jpg", "pdf", "doc") or MIME types ("image/png").
   * Absent or empty: any type.
   */
  types?: string[];
}

export interface FilePicker {
  /** The chosen files, or null when the user cancelled. */
  pickFiles(opts?: PickOptions): Promise<UploadFile[] | null>;
}

const BY_EXTENSION: Record<string, string[]> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  txt: ['text/plain'],
};

/** The MIME types a document picker needs for the given kinds; any type when none are given. */
export function mimeTypesFor(types: string[] | undefined): string[] {
  if (!types || types.length === 0) return ['*/*'];
  const out = new Set<string>();
  for (const t of types) {
    const k = t.trim().toLowerCase().replace(/^\./, '');
    if (k.includes('/')) out.add(k);
    else for (const m of BY_EXTENSION[k] ?? ['application/octet-stream']) out.add(m);
  }
  return [...out];
}

/** For a browser file input: the MIME types plus the ".ext" forms, which some systems need. */
export function acceptFor(types: string[] | undefined): string[] {
  if (!types || types.length === 0) return ['*/*'];
  const ext = types
    .map((t) => t.trim().toLowerCase().replace(/^\./, ''))
    .filter((k) => !k.includes('/'))
    .map((k) => `.${k}`);
  return [...mimeTypesFor(types), ...ext];
}

export const OCTET_STREAM = 'application/octet-stream';
