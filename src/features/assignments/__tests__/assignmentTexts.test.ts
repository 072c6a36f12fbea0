/*
 * Checks the assignment texts in English, Arabic and Urdu: plural forms, digits and the direction
 * marks around inserted values. The language is state shared by the whole module, so each test
 * sets it before asking for a text and it is put back to English afterwards.
 */
import { setLanguageForTest } from '../../../core/language';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { assignmentStatus, filesSelectedText, marksText } from '../assignmentStatus';
import { Assignment } from '../models';

afterEach(() => setLanguageForTest('en'));

const NOW = new Date(2025, 5, 14, 12);
/**
 * Builds the model directly, without JSON; by default it is due six days after NOW and therefore
 * open.
 */
function assignment(over: Partial<Assignment>): Assignment {
  return Object.assign(new Assignment(), { dueDate: new Date(2025, 5, 20), totalMarks: 10, ...over });
}

describe('the count of files chosen', () => {
  // Each Arabic row stands for one plural form, so 3, 11 and 100 differ in the noun and not just
  // in the number.
  it.each([
    ['en', 0, '0 files selected'],
    ['en', 1, '1 file selected'],
    ['en', 2, '2 files selected'],
    // Arabic has a form for none, one, two, a few (3-10), many (11-99) and the rest
    ['ar', 0, 'لم يتم اختيار أي ملف'],
    ['ar', 1, 'تم اختيار ملف واحد'],
    ['ar', 2, 'تم اختيار ملفين'],
    ['ar', 3, 'تم اختيار 3 ملفات'],
    ['ar', 11, 'تم اختيار 11 ملفًا'],
    ['ar', 100, 'تم اختيار 100 ملف'],
    ['ur', 1, '1 فائل منتخب ہوئی'],
    ['ur', 2, '2 فائلیں منتخب ہوئیں'],
  ] as const)('in %s, %d reads %j', (code, count, want) => {
    setLanguageForTest(code, code === 'ar' ? ar : code === 'ur' ? ur : null);
    expect(filesSelectedText(count)).toBe(want);
  });

  it("is written in the language's digits where its phones use them", () => {
    // The third argument picks the regional digits; with plain "ar" the rows above keep 3, 11 and
    // 100 in Western digits.
    setLanguageForTest('ar', ar, 'ar-EG');
    expect(filesSelectedText(4)).toBe('تم اختيار ٤ ملفات');
  });
});

describe('the status line and marks in Arabic', () => {
  // Only the start is compared, because the date follows U+2068, the character that opens a
  // direction isolate.
  it.each([
    ['open', {}, 'آخر موعد لتسليم الواجب \u2068'],
    ['expired', { dueDate: new Date(2025, 5, 1) }, 'آخر موعد للتسليم: \u2068'],
    ['evaluated', { status: 'Publish' }, 'تم تصحيح الواجب'],
  ] as const)('%s', (_, over, start) => {
    setLanguageForTest('ar', ar);
    expect(assignmentStatus(assignment(over), 'list', NOW).text.startsWith(start)).toBe(true);
  });

  it('writes the marks in the digits of an Arabic phone, the mark in its own direction', () => {
    setLanguageForTest('ar', ar, 'ar-EG');
    // Each value sits in its own isolate (U+2068 to U+2069) with the slash outside, so
    // right-to-left text can't reorder them. The total is formatted as 10.0 before its digits are
    // replaced, and the point stays.
    expect(marksText(assignment({ status: 'Publish', result: '8' }))).toBe('الدرجة: \u2068٨\u2069/\u2068١٠.٠\u2069');
  });
});
