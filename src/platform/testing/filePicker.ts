import type { UploadFile } from '../../core/transport';
import { overrideService } from '../../core/swappable';
import { filePicker, PickOptions } from '../filePicker';

/** A file as the phone picker hands it back. */
export function pickedFile(name: string, mimeType = 'application/pdf', size = 4): UploadFile {
  return { name, mimeType, uri: `file:///cache/${name}`, size };
}

export function pickedFiles(count: number, prefix = 'answer'): UploadFile[] {
  return Array.from({ length: count }, (_, i) => pickedFile(`${prefix}-${i + 1}.pdf`));
}

/**
 * Puts a scripted picker in place: each call takes the next answer (files, null = cancelled,
 * or an Error it throws). Records the options of every call.
 */
export function fakeFilePicker(...answers: (UploadFile[] | null | Error)[]) {
  const calls: (PickOptions | undefined)[] = [];
  overrideService(filePicker, {
    async pickFiles(opts) {
      calls.push(opts);
      const next = answers.length ? answers.shift()! : null;
      if (next instanceof Error) throw next;
      return next;
    },
  });
  return { calls };
}
