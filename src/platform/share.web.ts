/*
 * Offers the picture to the browser's share sheet and falls back to a download when the sheet is
 * missing, rejects the file or fails. A cancelled sheet counts as dismissed and starts no
 * download. However it ends, a blob address is released afterwards, so each share needs a freshly
 * captured picture.
 */
import { swappable } from '../core/swappable';

import type { ShareOutcome, ShareService } from './share';
import type { CapturedPicture } from './viewShot';

export type { ShareOutcome, ShareService } from './share';

function download(picture: CapturedPicture): void {
  const a = document.createElement('a');
  a.href = picture.uri;
  a.download = picture.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

function isAbort(e: unknown): boolean {
  // Anything can be thrown, so the shape is checked before the name is read.
  return typeof e === 'object' && e !== null && (e as { name?: string }).name === 'AbortError';
}

export const share = swappable<ShareService>({
  async shareFile(picture, text): Promise<ShareOutcome> {
    try {
      const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
      if (picture.blob && typeof nav.share === 'function' && typeof nav.canShare === 'function') {
        const file = new File([picture.blob], picture.name, { type: picture.mimeType });
        if (nav.canShare({ files: [file] })) {
          try {
            await nav.share({ files: [file], text, title: text });
            return 'shared';
          } catch (e) {
            if (isAbort(e)) return 'dismissed';
            // a refused share (no user gesture, policy) still leaves the download
          }
        }
      }
      download(picture);
      return 'saved';
    } finally {
      // the download reads the address after the click returns, so free it later
      const uri = picture.uri;
      // Other kinds of address have nothing to release.
      if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), 10_000);
    }
  },
});
