import * as DocumentPicker from 'expo-document-picker';

import { swappable } from '../core/swappable';

import { acceptFor, FilePicker, OCTET_STREAM } from './filePickerTypes';

export type { FilePicker, PickOptions } from './filePickerTypes';
export { mimeTypesFor } from './filePickerTypes';

export const filePicker = swappable<FilePicker>({
  async pickFiles(opts) {
    const r = await DocumentPicker.getDocumentAsync({
      type: acceptFor(opts?.types),
      multiple: opts?.multiple ?? true,
      // no data URL: the picked File itself goes into the upload
      base64: false,
    });
    if (r.canceled || !r.assets) return null;
    const files = r.assets.map((a) => {
      // the picker's object address is not used; the File is
      if (a.uri.startsWith('blob:')) URL.revokeObjectURL(a.uri);
      return {
        name: a.name,
        mimeType: a.mimeType || a.file?.type || OCTET_STREAM,
        blob: a.file,
        size: a.size ?? a.file?.size,
      };
    });
    return files;
  },
});
