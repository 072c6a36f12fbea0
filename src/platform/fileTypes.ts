// Shared shapes of the file services; no platform library is imported here.

/** A file the app holds locally: a file:// or content:// address on phones, a blob: address in the browser. */
export interface LocalFile {
  uri: string;
  mimeType: string;
  /** Browser only: the bytes behind the blob: address. */
  blob?: Blob;
}

/** A file saved where the user finds it (the device's download folder, or the browser's downloads). */
export interface SavedFile extends LocalFile {
  name: string;
}

/** The transfer itself failed (refused by the server, cut off halfway). */
export class DownloadFailed extends Error {
  constructor(message = 'download failed') {
    super(message);
    this.name = 'DownloadFailed';
  }
}

/** The user cancelled the transfer. */
export class DownloadCancelled extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'DownloadCancelled';
  }
}

export interface FileService {
  /**
   * Downloads `url` into the shared download folder as `name` (made safe again here), telling
   * `onProgress` the percentage (0..100) as it goes. Rejects with `DownloadFailed` when the
   * transfer fails, with `DownloadCancelled` when `signal` aborts it, with another error when it
   * cannot start (no folder, no permission).
   */
  downloadToDownloads(
    url: string,
    name: string,
    onProgress: (percent: number) => void,
    signal?: AbortSignal,
  ): Promise<SavedFile>;
  /** Puts a local file (a PDF just made) into the download folder as `name`. */
  saveToDownloads(file: LocalFile, name: string): Promise<SavedFile>;
  /** Fetches `url` into a temporary file of its own; each call gets a different file. */
  fetchToTemp(url: string, mimeType: string): Promise<LocalFile>;
  /** Deletes a temporary file (or frees its blob); never fails. */
  discard(file: LocalFile): void;
  /** Opens a saved file with the device's default application for its type. */
  open(file: LocalFile): Promise<void>;
}

export function mimeTypeOf(name: string): string {
  const n = name.toLowerCase().replace(/[?#].*$/, '');
  if (n.endsWith('.pdf')) return 'application/pdf';
  if (n.endsWith('.png')) return 'image/png';
  if (n.endsWith('.jpg') || n.endsWith('.jpeg')) return 'image/jpeg';
  if (n.endsWith('.doc')) return 'application/msword';
  if (n.endsWith('.docx')) return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  if (n.endsWith('.txt')) return 'text/plain';
  return 'application/octet-stream';
}
