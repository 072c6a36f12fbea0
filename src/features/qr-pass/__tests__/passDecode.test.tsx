/*
 * Proves that the drawn codes can be read back, for each edition. A pass or shared picture is
 * rendered, its code is turned into pixels, and a strict reader decodes and decrypts them to the
 * plain content. The colours of the card and its texts are read from the rendered styles and
 * checked for contrast.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get } from '../../../core/registry';
import { setSettingsOverride } from '../../../core/settings';
import { F } from '../../../editions/F';
import { ALL_FLAVORS } from '../../../editions/Flavor';
import { nodeCanvas, paintQrBox, Pixels, pixelsOf } from '../../../platform/testing/qrRaster';
// the phone surface and the browser's canvas drawing, side by side
// eslint-disable-next-line import/no-duplicates
import { PictureSurface } from '../../../platform/viewShot';
// eslint-disable-next-line import/no-duplicates
import { drawPicture } from '../../../platform/viewShot.web';
import { contrastRatio, LARGE_TEXT } from '../../../ui/contrast';
import { emptyStudent } from '../../auth/models';
import { familySession, setUp, studentSession, tearDown } from '../../auth/testing/sessionHarness';
import { pictureCardOf } from '../../gate-pass/ShareQrCode';
import { gatePassFromJson } from '../../gate-pass/models';
import { DashboardController } from '../../home/DashboardController';
import QRPage from '../QRPage';
import { AuthController } from '../../auth/AuthController';

const KEY = '0123456789abcdefghijklmn';
const IV = '0123456789abcdef';
const bytes = (t: string) => new TextEncoder().encode(t);

/** What a strict gate reader gets: no second look for light modules on dark. */
function strictRead(p: Pixels): string {
  const found = jsQR(p.data, p.width, p.height, { inversionAttempts: 'dontInvert' });
  // Returning a marker instead of throwing lets the failed comparison show that no code was found.
  if (!found) return '(no code found)';
  // The code carries Base64 of the encrypted bytes, so both layers are undone with the test key
  // and IV.
  const cipher = Uint8Array.from(Buffer.from(found.data, 'base64'));
  return new TextDecoder().decode(cbc(bytes(KEY), bytes(IV)).decrypt(cipher));
}

/** "rgb(r,g,b)" as 0xFFRRGGBB. */
function colourOf(node: { props: Record<string, any> }, key: 'color' | 'backgroundColor'): number {
  // Flattening merges nested style arrays, and the spaces are removed because the pattern allows
  // none. An alpha part is ignored.
  const v = String(StyleSheet.flatten(node.props.style)[key]);
  const m = /^rgba?\((\d+),(\d+),(\d+)/.exec(v.replace(/\s/g, ''));
  if (!m) throw new Error(`not an rgb colour: ${v}`);
  // Bitwise operators give signed 32-bit numbers: white would come out as -1. The final >>> 0
  // makes it 4294967295, which is 0xFFFFFFFF.
  return (0xff000000 | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0;
}

/**
 * Drops the alpha byte and pads with zeros: 0xFF0000FF gives "ff" and then "#0000ff".
 */
const css = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

const pass = () =>
  gatePassFromJson({
    Title: 'Driver - Aslam',
    QRCode: 'GP-57-801',
    ExpiryDate: '2025-09-13',
    CreatedByTime: '09:05:09',
  });

// Encryption and strictRead must share one key and IV, or decrypting would not give the content
// back.
beforeEach(() => setSettingsOverride({ qrKey: KEY, qrIv: IV }));
afterEach(() => {
  setSettingsOverride(null);
  tearDown();
});

describe.each(ALL_FLAVORS)('%s', (flavor) => {
  beforeEach(() => {
    F.currentFlavor = flavor;
  });

  it.each([
    ['family', familySession, '678-Family', 'Khan Family', 'Family Gate Pass'],
    ['student', studentSession, '1234/apiKey', 'Ayaan Khan', 'Grade 5 - A'],
  ])(
    'the %s pass reads with a strict reader and its name shows on the card',
    async (_, session, content, name, sub) => {
      const { auth } = await setUp(session);
      auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyName: 'Khan Family' };
      // Registered and filled before the render, so that the page picks up these names instead of
      // an empty controller.
      const dash = Get.register(new DashboardController(Get.find(AuthController)));
      dash.studentName = 'Ayaan Khan';
      dash.batchTitle = 'Grade 5 - A';
      await render(<QRPage />);
      const card = colourOf(screen.getByLabelText('QR pass card'), 'backgroundColor');
      // the card keeps the edition's colour; only the code and the names adapt
      expect(card).toBe(F.theme.qrCardColor >>> 0);
      // The card's colour goes along because it is what surrounds the code's box on the screen.
      expect(strictRead(paintQrBox(screen.getByLabelText('QR code'), css(card)))).toBe(content);
      for (const line of [name, sub]) {
        // LARGE_TEXT is the bound that passColours itself uses for the name, and for the subtitle
        // outside high contrast.
        expect(contrastRatio(colourOf(screen.getByText(line), 'color'), card)).toBeGreaterThanOrEqual(LARGE_TEXT);
      }
    },
  );

  it('the shared gate-pass picture reads with a strict reader, as phones and the web draw it', async () => {
    const card = pictureCardOf(pass());
    await render(<PictureSurface card={card} handle={createRef<View>()} />);
    // Takes the parent of the first SVG, which is the box around the code, so that its background
    // is painted too.
    const box = screen.container.queryAll((n) => n.type === 'RNSVGSvgView')[0]!.parent!;
    const cardColour = colourOf(screen.getByText('Gate Pass').parent!, 'backgroundColor');
    expect(strictRead(paintQrBox(box, css(cardColour)))).toBe('GP-57-801');
    expect(contrastRatio(colourOf(screen.getByText('Gate Pass'), 'color'), cardColour)).toBeGreaterThanOrEqual(
      LARGE_TEXT,
    );

    // The same card object is now drawn by the browser's code, and the reader gets the whole
    // canvas, not only the box.
    const canvas = nodeCanvas();
    drawPicture(canvas, card);
    expect(strictRead(pixelsOf(canvas))).toBe('GP-57-801');
  });
});
