import { swappable } from '../core/swappable';
import { stallGuard } from '../core/transport';

import { safeFileName } from './fileNames';
import { DownloadCancelled, DownloadFailed, FileService, LocalFile, SavedFile, mimeTypeOf } from './fileTypes';

export * from './fileTypes';

// Saved blobs stay addressable for a while, so "Open" after a save still works.
const KEEP_MS = 5 * 60 * 1000;

function keepThenFree(uri: string): void {
  setTimeout(() => URL.revokeObjectURL(uri), KEEP_MS);
}

/** Hands a blob to the browser as a download named `name`. */
function saveBlob(blob: Blob, name: string): SavedFile {
  const uri = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = uri;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  keepThenFree(uri);
  return { uri, name, mimeType: blob.type || mimeTypeOf(name), blob };
}

/**
 * Fetches a file uncached and without referrer; it fails when no byte has come for the time-out,
 * however long the whole download takes.
 */
async function fetchFile(url: string, onProgress: (percent: number) => void, cancel?: AbortSignal): Promise<Blob> {
  const guard = stallGuard();
  const cancelled = () => guard.abort();
  cancel?.addEventListener('abort', cancelled);
  try {
    if (cancel?.aborted) throw new DownloadCancelled();
    const res = await fetch(url, {
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: guard.signal,
    });
    if (!res.ok) throw new DownloadFailed(`status ${res.status}`);
    return await readWithProgress(res, (p) => {
      guard.touch();
      onProgress(p);
    });
  } catch (e) {
    if (cancel?.aborted) throw new DownloadCancelled();
    if (guard.signal.aborted) throw new DownloadFailed('timed out');
    throw e instanceof DownloadFailed ? e : new DownloadFailed(e instanceof Error ? e.message : 'download failed');
  } finally {
    guard.stop();
    cancel?.removeEventListener('abort', cancelled);
  }
}

/** Reads a response body, reporting the percentage when the length is known (-1 when not). */
async function readWithProgress(res: Response, onProgress: (percent: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length') ?? '0');
  const type = res.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
  if (!res.body || typeof res.body.getReader !== 'function') {
    const blob = await res.blob();
    onProgress(100);
    return blob;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(total > 0 ? Math.min(100, (received / total) * 100) : -1);
  }
  if (total > 0 && received < total) throw new DownloadFailed('download ended early');
  return new Blob(chunks as BlobPart[], { type });
}

export const files = swappable<FileService>({
  async downloadToDownloads(url, name, onProgress, signal) {
    const safe = safeFileName(name);
    const blob = await fetchFile(url, (p) => p >= 0 && onProgress(p), signal);
    return saveBlob(blob.type ? blob : new Blob([blob], { type: mimeTypeOf(safe) }), safe);
  },

  async saveToDownloads(file, name) {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    return saveBlob(blob, safeFileName(name));
  },

  async fetchToTemp(url, mimeType) {
    const fetched = await fetchFile(url, () => undefined);
    // typed by what the viewer expects, so the browser's viewer shows it instead of saving it
    const blob = new Blob([fetched], { type: mimeType });
    return { uri: URL.createObjectURL(blob), mimeType, blob };
  },

  discard(file: LocalFile) {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },

  async open(file) {
    window.open(file.uri, '_blank', 'noopener');
  },
});
