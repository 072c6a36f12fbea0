import { File, Paths } from 'expo-file-system';
import React, { RefObject } from 'react';
import { Text, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { swappable } from '../core/swappable';
import { QrCode } from './QrCode';

/** What the shared picture of a card shows. */
export interface PictureCard {
  heading: string;
  title: string;
  caption: string;
  /** the text the QR code carries */
  qrValue: string;
  /** CSS colour of the card */
  cardColor: string;
  /** CSS colour of the texts on the card */
  textColor: string;
}

/** A picture written for sharing: a file URI on phones, an object URL plus its bytes on the web. */
export interface CapturedPicture {
  uri: string;
  name: string;
  mimeType: string;
  blob?: Blob;
}

export type CaptureHandle = RefObject<View | null>;

export interface ViewShot {
  /** Renders the card (mounted through `PictureSurface` with `handle`) to "gatePass.jpg". */
  capture(handle: CaptureHandle, card: PictureCard): Promise<CapturedPicture>;
}

export const PICTURE_NAME = 'gatePass.jpg';

/** The card drawn off screen, so that it can be captured without being seen. */
export function PictureSurface({ card, handle }: { card: PictureCard; handle: CaptureHandle }) {
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: -10000, top: 0 }}>
      <View ref={handle} collapsable={false} style={{ backgroundColor: '#FFFFFF', padding: 16, width: 320 }}>
        <View style={{ backgroundColor: card.cardColor, borderRadius: 16, padding: 16, alignItems: 'center' }}>
          <Text style={{ color: card.textColor, fontSize: 20, fontWeight: '700' }}>{card.heading}</Text>
          <Text style={{ color: card.textColor, fontSize: 16, marginTop: 6, textAlign: 'center' }}>{card.title}</Text>
          <Text style={{ color: card.textColor, fontSize: 12, marginTop: 4 }}>{card.caption}</Text>
          <View style={{ backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, marginTop: 12 }}>
            <QrCode value={card.qrValue} size={220} dark={0xff000000} light={0xffffffff} />
          </View>
        </View>
      </View>
    </View>
  );
}

export const viewShot = swappable<ViewShot>({
  async capture(handle) {
    const base64 = await captureRef(handle, { format: 'jpg', quality: 0.95, result: 'base64' });
    // one file in the temporary folder, replaced at each share
    const file = new File(Paths.cache, PICTURE_NAME);
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    return { uri: file.uri, name: PICTURE_NAME, mimeType: 'image/jpeg' };
  },
});
