/*
 * Opens the system's document picker and turns the chosen assets into upload entries that carry a
 * file address.
 */
import * as DocumentPicker from 'expo-document-picker';

import { swappable } from '../core/swappable';

import { FilePicker, mimeTypesFor, OCTET_STREAM } from './filePickerTypes';

export type { FilePicker, PickOptions } from './filePickerTypes';
export { mimeTypesFor } from './filePickerTypes';

export const filePicker = swappable<FilePicker>({
  async pickFiles(opts) {
    const r = await DocumentPicker.getDocumentAsync({
      type: mimeTypesFor(opts?.types),
      multiple: opts?.multiple ?? true,
      // the upload reads the file by its address, which the cache copy makes readable
      copyToCacheDirectory: true,
    });
    if (r.canceled || !r.assets) return null;
    // An empty or absent type becomes application/octet-stream, and the size stays undefined when
    // the picker gives none.
    return r.assets.map((a) => ({ name: a.name, mimeType: a.mimeType || OCTET_STREAM, uri: a.uri, size: a.size }));
  },
});
