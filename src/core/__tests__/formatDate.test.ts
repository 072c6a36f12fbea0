/*
 * Checks formatDate against date-fns in English and against written-out texts in Arabic and Urdu.
 * Names of months and days follow the language, digits follow the locale tag, and the year-first
 * numeric patterns keep ASCII digits in both languages. The language is shared state, so each test
 * sets its own and English is restored afterwards.
 */
import { format } from 'date-fns';

import ar from '../../i18n/ar';
import ur from '../../i18n/ur';
import { formatDate } from '../dates';
import { setLanguageForTest } from '../language';

const CATALOGUES = { ar, ur };

const AT = new Date(2024, 2, 5, 15, 7, 9); // Tuesday 5 March 2024, 15:07:09
/**
 * Half past midnight has to read 12:30, not 00:30, on a 12-hour clock.
 */
const MORNING = new Date(2026, 11, 20, 0, 30); // Sunday 20 December 2026, 00:30

// every pattern the app writes dates with
const PATTERNS = [
  'yyyy-MM-dd',
  'dd MMMM yyyy',
  'EEEE, dd MMMM yyyy',
  'hh:mm a',
  'yyyy-MM-dd HH:mm',
  'yyyy',
  'dd-MM-yyyy hh:mm:ss a',
  'dd-MM-yyyy hh:mm a',
  'dd-MM-yyyy',
  'dd MMMM',
  'dd MMM yyyy',
  'd MMMM yyyy',
  'd MMM yyyy',
  'MMMM yyyy',
  'HH:mm, dd MMM',
  'EEEE, MMM d, yyyy',
  'EEE, dd MMMM yyyy',
  'EEE, dd MMM yyyy',
  "h 'o''clock'",
];

afterEach(() => setLanguageForTest('en'));

describe('formatDate', () => {
  // Crosses each pattern with both moments: 19 patterns give 38 cases.
  it.each(PATTERNS.flatMap((p) => [AT, MORNING].map((d) => [p, d] as const)))(
    'in English "%s" of %s is date-fns\' own',
    (pattern, d) => {
      expect(formatDate(d, pattern)).toBe(format(d, pattern));
    },
  );

  // The tag picks the digits: 'ar' writes 05 where 'ar-EG' writes ٠٥. Commas become Arabic ones,
  // and quoted text stays as it is, with two quotes inside it giving one apostrophe.
  it.each([
    ['ar', 'ar', 'd MMMM yyyy', AT, '5 مارس 2024'],
    ['ar', 'ar', 'EEEE, dd MMMM yyyy', AT, 'الثلاثاء، 05 مارس 2024'],
    ['ar', 'ar-EG', 'dd MMM yyyy', AT, '٠٥ مارس ٢٠٢٤'],
    ['ar', 'ar', 'hh:mm a', AT, '03:07 م'],
    ['ar', 'ar', 'hh:mm a', MORNING, '12:30 ص'],
    ['ar', 'ar-SA', 'MMMM yyyy', AT, 'مارس ٢٠٢٤'],
    // a phone set to the Hijri calendar still reads the school's Gregorian dates
    ['ar', 'ar-u-ca-islamic', 'd MMMM yyyy', AT, '5 مارس 2024'],
    ['ur', 'ur', 'dd MMMM yyyy', AT, '05 مارچ 2024'],
    ['ur', 'ur', 'EEE, dd MMM yyyy', MORNING, 'اتوار، 20 دسمبر 2026'],
    ['ur', 'ur', 'dd-MM-yyyy hh:mm:ss a', AT, '05-03-2024 03:07:09 شام'],
    ['ur', 'ur-IN', 'HH:mm, dd MMM', AT, '۱۵:۰۷، ۰۵ مارچ'],
    ['ur', 'ur', "h 'o''clock'", AT, "3 o'clock"],
  ] as const)('in %s (%s) "%s" of %s is %s', (code, tag, pattern, d, want) => {
    setLanguageForTest(code, CATALOGUES[code], tag);
    expect(formatDate(d, pattern)).toBe(want);
  });

  it.each(['ar', 'ur'] as const)("the servers' form stays as it is in %s", (code) => {
    // Both tags bring digits of their own, so localising these patterns would show at once.
    setLanguageForTest(code, null, code === 'ar' ? 'ar-EG' : 'ur-IN');
    expect(formatDate(AT, 'yyyy-MM-dd')).toBe('2024-03-05');
    expect(formatDate(AT, 'yyyy-MM-dd HH:mm')).toBe('2024-03-05 15:07');
  });

  it('throws on an invalid date in every language, as date-fns does', () => {
    expect(() => formatDate(new Date(NaN), 'dd MMM yyyy')).toThrow(RangeError);
    setLanguageForTest('ar');
    expect(() => formatDate(new Date(NaN), 'dd MMM yyyy')).toThrow(RangeError);
    // A pattern of numbers alone has to throw too, not print NaN.
    expect(() => formatDate(new Date(NaN), 'dd-MM-yyyy')).toThrow(RangeError);
  });
});
