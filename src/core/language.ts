import { debugLog } from './log';
import { Observable } from './observable';

/** The languages the app writes in. */
export const LANGUAGES = ['en', 'ar', 'ur'] as const;
export type Language = (typeof LANGUAGES)[number];
/** What the user picked in Settings: a language, or whatever the phone reads. */
export type LanguageChoice = Language | 'device';

const RTL: ReadonlySet<Language> = new Set<Language>(['ar', 'ur']);

/** A compiled message: plain text, or the tokens of an ICU message. */
export type Compiled = string | readonly unknown[];
/** One language's messages, by namespace and key. */
export type Catalogue = Readonly<Record<string, Readonly<Record<string, Compiled>> | undefined>>;

export interface LanguageState {
  code: Language;
  /** The tag Intl formats with: the phone's own tag when it is in this language (ar-AE), else the code. */
  tag: string;
  /** null for English, whose messages live beside the code */
  catalogue: Catalogue | null;
}

/** Outside the session keys, so logout keeps it. */
export const LANGUAGE_KEY = 'language';

const ENGLISH: LanguageState = { code: 'en', tag: 'en', catalogue: null };

export const language = new Observable<LanguageState>(ENGLISH);
/** The choice in Settings, 'device' until the user picks one. */
export const languageChoice = new Observable<LanguageChoice>('device');

export function isRtlLanguage(code: Language): boolean {
  return RTL.has(code);
}

function primary(tag: string): string {
  return tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
}

function isLanguage(s: string): s is Language {
  return (LANGUAGES as readonly string[]).includes(s);
}

/**
 * The first of the phone's languages that the app writes in, with the tag Intl should use; English
 * when none is (a French phone reads the app in English).
 */
export function pickLanguage(tags: readonly string[]): { code: Language; tag: string } {
  for (const tag of tags) {
    const code = primary(tag);
    if (isLanguage(code)) return { code, tag: validTag(tag.trim().replace(/_/g, '-'), code) };
  }
  return { code: 'en', tag: 'en' };
}

function validTag(tag: string, code: Language): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? code;
  } catch {
    return code;
  }
}

export function isLanguageChoice(s: string | null): s is LanguageChoice {
  return s === 'device' || (s !== null && isLanguage(s));
}

type CatalogueLoader = (code: Exclude<Language, 'en'>) => Promise<{ default: Catalogue }>;

// one chunk per language: only the chosen one loads
const fromChunks: CatalogueLoader = (code) => (code === 'ar' ? import('../i18n/ar') : import('../i18n/ur'));
let loadCatalogue: CatalogueLoader = fromChunks;

/** Tests only (Jest has no dynamic import here): where the catalogues come from; null for the chunks. */
export function loadCataloguesWith(loader: CatalogueLoader | null): void {
  loadCatalogue = loader ?? fromChunks;
}

export interface LanguageSources {
  /** The phone's (or browser's) languages, preferred first. */
  deviceLanguages(): readonly string[];
  store: { get(key: string): Promise<string | null>; set(key: string, value: string): Promise<void> };
  /** Calls back when the kept choice changes elsewhere (another tab of the app); returns the unsubscribe. */
  watchKept?(key: string, onChange: (kept: string | null) => void): () => void;
}

let stopWatching: (() => void) | null = null;

let sources: LanguageSources = {
  deviceLanguages: () => [],
  store: { get: async () => null, set: async () => undefined },
};

async function load(code: Language, tag: string): Promise<LanguageState> {
  if (code === 'en') return { code, tag, catalogue: null };
  try {
    const { default: catalogue } = await loadCatalogue(code);
    return { code, tag, catalogue };
  } catch (e) {
    // a catalogue that cannot load (offline web chunk) leaves the app readable in English
    debugLog.log('language not loaded:', e instanceof Error ? e.message : 'error');
    return ENGLISH;
  }
}

function resolve(choice: LanguageChoice): { code: Language; tag: string } {
  const device = pickLanguage(sources.deviceLanguages());
  if (choice === 'device') return device;
  return { code: choice, tag: device.code === choice ? device.tag : choice };
}

let pending = 0;

async function apply(choice: LanguageChoice): Promise<void> {
  const ticket = ++pending;
  const { code, tag } = resolve(choice);
  const next = await load(code, tag);
  // a later choice made while this one loaded wins
  if (ticket !== pending) return;
  const now = language.value;
  if (now.code !== next.code || now.tag !== next.tag || now.catalogue !== next.catalogue) language.value = next;
}

/** Reads the kept choice and loads its language; start waits for it before the first texts show. */
export async function initLanguage(from: LanguageSources): Promise<void> {
  sources = from;
  let kept: string | null = null;
  try {
    kept = await from.store.get(LANGUAGE_KEY);
  } catch (e) {
    debugLog.log('language choice not read:', e instanceof Error ? e.message : 'error');
  }
  languageChoice.value = isLanguageChoice(kept) ? kept : 'device';
  stopWatching?.();
  stopWatching =
    from.watchKept?.(LANGUAGE_KEY, (next) => {
      const choice = isLanguageChoice(next) ? next : 'device';
      languageChoice.value = choice;
      void apply(choice);
    }) ?? null;
  await apply(languageChoice.value);
}

/** The user's pick in Settings, kept across starts. */
export async function chooseLanguage(choice: LanguageChoice): Promise<void> {
  languageChoice.value = choice;
  try {
    await sources.store.set(LANGUAGE_KEY, choice);
  } catch (e) {
    debugLog.log('language choice not kept:', e instanceof Error ? e.message : 'error');
  }
  await apply(choice);
}

/** Tests only: a language in force at once, with the catalogue given. */
export function setLanguageForTest(code: Language, catalogue: Catalogue | null = null, tag: string = code): void {
  pending++;
  language.value = { code, tag, catalogue };
}
