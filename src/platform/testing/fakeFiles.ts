import { overrideService } from '../../core/swappable';
import { files } from '../files';
import { DownloadCancelled, DownloadFailed, LocalFile, SavedFile, mimeTypeOf } from '../fileTypes';
import { htmlToPdf } from '../htmlToPdf';

export interface PendingDownload {
  url: string;
  name: string;
  progress(percent: number): void;
  finish(): void;
  /** the transfer breaks off (a `DownloadFailed`) */
  fail(): void;
  /** starting failed for another reason */
  throwError(e: Error): void;
}

/**
 * A file service whose downloads the test drives by hand, recording what was saved, opened,
 * fetched into temporary files and discarded.
 */
export function fakeFiles() {
  const downloads: PendingDownload[] = [];
  const saved: SavedFile[] = [];
  const opened: LocalFile[] = [];
  const temps: { url: string; file: LocalFile }[] = [];
  const discarded: LocalFile[] = [];
  const state: { saveError: Error | null; tempError: Error | null } = { saveError: null, tempError: null };
  let n = 0;
  overrideService(files, {
    downloadToDownloads(url, name, onProgress, signal) {
      return new Promise<SavedFile>((resolve, reject) => {
        // as the real services do: a cancel ends the transfer at once
        signal?.addEventListener('abort', () => reject(new DownloadCancelled()));
        downloads.push({
          url,
          name,
          progress: onProgress,
          finish: () => {
            const s = { uri: `file:///downloads/${name}`, name, mimeType: mimeTypeOf(name) };
            saved.push(s);
            resolve(s);
          },
          fail: () => reject(new DownloadFailed()),
          throwError: reject,
        });
      });
    },
    async saveToDownloads(file, name) {
      if (state.saveError) throw state.saveError;
      const s = { uri: `file:///downloads/${name}`, name, mimeType: file.mimeType };
      saved.push(s);
      return s;
    },
    async fetchToTemp(url, mimeType) {
      if (state.tempError) throw state.tempError;
      n += 1;
      const file = { uri: `file:///tmp/viewer-${n}`, mimeType };
      temps.push({ url, file });
      return file;
    },
    discard(file) {
      discarded.push(file);
    },
    async open(file) {
      opened.push(file);
    },
  });
  return { downloads, saved, opened, temps, discarded, state };
}

/** An HTML-to-PDF converter that records the pages and fails when told to. */
export function fakeHtmlToPdf(error: Error | null = null) {
  const pages: string[] = [];
  overrideService(htmlToPdf, {
    async toPdf(html) {
      pages.push(html);
      if (error) throw error;
      return { uri: `file:///print/${pages.length}.pdf`, mimeType: 'application/pdf' };
    },
  });
  return { pages };
}
