import { swappable } from '../core/swappable';

import { safeFileName } from './fileNames';
import { DownloadFailed, FileService, LocalFile, SavedFile, mimeTypeOf } from './fileTypes';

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

/** Reads a response body, reporting the percentage when the length is known. */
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
    if (total > 0) onProgress(Math.min(100, (received / total) * 100));
  }
  if (total > 0 && received < total) throw new DownloadFailed('download ended early');
  return new Blob(chunks as BlobPart[], { type });
}

export const files = swappable<FileService>({
  async downloadToDownloads(url, name, onProgress) {
    const safe = safeFileName(name);
    let blob: Blob;
    try {
      const res = await fetch(url, { credentials: 'omit' });
      if (!res.ok) throw new DownloadFailed(`status ${res.status}`);
      blob = await readWithProgress(res, onProgress);
    } catch (e) {
      throw e instanceof DownloadFailed ? e : new DownloadFailed(e instanceof Error ? e.message : 'download failed');
    }
    return saveBlob(blob.type ? blob : new Blob([blob], { type: mimeTypeOf(safe) }), safe);
  },

  async saveToDownloads(file, name) {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    return saveBlob(blob, safeFileName(name));
  },

  async fetchToTemp(url, mimeType) {
    const res = await fetch(url, { credentials: 'omit' });
    if (!res.ok) throw new Error(`status ${res.status}`);
    // typed by what the viewer expects, so the browser's viewer shows it instead of saving it
    const blob = new Blob([await res.arrayBuffer()], { type: mimeType });
    return { uri: URL.createObjectURL(blob), mimeType, blob };
  },

  discard(file: LocalFile) {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },

  async open(file) {
    window.open(file.uri, '_blank', 'noopener');
  },
});
