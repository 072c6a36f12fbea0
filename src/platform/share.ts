import * as Sharing from 'expo-sharing';
import { Platform, Share as NativeShare } from 'react-native';

import { swappable } from '../core/swappable';

import type { CapturedPicture } from './viewShot';

/** "shared": the sheet reported a share; "saved": the browser kept the file as a download. */
export type ShareOutcome = 'shared' | 'dismissed' | 'saved';

export interface ShareService {
  /** Opens the share sheet with one file and a text. */
  shareFile(picture: CapturedPicture, text: string): Promise<ShareOutcome>;
}

export const share = swappable<ShareService>({
  async shareFile(picture, text) {
    if (Platform.OS === 'ios') {
      // the system sheet takes the file and the text together and says whether it was shared
      const r = await NativeShare.share({ url: picture.uri, message: text });
      return r.action === NativeShare.sharedAction ? 'shared' : 'dismissed';
    }
    // Android's chooser carries a file with a title; it does not report the chosen target
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    await Sharing.shareAsync(picture.uri, { mimeType: picture.mimeType, dialogTitle: text });
    return 'shared';
  },
});
