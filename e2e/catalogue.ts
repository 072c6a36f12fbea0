// The app's own texts, read from its sources, so a browser test names a control in any language
// by its English: textIn('ur', 'profile', 'Settings') is the Urdu of the Settings title.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..', 'src');
const LAYERS = ['core', 'ui', 'platform', 'app', 'editions'];

function englishFile(ns: string): string {
  return LAYERS.includes(ns) ? join(SRC, ns, `texts.${ns}.ts`) : join(SRC, 'features', ns, 'texts.ts');
}

/** The text of `ns` whose English is `english`, in `lang`; throws when the catalogue has none. */
export function textIn(lang: 'en' | 'ar' | 'ur', ns: string, english: string): string {
  const file = englishFile(ns);
  if (!existsSync(file)) throw new Error(`no English texts of "${ns}" (${file})`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { texts } = require(file) as { texts: { english: Record<string, string> } };
  const key = Object.keys(texts.english).find((k) => texts.english[k] === english);
  if (!key) throw new Error(`"${english}" is not a text of "${ns}"`);
  if (lang === 'en') return english;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const own = (require(join(SRC, 'i18n', lang, `${ns}.ts`)) as { default: Record<string, string> }).default;
  const text = own[key];
  if (text === undefined) throw new Error(`"${english}" (${ns}.${key}) has no ${lang} text`);
  return text;
}
