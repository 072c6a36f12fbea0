/*
 * Checks the app's texts from the catalogue to the screen: finding a message in the language in
 * force, falling back to English, forming plurals and drawing again after a change of language.
 * The language is state shared by the whole module, so the text tests set it directly and it
 * returns to English after each test. The tests of the choice go through initLanguage and
 * chooseLanguage instead, with a loader that records which catalogues were asked for.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  type Catalogue,
  chooseLanguage,
  initLanguage,
  language,
  languageChoice,
  loadCataloguesWith,
  pickLanguage,
  setLanguageForTest,
} from '../language';
import { defineTexts, isRtl, localDigits, useDirection, useTexts } from '../texts';

// the build step's own compiler, for catalogues written here rather than in src/i18n
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compiled } = require('../../../scripts/babel/compile-texts') as { compiled: (m: string) => unknown };

/**
 * These English messages are also the fallback for the catalogues below. In `going`, =0 and =1
 * compare the full n, while # and the plural form use n less the offset: 3 gives 2, hence 'You and
 * 2 others'.
 */
const texts = defineTexts('sample', {
  title: 'Diary',
  empty: 'No diary for this day',
  days: '{count, plural, one {# day} other {# days}}',
  sentBy: 'Sent by {name}',
  who: '{kind, select, teacher {Teacher {name}} other {{name}}}',
  going: '{n, plural, offset:1 =0 {Nobody} =1 {You} one {You and # other} other {You and # others}}',
  place: '{n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}',
  total: 'Total {n, number}',
});

/**
 * A catalogue is keyed by namespace first and then by message, with each message already compiled.
 */
function catalogue(ns: string, messages: Record<string, string>): Catalogue {
  return { [ns]: Object.fromEntries(Object.entries(messages).map(([k, m]) => [k, compiled(m)])) } as Catalogue;
}

const AR = catalogue('sample', {
  title: 'المذكرة',
  days: '{count, plural, zero {لا أيام} one {يوم واحد} two {يومان} few {# أيام} many {# يومًا} other {# يوم}}',
  sentBy: 'أرسلها {name}',
  who: '{kind, select, teacher {المعلم {name}} other {{name}}}',
});
/**
 * Holds only two messages, and the fallback test relies on the others being absent.
 */
const UR = catalogue('sample', { title: 'ڈائری', days: '{count, plural, one {# دن} other {# دن}}' });

afterEach(() => setLanguageForTest('en'));

describe('texts in English', () => {
  it.each([
    ['title', undefined, 'Diary'],
    ['days', { count: 1 }, '1 day'],
    ['days', { count: 0 }, '0 days'],
    ['days', { count: 2 }, '2 days'],
    ['sentBy', { name: 'Ms Khan' }, 'Sent by Ms Khan'],
    ['who', { kind: 'teacher', name: 'Ali' }, 'Teacher Ali'],
    ['who', { kind: 'parent', name: 'Ali' }, 'Ali'],
    ['going', { n: 0 }, 'Nobody'],
    ['going', { n: 1 }, 'You'],
    ['going', { n: 2 }, 'You and 1 other'],
    ['going', { n: 3 }, 'You and 2 others'],
    ['place', { n: 1 }, '1st'],
    ['place', { n: 22 }, '22nd'],
    ['place', { n: 3 }, '3rd'],
    ['place', { n: 11 }, '11th'],
    ['total', { n: 1234 }, 'Total 1,234'],
    ['sentBy', {}, 'Sent by '],
  ] as const)('%s %j is %s, with no marks added', (key, values, want) => {
    // A value that is not given reads as empty text and does not throw. The ordinals show that the
    // form is not taken from the last digit alone: 22 is 'nd', yet 11 is 'th'.
    expect(texts.t(key, values)).toBe(want);
  });
});

