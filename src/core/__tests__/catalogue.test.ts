/*
 * Compares the Arabic and Urdu catalogues with the English texts found on disk. Requiring the
 * English files registers their texts, and the catalogues are then loaded and checked one language
 * and namespace at a time. Compiled messages are reduced to their placeholders, plural categories
 * and Latin words, so the comparison does not depend on word order. Loading happens at module
 * level because it.each needs its cases before any test runs.
 */
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Compiled } from '../language';
import { definedTexts } from '../texts';

const SRC = join(__dirname, '..', '..');
const LANGUAGES = ['ar', 'ur'] as const;

// Latin words an Arabic or Urdu text may keep: names and the shapes people know them by
const NAMES = new Set(['PDF', 'QR', 'OTP', 'ID', 'URL', 'Wi', 'Fi', 'YouTube', 'LUMORA', 'KAVIK', 'AM', 'PM']);

/** Every file of English texts, with the namespace its place gives it. */
function englishFiles(): [string, string][] {
  const out: [string, string][] = [];
  const features = join(SRC, 'features');
  for (const name of readdirSync(features)) {
    // The folder's name is the namespace the file must register; a feature without texts is passed
    // over.
    const file = join(features, name, 'texts.ts');
    if (existsSync(file)) out.push([name, file]);
  }
  for (const layer of ['core', 'ui', 'platform', 'app', 'editions']) {
    const file = join(SRC, layer, `texts.${layer}.ts`);
    if (existsSync(file)) out.push([layer, file]);
  }
  return out;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
for (const [, file] of englishFiles()) require(file);
/**
 * Must come after the requires above: a file's texts are known only once it has been loaded.
 */
const english = definedTexts();
const catalogues = Object.fromEntries(
  LANGUAGES.map((lang) => [
    lang,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require(join(SRC, 'i18n', lang)) as { default: Record<string, Record<string, Compiled>> }).default,
  ]),
) as Record<(typeof LANGUAGES)[number], Record<string, Record<string, Compiled>>>;

type Token = [string, string?, Record<string, unknown>?];

/** The placeholders of a compiled message, with the plural categories each plural names. */
function shape(message: Compiled): { names: Set<string>; plurals: Map<string, Set<string>>; words: string[] } {
  const names = new Set<string>();
  const plurals = new Map<string, Set<string>>();
  const words: string[] = [];
  const walk = (tokens: unknown): void => {
    if (typeof tokens === 'string') {
      // Splits at anything but a Latin letter, so "Wi-Fi" gives 'Wi' and 'Fi', which NAMES
      // therefore lists apart.
      words.push(...(tokens.match(/[A-Za-z]+/g) ?? []));
      return;
    }
    if (!Array.isArray(tokens)) return;
    for (const token of tokens) {
      if (typeof token === 'string') {
        walk(token);
        continue;
      }
      // A plain placeholder has only a name; plurals and the like add a type and an object with a
      // message for each branch.
      const [name, type, format] = token as Token;
      names.add(name);
      if (!format) continue;
      if (type === 'plural') {
        // A placeholder used in several plurals of one message gets the categories of all of them
        // together.
        const cats = plurals.get(name) ?? new Set<string>();
        // Exact cases such as '=0' are no plural categories, and 'offset' is a number setting, not
        // a branch.
        for (const k of Object.keys(format)) if (k !== 'offset' && !/^=?\d+$/.test(k)) cats.add(k);
        plurals.set(name, cats);
      }
      // Goes into each branch, so placeholders and words inside a plural are found too.
      for (const [k, part] of Object.entries(format)) if (k !== 'offset') walk(part);
    }
  };
  walk(message);
  return { names, plurals, words };
}

const cases = LANGUAGES.flatMap((lang) => [...english.keys()].map((ns) => [lang, ns] as const));

describe('the catalogues', () => {
  it('English files name their own namespace, and there is one catalogue file per namespace', () => {
    const files = englishFiles();
    expect(files.length).toBeGreaterThan(0);
    for (const [ns] of files) expect(english.has(ns)).toBe(true);
    for (const lang of LANGUAGES) {
      const onDisk = readdirSync(join(SRC, 'i18n', lang))
        .filter((f) => f.endsWith('.ts') && f !== 'index.ts')
        .map((f) => f.replace(/\.ts$/, ''))
        .sort();
      // every file is in the index, and every English namespace has its file
      expect(Object.keys(catalogues[lang]).sort()).toEqual(onDisk);
      for (const ns of english.keys()) expect(onDisk).toContain(ns);
    }
  });

  it.each(cases)('%s %s has every English key and no other', (lang, ns) => {
    // A missing namespace reads as empty, so the test fails with the list of lacking keys and not
    // with a type error.
    const own = catalogues[lang][ns] ?? {};
    expect(Object.keys(own).sort()).toEqual(Object.keys(english.get(ns)!).sort());
  });

  it.each(cases)('%s %s keeps every placeholder, has every plural form, leaves no English', (lang, ns) => {
    // The categories differ by language: Arabic has zero, one, two, few, many and other, so an
    // Arabic plural with only one and other lacks four; Urdu needs just those two.
    const rules = new Intl.PluralRules(lang).resolvedOptions().pluralCategories as string[];
    // Faults are gathered and compared at the end, so one run names all the messages to mend.
    const faults: string[] = [];
    for (const [key, message] of Object.entries(catalogues[lang][ns] ?? {})) {
      // a message left as raw ICU text was not compiled by the build step
      if (typeof message === 'string' && /[{}]/.test(message)) faults.push(`${key}: not compiled`);
      const mine = shape(message);
      const theirs = shape(english.get(ns)![key] as Compiled);
      // Compared as sets: a translation may move or repeat a placeholder but not drop or invent
      // one.
      const missing = [...theirs.names].filter((n) => !mine.names.has(n));
      const extra = [...mine.names].filter((n) => !theirs.names.has(n));
      if (missing.length || extra.length) faults.push(`${key}: placeholders lost ${missing} added ${extra}`);
      for (const [name, cats] of mine.plurals) {
        const lacking = rules.filter((c) => !cats.has(c));
        if (lacking.length) faults.push(`${key}: {${name}, plural} lacks ${lacking.join(', ')}`);
      }
      // The match is exact, so 'PDF' may stay while 'pdf' is a fault.
      const latin = mine.words.filter((w) => !NAMES.has(w));
      if (latin.length) faults.push(`${key}: English left (${latin.join(' ')})`);
    }
    expect(faults).toEqual([]);
  });

  it.each(['en'])('English plurals have every form of %s', (lang) => {
    const rules = new Intl.PluralRules(lang).resolvedOptions().pluralCategories as string[];
    const faults: string[] = [];
    // English has the categories one and other; a plural without either is listed as namespace.key
    // {placeholder}.
    for (const [ns, messages] of english)
      for (const [key, message] of Object.entries(messages))
        for (const [name, cats] of shape(message).plurals)
          if (rules.some((c) => !cats.has(c))) faults.push(`${ns}.${key} {${name}}`);
    expect(faults).toEqual([]);
  });
});
