/*
 * Downloads, saves, fetches and opens files on phones. A download goes to a temporary cache file
 * under a stall guard, then store copies it to its lasting place, and the temporary file is
 * deleted whether or not that worked. Saving a local file takes the same route through store and
 * also deletes its source. A file from fetchToTemp stays until it is passed to discard or
 * saveToDownloads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { swappable } from '../core/swappable';
import { stallGuard } from '../core/transport';

import { safeFileName } from './fileNames';
import { DownloadCancelled, DownloadFailed, FileService, SavedFile, mimeTypeOf } from './fileTypes';

export * from './fileTypes';

// Android: the shared Download folder through the storage-access framework; the folder the
// user grants once is remembered. iOS has no shared download folder: files go to the app's
// Documents/Downloads, which the Files app shows.
const FOLDER_KEY = 'files.downloadFolder';
const ANDROID_DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Two names made in the same millisecond still differ, because the counter goes up with each call.
 */
let tempCounter = 0;
function tempFile(dir: Directory, ext: string): File {
  tempCounter += 1;
  return new File(dir, `tmp-${Date.now()}-${tempCounter}${ext}`);
}

async function androidFolder(): Promise<Directory> {
  const kept = await AsyncStorage.getItem(FOLDER_KEY);
  if (kept) {
    try {
      const dir = new Directory(kept);
      // A kept folder that no longer exists also falls through to the picker, and the new choice
      // replaces it.
      if (dir.exists) return dir;
    } catch {
      // the grant was withdrawn; ask again
    }
  }
  let dir: Directory;
  try {
    dir = await Directory.pickDirectoryAsync(ANDROID_DOWNLOADS);
  } catch {
    // Raised inside store, after the download's own catch, so the caller gets a plain Error and
    // not DownloadFailed.
    throw new Error('No download folder was chosen');
  }
  await AsyncStorage.setItem(FOLDER_KEY, dir.uri);
  return dir;
}

function iosFolder(): Directory {
  const dir = new Directory(Paths.document, 'Downloads');
  if (!dir.exists) dir.create({ intermediates: true });
  return dir;
}

/** A name not taken yet in a plain folder: "a.pdf", "a (1).pdf", ... */
function freeFile(dir: Directory, name: string): File {
  // Only the last extension is split off: a taken "a.tar.gz" becomes "a.tar (1).gz", and "notes"
  // becomes "notes (1)".
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let i = 0; ; i++) {
    const f = new File(dir, i === 0 ? name : `${stem} (${i})${ext}`);
    if (!f.exists) return f;
  }
}

async function store(local: File, name: string, mimeType: string): Promise<SavedFile> {
  if (Platform.OS === 'android') {
    const dir = await androidFolder();
    const target = dir.createFile(name, mimeType);
    target.write(await local.bytes());
    // The name is read back from the created file, since the storage provider may have altered a
    // name already taken.
    return { uri: target.uri, name: target.name, mimeType };
  }
  const target = freeFile(iosFolder(), name);
  // copied, not moved: the caller removes its temporary file afterwards
  await local.copy(target);
  return { uri: target.uri, name: target.name, mimeType };
}

export const files = swappable<FileService>({
  async downloadToDownloads(url, name, onProgress, signal) {
    const safe = safeFileName(name);
    const mimeType = mimeTypeOf(safe);
    const tmp = tempFile(Paths.cache, '');
    // cancelled when no byte has come for the time-out, however long the whole download takes
    const guard = stallGuard();
    // The caller's abort is passed on through the guard, so a single signal ends the transfer for
    // a cancel and for a stall.
    const cancelled = () => guard.abort();
    signal?.addEventListener('abort', cancelled);
    try {
      // A signal aborted before the listener was added fires no event, so it is checked here.
      if (signal?.aborted) throw new DownloadCancelled();
      await File.downloadFileAsync(url, tmp, {
        idempotent: true,
        signal: guard.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          guard.touch();
          // With no known length no percentage is told, but the touch has already counted as
          // progress. 512 of 2048 bytes gives 25.
          if (totalBytes > 0) onProgress(Math.min(100, (bytesWritten / totalBytes) * 100));
        },
      });
    } catch (e) {
      safeDelete(tmp);
      // The user's cancel is tested first: it aborts the guard too, and would otherwise be
      // reported as a time-out.
      if (signal?.aborted) throw new DownloadCancelled();
      throw new DownloadFailed(guard.signal.aborted ? 'timed out' : e instanceof Error ? e.message : 'download failed');
    } finally {
      guard.stop();
      signal?.removeEventListener('abort', cancelled);
    }
    try {
      return await store(tmp, safe, mimeType);
    } finally {
      safeDelete(tmp);
    }
  },

  async saveToDownloads(file, name) {
    const safe = safeFileName(name);
    const local = new File(file.uri);
    try {
      return await store(local, safe, file.mimeType);
    } finally {
      safeDelete(local);
    }
  },

  async fetchToTemp(url, mimeType) {
    const ext = mimeType === 'application/pdf' ? '.pdf' : '';
    const target = tempFile(Paths.document, ext);
    const guard = stallGuard();
    try {
      await File.downloadFileAsync(url, target, { idempotent: true, signal: guard.signal, onProgress: guard.touch });
    } catch (e) {
      safeDelete(target);
      // Only a stall becomes DownloadFailed here; other errors reach the caller unchanged.
      throw guard.signal.aborted ? new DownloadFailed('timed out') : e;
    } finally {
      guard.stop();
    }
    return { uri: target.uri, mimeType };
  },

  discard(file) {
    safeDelete(new File(file.uri));
  },

  async open(file) {
    if (Platform.OS === 'android') {
      const data = file.uri.startsWith('content://') ? file.uri : new File(file.uri).contentUri;
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data,
        type: file.mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    await Sharing.shareAsync(file.uri, {
      mimeType: file.mimeType,
      UTI: file.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  },
});

/**
 * Swallows its errors, so a finally block that calls it cannot replace the error already on its
 * way.
 */
function safeDelete(f: File): void {
  try {
    if (f.exists) f.delete();
  } catch {
    // a temporary file that cannot be removed is left to the system's cache cleaning
  }
}
