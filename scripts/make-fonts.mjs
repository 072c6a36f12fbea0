// Writes the Nunito faces the phone apps ship (assets/fonts/), cut to the Latin letters,
// punctuation and currency signs the app and the schools' texts use: a face of the package holds
// Cyrillic and Vietnamese as well, four times the bytes. A letter outside the cut is drawn by the
// platform's own fallback face. Usage: node scripts/make-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

/** The faces the app draws with (src/app/MyApp.tsx). */
export const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

/**
 * Code point ranges kept: Latin (with Latin-1 and Extended-A), spacing accents, punctuation,
 * currency. Combining accents are left out: with them a face keeps half its size again.
 */
export const KEPT = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2c6, 0x2dd],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

export const keptText = () =>
  KEPT.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');

export const faceFile = (face) => join(root, 'assets', 'fonts', `Nunito_${face}.ttf`);

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const pkg = dirname(require.resolve('@expo-google-fonts/nunito/package.json'));
  for (const face of FACES) {
    const full = readFileSync(join(pkg, face, `Nunito_${face}.ttf`));
    const cut = await subsetFont(full, keptText(), { targetFormat: 'truetype' });
    writeFileSync(faceFile(face), cut);
    console.log(`Nunito_${face}: ${full.length} -> ${cut.length} bytes`);
  }
}
