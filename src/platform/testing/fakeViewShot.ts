import { overrideService } from '../../core/swappable';
import { CaptureHandle, CapturedPicture, PictureCard, viewShot } from '../viewShot';

/** Puts a recording capture in place; each capture returns the same file, as the phone does. */
export function fakeViewShot(fail?: Error) {
  const cards: PictureCard[] = [];
  const handles: CaptureHandle[] = [];
  const picture: CapturedPicture = { uri: 'file:///cache/gatePass.jpg', name: 'gatePass.jpg', mimeType: 'image/jpeg' };
  overrideService(viewShot, {
    async capture(handle, card) {
      handles.push(handle);
      cards.push(card);
      if (fail) throw fail;
      return picture;
    },
  });
  return { cards, handles, picture };
}
