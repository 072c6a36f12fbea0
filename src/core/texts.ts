import { useCallback, useSyncExternalStore } from 'react';

import { type Compiled, isRtlLanguage, language, type LanguageState } from './language';

export { chooseLanguage, isRtlLanguage, language, languageChoice, LANGUAGES } from './language';
export type { Language, LanguageChoice } from './language';

/** Values put into a message: text (isolated in right-to-left languages) and numbers. */
export type TextValues = Readonly<Record<string, string | number | null | undefined>>;

export interface Texts<K extends string> {
  readonly namespace: string;
  /** The keys and their English, as compiled. */
  readonly english: Readonly<Record<K, string>>;
  /** The text in the language in force now. */
  t(key: K, values?: TextValues): string;
}

const FSI = '\u2068';
const PDI = '\u2069';

type Token = string | readonly [string, string?, unknown?];

const pluralRules = new Map<string, Intl.PluralRules>();
const numbers = new Map<string, Intl.NumberFormat>();

function rulesFor(tag: string, ordinal: boolean): Intl.PluralRules {
  const key = `${tag}|${ordinal}`;
  let r = pluralRules.get(key);
  if (!r) pluralRules.set(key, (r = new Intl.PluralRules(tag, { type: ordinal ? 'ordinal' : 'cardinal' })));
  return r;
}

function numberText(tag: string, n: number): string {
  let f = numbers.get(tag);
  if (!f) numbers.set(tag, (f = new Intl.NumberFormat(tag)));
  return f.format(n);
}

/**
 * A message compiled by Lingui's compiler (scripts/babel/compile-texts.js) with its values: text,
 * placeholders, plurals (with `#` and offset), ordinals, selects and numbers.
 */
function interpolate(tokens: readonly Token[], values: Readonly<Record<string, unknown>>, tag: string, hash?: string) {
  let out = '';
  for (const token of tokens) {
    if (typeof token === 'string') {
      out += token === '#' && hash !== undefined ? hash : token;
      continue;
    }
    const [name, type, format] = token;
    const value = values[name];
    if (type === 'plural' || type === 'selectordinal') {
      const cases = format as Record<string, readonly Token[] | number | undefined>;
      const offset = typeof cases.offset === 'number' ? cases.offset : 0;
      const n = Number(value);
      const chosen =
        cases[String(n)] ?? cases[rulesFor(tag, type === 'selectordinal').select(n - offset)] ?? cases.other;
      if (Array.isArray(chosen)) out += interpolate(chosen, values, tag, numberText(tag, n - offset));
    } else if (type === 'select') {
      const cases = format as Record<string, readonly Token[] | undefined>;
      const chosen = cases[String(value)] ?? cases.other;
      if (chosen) out += interpolate(chosen, values, tag, hash);
    } else if (type === 'number' && typeof value === 'number') out += numberText(tag, value);
    else if (value != null) out += String(value);
  }
  return out;
}

const registry = new Map<string, Readonly<Record<string, Compiled>>>();

/** Every namespace defined so far, with its English; for the catalogue checks. */
export function definedTexts(): ReadonlyMap<string, Readonly<Record<string, Compiled>>> {
  return registry;
}

const selectors = new WeakMap<object, ReadonlySet<string>>();

/** The names a message chooses by ({x, select, ...}): their values stay as given. */
function selectorsOf(message: readonly unknown[]): ReadonlySet<string> {
  let names = selectors.get(message);
  if (!names) {
    const found = new Set<string>();
    const walk = (tokens: unknown): void => {
      if (!Array.isArray(tokens)) return;
      for (const token of tokens) {
        if (!Array.isArray(token)) continue;
        const [name, type, format] = token as [unknown, unknown, unknown];
        if (type === 'select' && typeof name === 'string') found.add(name);
        if (format && typeof format === 'object') for (const part of Object.values(format)) walk(part);
      }
    };
    walk(message);
    names = found;
    selectors.set(message, names);
  }
  return names;
}

function prepare(
  message: readonly unknown[],
  values: TextValues | undefined,
  state: LanguageState,
): Record<string, unknown> | undefined {
  if (!values || !isRtlLanguage(state.code)) return values;
  const keep = selectorsOf(message);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(values)) {
    // a name or a school's text inside a right-to-left sentence keeps its own direction
    out[k] = typeof v === 'string' && !keep.has(k) ? FSI + v + PDI : v;
  }
  return out;
}

function render(message: Compiled, values: TextValues | undefined, state: LanguageState): string {
  if (typeof message === 'string') return message;
  return interpolate(message as readonly Token[], prepare(message, values, state) ?? {}, state.tag);
}

/**
 * A namespace's English texts; the build compiles each ICU message (babel.config.js), so the values
 * must be string literals. Arabic and Urdu come from src/i18n/<language>/<namespace>.ts.
 */
export function defineTexts<const M extends Record<string, string>>(
  namespace: string,
  english: M,
): Texts<keyof M & string> {
  const own = english as unknown as Readonly<Record<string, Compiled>>;
  registry.set(namespace, own);
  return {
    namespace,
    english,
    t(key, values) {
      const state = language.value;
      const message = state.catalogue?.[namespace]?.[key] ?? own[key];
      // a key the catalogue lacks falls back to English; an unknown key shows as itself
      if (message === undefined) return key;
      return render(message, values, state);
    },
  };
}

function useLanguage(): LanguageState {
  return useSyncExternalStore(
    language.subscribe,
    () => language.value,
    () => language.value,
  );
}

/** The texts of a namespace in the language in force; the view draws again when it changes. */
export function useTexts<K extends string>(texts: Texts<K>): (key: K, values?: TextValues) => string {
  const state = useLanguage();
  // a new function per language, so memoised children that take it draw again too
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: K, values?: TextValues) => texts.t(key, values), [texts, state]);
}

/** Whether the language in force reads right to left. */
export function isRtl(): boolean {
  return isRtlLanguage(language.value.code);
}

export type Direction = 'ltr' | 'rtl';

/** The direction of the language in force; the view draws again when it changes. */
export function useDirection(): Direction {
  return isRtlLanguage(useLanguage().code) ? 'rtl' : 'ltr';
}

/** The tag to hand Intl for the language in force (e.g. 'ar-AE'). */
export function intlTag(): string {
  return language.value.tag;
}

const digitCache = new Map<string, string[] | null>();

function digitsOf(tag: string): string[] | null {
  let digits = digitCache.get(tag);
  if (digits === undefined) {
    try {
      const f = new Intl.NumberFormat(tag, { useGrouping: false });
      const all = Array.from({ length: 10 }, (_, i) => f.format(i));
      digits = all.join('') === '0123456789' ? null : all;
    } catch {
      digits = null;
    }
    digitCache.set(tag, digits);
  }
  return digits;
}

/** A number or amount written with the digits of the language in force (unchanged in English). */
export function localDigits(text: string | number): string {
  const s = String(text);
  const state = language.value;
  if (state.code === 'en') return s;
  const digits = digitsOf(state.tag);
  return digits ? s.replace(/[0-9]/g, (d) => digits[d.charCodeAt(0) - 48]!) : s;
}