describe('texts in Arabic and Urdu', () => {
  it.each([
    [0, 'لا أيام'],
    [1, 'يوم واحد'],
    [2, 'يومان'],
    [3, '3 أيام'],
    [11, '11 يومًا'],
    [100, '100 يوم'],
  ])('Arabic plural of %i is %s', (count, want) => {
    setLanguageForTest('ar', AR);
    // The six counts each fall in a different Arabic plural form: 0 zero, 1 one, 2 two, 3 few, 11
    // many and 100 other.
    expect(texts.t('days', { count })).toBe(want);
  });

  it('a key the catalogue lacks falls back to English', () => {
    setLanguageForTest('ur', UR);
    expect(texts.t('title')).toBe('ڈائری');
    expect(texts.t('empty')).toBe('No diary for this day');
    // The isolation marks follow the language in force and not the language of the message, so
    // even this English fallback has them.
    expect(texts.t('sentBy', { name: 'Ali' })).toBe('Sent by \u2068Ali\u2069');
  });

  it('a namespace the catalogue lacks falls back to English', () => {
    // This catalogue does have a `title`, but under another namespace, so it must not be used.
    setLanguageForTest('ar', catalogue('other', { title: 'x' }));
    expect(texts.t('title')).toBe('Diary');
  });

  it('isolates text values, not numbers nor the value a select chooses by', () => {
    setLanguageForTest('ar', AR);
    // U+2068 and U+2069 keep the name's direction to itself; without them its full stop and words
    // could be reordered within the right-to-left line.
    expect(texts.t('sentBy', { name: 'St. Mary School' })).toBe('أرسلها \u2068St. Mary School\u2069');
    // The select must compare the bare 'teacher': with marks around it, it would match no case and
    // fall to `other`.
    expect(texts.t('who', { kind: 'teacher', name: 'Ali' })).toBe('المعلم \u2068Ali\u2069');
    expect(texts.t('days', { count: 3 })).not.toContain('\u2068');
  });

  it('the Urdu plural has one and other', () => {
    setLanguageForTest('ur', UR);
    expect([1, 2, 0].map((count) => texts.t('days', { count }))).toEqual(['1 دن', '2 دن', '0 دن']);
  });
});

describe('localDigits', () => {
  it.each([
    ['en', 'en', 'Rs 1,250', 'Rs 1,250'],
    ['ar', 'ar', 'AED 1,250', 'AED 1,250'],
    ['ar', 'ar-EG', '1,250 - 90', '١,٢٥٠ - ٩٠'],
    ['ur', 'ur-IN', '2026', '۲۰۲۶'],
    ['ur', 'ur-PK', '2026', '2026'],
  ] as const)('%s (%s) writes %s as %s', (code, tag, text, want) => {
    // The digits follow the tag and not the language code, so no catalogue is needed: 'ar' keeps
    // 1,250 where 'ar-EG' changes it. The comma and the dash stay as they are.
    setLanguageForTest(code, null, tag);
    expect(localDigits(text)).toBe(want);
  });
});

