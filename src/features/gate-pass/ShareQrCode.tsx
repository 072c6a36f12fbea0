import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '../../core/log';
import { share } from '../../platform/share';
import { CaptureHandle, PictureCard, PictureSurface, viewShot } from '../../platform/viewShot';
import { argb } from '../../ui/colors';
import { BLACK, LARGE_TEXT, legibleOn } from '../../ui/contrast';
import { EncryptionService } from '../qr-pass/EncryptionService';

import { GatePassModel, passDate } from './models';
import { colours, theme } from '../../ui/theme';

/** The shared picture: title, expiry and the encrypted QR payload on the edition's colour. */
export function pictureCardOf(pass: GatePassModel): PictureCard {
  return {
    heading: 'Gate Pass',
    title: pass.title,
    caption: `Expiry Date: ${passDate(pass.expiryDate ?? new Date())}`,
    qrValue: EncryptionService.encodeString(pass.qrCode),
    cardColor: colours.primary,
    // black as drawn, unless the edition's colour is too dark for it
    textColor: argb(legibleOn(BLACK, theme().primaryColor, LARGE_TEXT)),
  };
}

/** Captures the mounted picture and opens the share sheet with the pass title. */
export async function ShareQrCode(pass: GatePassModel, card: PictureCard, handle: CaptureHandle): Promise<void> {
  try {
    const picture = await viewShot.capture(handle, card);
    const outcome = await share.shareFile(picture, pass.title);
    if (outcome === 'shared') debugLog.log('Thank you for sharing the picture!');
    else debugLog.log(`gate pass picture: ${outcome}`);
  } catch (e) {
    debugLog.log('gate pass picture not shared:', e);
  }
}

const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16),
  );

/**
 * A card's share action: mounts the picture off screen, waits until it is laid out, captures it
 * and shares it. A second tap while one runs is ignored.
 */
export function useShareQrCode(): { surface: React.ReactNode; start: (pass: GatePassModel) => void } {
  const handle = useRef<View | null>(null);
  const [job, setJob] = useState<{ pass: GatePassModel; card: PictureCard } | null>(null);
  const running = useRef(false);

  useEffect(() => {
    if (!job) return;
    let live = true;
    (async () => {
      await nextFrame();
      await nextFrame();
      await ShareQrCode(job.pass, job.card, handle);
      running.current = false;
      if (live) setJob(null);
    })();
    return () => {
      live = false;
    };
  }, [job]);

  const start = (pass: GatePassModel) => {
    if (running.current) return;
    running.current = true;
    try {
      setJob({ pass, card: pictureCardOf(pass) });
    } catch (e) {
      running.current = false;
      debugLog.log('gate pass picture not built:', e);
    }
  };
  return { surface: job ? <PictureSurface card={job.card} handle={handle} /> : null, start };
}
