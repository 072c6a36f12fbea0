/*
 * Checks the pass cipher with a fixed vector, repeated input, block lengths and random texts.
 * Results are decrypted with the same key and IV, which are put into the settings before each test
 * because encodeString reads them on every call.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { assert, property, string, uint8Array } from 'fast-check';

import { setSettingsOverride } from '../../../core/settings';
import { EncryptionService, toBase64 } from '../EncryptionService';

/**
 * 24 ASCII characters make 24 bytes, the AES-192 key length; the IV below fills one 16-byte block.
 */
const KEY = '0123456789abcdefghijklmn';
const IV = '0123456789abcdef';

/**
 * Decodes with Node's Buffer, so a mistake in toBase64 can't cancel itself out here.
 */
function decrypt(b64: string): string {
  const bytes = Uint8Array.from(Buffer.from(b64, 'base64'));
  return new TextDecoder().decode(cbc(new TextEncoder().encode(KEY), new TextEncoder().encode(IV)).decrypt(bytes));
}

describe('EncryptionService.encodeString', () => {
  beforeEach(() => setSettingsOverride({ qrKey: KEY, qrIv: IV }));
  afterEach(() => setSettingsOverride(null));

  it('matches the known vector', () => {
    expect(EncryptionService.encodeString('57/apiKey')).toBe('LP+wfSlrG7wh+2KmDFpwNA==');
  });

  it('is stable for equal input', () => {
    expect(EncryptionService.encodeString('678-Family')).toBe(EncryptionService.encodeString('678-Family'));
  });

  // Padding adds 1 to 16 bytes: 15 bytes grow to 16, but a full 16 gain a whole block and become
  // 32.
  it.each([
    ['', 16],
    ['a', 16],
    ['0123456789abcde', 16],
    ['0123456789abcdef', 32],
    ['ü', 16],
  ])('pads %j to %i cipher bytes', (text, n) => {
    const out = EncryptionService.encodeString(text);
    expect(Buffer.from(out, 'base64').length).toBe(n);
    expect(decrypt(out)).toBe(text);
  });

  it('round-trips any text and matches Node Base64', () => {
    assert(
      property(string(), (s) => {
        const out = EncryptionService.encodeString(s);
        expect(decrypt(out)).toBe(s);
      }),
      { numRuns: 50 },
    );
    assert(
      property(uint8Array({ maxLength: 40 }), (b) => {
        expect(toBase64(b)).toBe(Buffer.from(b).toString('base64'));
      }),
    );
  });

  it('uses the build key: another key gives another text', () => {
    setSettingsOverride({ qrKey: 'ABCDEFGHIJKLMNOPQRSTUVWX', qrIv: IV });
    expect(EncryptionService.encodeString('57/apiKey')).not.toBe('LP+wfSlrG7wh+2KmDFpwNA==');
  });
});