describe('the language choice', () => {
  it.each([
    [['ur-PK', 'en-US'], 'ur', 'ur-PK'],
    [['fr-FR', 'ar-AE'], 'ar', 'ar-AE'],
    [['fr-FR', 'de'], 'en', 'en'],
    [[], 'en', 'en'],
    [['AR_eg'], 'ar', 'ar-EG'],
    [['en-GB', 'ar'], 'en', 'en-GB'],
  ])('%j reads in %s (%s)', (tags, code, tag) => {
    // The first tag with a supported language wins, so fr-FR is passed over for ar-AE. Case and
    // underscore are evened out, and English is left when nothing fits.
    expect(pickLanguage(tags)).toEqual({ code, tag });
  });

  function store(initial: Record<string, string> = {}) {
    const kept = { ...initial };
    return { kept, get: async (k: string) => kept[k] ?? null, set: async (k: string, v: string) => void (kept[k] = v) };
  }

  const asked: string[] = [];
  beforeEach(() => {
    asked.length = 0;
    loadCataloguesWith(async (code) => {
      // Noting each load lets a test prove which catalogues were not fetched.
      asked.push(code);
      return { default: code === 'ar' ? AR : UR };
    });
  });
  afterAll(() => loadCataloguesWith(null));

  it('follows the phone, keeps a choice and loads only that language', async () => {
    const s = store();
    await initLanguage({ deviceLanguages: () => ['ur-PK'], store: s });
    expect(language.value.code).toBe('ur');
    expect(isRtl()).toBe(true);
    await chooseLanguage('en');
    expect(s.kept.language).toBe('en');
    // English has no catalogue of its own; its texts come from defineTexts.
    expect(language.value).toEqual({ code: 'en', tag: 'en', catalogue: null });
    // the next start reads the kept choice, whatever the phone says
    await initLanguage({ deviceLanguages: () => ['ar-SA'], store: s });
    expect(language.value.code).toBe('en');
    await chooseLanguage('device');
    // Going back to 'device' uses the phone languages given at the latest start, ar-SA, and not
    // the earlier ur-PK.
    expect(language.value.code).toBe('ar');
    expect(language.value.tag).toBe('ar-SA');
    expect(texts.t('title')).toBe('المذكرة');
    // Neither the choice of English nor the start with English kept asked for a catalogue.
    expect(asked).toEqual(['ur', 'ar']);
  });

  it('a catalogue that fails to load leaves English', async () => {
    loadCataloguesWith(async () => {
      throw new Error('offline');
    });
    // init must resolve although the loader throws, or a start without network would fail over a
    // missing translation.
    await initLanguage({ deviceLanguages: () => ['ar'], store: store() });
    expect(language.value.code).toBe('en');
    expect(texts.t('title')).toBe('Diary');
  });

  it('follows a choice another tab of the app keeps', async () => {
    let tell: (kept: string | null) => void = () => undefined;
    await initLanguage({
      deviceLanguages: () => ['en-US'],
      store: store(),
      watchKept: (key, onChange) => {
        expect(key).toBe('language');
        // Keeps the listener so that the test can play the other tab.
        tell = onChange;
        return () => undefined;
      },
    });
    expect(language.value.code).toBe('en');
    tell('ar');
    // tell returns nothing to wait for, so a zero timer lets the load behind it finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(language.value.code).toBe('ar');
    expect(languageChoice.value).toBe('ar');
    // null means that the other tab no longer keeps a choice, which leads back to the phone's
    // en-US.
    tell(null);
    await new Promise((r) => setTimeout(r, 0));
    expect(language.value.code).toBe('en');
    expect(languageChoice.value).toBe('device');
  });

  it('a kept value that is no language reads as the phone', async () => {
    await initLanguage({ deviceLanguages: () => ['fr'], store: store({ language: 'klingon' }) });
    expect(language.value.code).toBe('en');
  });

  it('a choice made while another loads wins', async () => {
    const s = store();
    await initLanguage({ deviceLanguages: () => [], store: s });
    // Neither call is awaited before the next, so the Arabic load is still under way when English
    // is chosen. Its catalogue arrives late and must not replace the newer choice.
    const first = chooseLanguage('ar');
    const second = chooseLanguage('en');
    await Promise.all([first, second]);
    expect(language.value.code).toBe('en');
  });
});

function Screen() {
  const t = useTexts(texts);
  return (
    <Text>
      {t('title')} {useDirection()}
    </Text>
  );
}

describe('useTexts', () => {
  it('draws again in the new language and direction', async () => {
    const view = await render(<Screen />);
    expect(view.getByText('Diary ltr')).toBeTruthy();
    // The test does not render the screen a second time; the hooks have to notice the change, and
    // act lets that drawing finish before the query.
    await act(async () => setLanguageForTest('ar', AR));
    expect(view.getByText('المذكرة rtl')).toBeTruthy();
    await view.unmount();
  });
});
