/*
 * Reads a multipart request part by part, streaming files into the upload folder and collecting
 * text fields in memory. Each file gets a stored name built from the time, a counter and its
 * cleaned original name, and insideFolder checks the final path before anything is written.
 * Failures leave as HttpError, so the route wrapper can answer them.
 */
import { createWriteStream } from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { UPLOAD_PREFIX } from '../config';
import { HttpError } from './http';
import type { LoggedRequest } from './requestLog';

export interface SavedFile {
  field: string;
  fileName: string;
  storedName: string;
  /** Site-relative path under which the file is served. */
  sitePath: string;
  size: number;
}

export interface MultipartBody {
  fields: [string, string][];
  files: SavedFile[];
  get(name: string): string | undefined;
}

/**
 * Separates files stored within the same millisecond.
 */
let counter = 0;

/** Keeps only a plain base name: no folders, no leading dots, a short safe alphabet. */
export function safeFileName(raw: string): string {
  const base = raw.split(/[\\/]/).pop() ?? '';
  // For "docs/..hw 1.pdf" the base "..hw 1.pdf" becomes "..hw_1.pdf" and then "hw_1.pdf".
  let name = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^[.]+/, '');
  // Cutting from the front keeps the file extension.
  if (name.length > 80) name = name.slice(name.length - 80);
  return name || 'file';
}

export function insideFolder(folder: string, name: string): string {
  const root = path.resolve(folder);
  const full = path.resolve(root, name);
  // The parent must be the folder itself, so "..", "a/b" and "." are all refused.
  if (path.dirname(full) !== root) throw new HttpError(400, 'Bad file name.');
  return full;
}

export async function readMultipart(
  request: FastifyRequest,
  uploadDir: string,
  entry: LoggedRequest | undefined,
): Promise<MultipartBody> {
  if (!request.isMultipart()) throw new HttpError(415, 'Expected multipart form data.');
  const fields: [string, string][] = [];
  const files: SavedFile[] = [];
  try {
    for await (const part of request.parts({
      limits: { fileSize: 10 * 1024 * 1024, files: 10, fields: 60, fieldSize: 100 * 1024 },
    })) {
      if (part.type === 'file') {
        const storedName = `${Date.now()}-${++counter}-${safeFileName(part.filename ?? '')}`;
        const full = insideFolder(uploadDir, storedName);
        let size = 0;
        part.file.on('data', (chunk: Buffer) => (size += chunk.length));
        // Each file must be read to its end before the loop can move on to the next part;
        // truncated is also only settled by then.
        await pipeline(part.file, createWriteStream(full));
        if (part.file.truncated) throw new HttpError(413, 'File too large.');
        files.push({
          field: part.fieldname,
          fileName: part.filename ?? '',
          storedName,
          sitePath: UPLOAD_PREFIX + storedName,
          size,
        });
      } else {
        fields.push([part.fieldname, typeof part.value === 'string' ? part.value : String(part.value)]);
      }
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    const status = (err as { statusCode?: number }).statusCode;
    // A 4xx status from the parser is kept; any other error becomes 400.
    throw new HttpError(status && status >= 400 && status < 500 ? status : 400, 'Malformed multipart body.');
  } finally {
    // Runs on failure too, so the log still shows the parts that were read before the error.
    if (entry) {
      entry.form = fields.map(([name, value]) => ({ name, value }));
      entry.files = files.map((f) => ({ field: f.field, fileName: f.fileName, size: f.size }));
    }
  }
  return { fields, files, get: (name) => fields.find(([k]) => k === name)?.[1] };
}
