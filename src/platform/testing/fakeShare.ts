import { overrideService } from '../../core/swappable';
import { share, ShareOutcome } from '../share';
import type { CapturedPicture } from '../viewShot';

/** Puts a recording share sheet in place; `outcome` is what it reports (or an Error it throws). */
export function fakeShare(outcome: ShareOutcome | Error = 'shared') {
  const calls: { picture: CapturedPicture; text: string }[] = [];
  overrideService(share, {
    async shareFile(picture, text) {
      calls.push({ picture, text });
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  });
  return { calls };
}
