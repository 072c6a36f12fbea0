/*
 * Checks that notification headings and times follow the chosen language: a case installs a
 * translation table, calls the formatter and compares the exact text. The language is shared
 * state, so English is restored after each test.
 */
import { setLanguageForTest } from '../../../core/language';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { hhmma } from '../../timetable/models';
import { _formatDate, _formatTime } from '../notificationFormat';

afterEach(() => setLanguageForTest('en'));

const NOW = new Date(2024, 2, 7, 10);

describe('notification days and times in the language', () => {
  it.each([
    ['ar', new Date(2024, 2, 7, 8), 'اليوم'],
    ['ar', new Date(2024, 2, 6, 8), 'أمس'],
    ['ar', new Date(2024, 2, 5), '05 مارس 2024'],
    ['ur', new Date(2024, 2, 6, 8), 'گزشتہ کل'],
    ['ur', new Date(2024, 2, 5), '05 مارچ 2024'],
  ] as const)('in %s, %s is headed %j', (code, sent, want) => {
    setLanguageForTest(code, code === 'ar' ? ar : ur);
    expect(_formatDate(sent, NOW)).toBe(want);
  });

  it.each([
    ['en', '14:05:00', '02:05 PM'],
    ['en', '00:00:00', '12:00 AM'],
    ['ar', '14:05:00', '02:05 م'],
    ['ar', '09:30:00', '09:30 ص'],
  ] as const)('in %s, the time %s reads %j on the 12-hour clock', (code, sent, want) => {
    setLanguageForTest(code, code === 'ar' ? ar : null);
    expect(_formatTime(sent)).toBe(want);
  });

  it('writes a time in Arabic digits on a phone that uses them, the timetable as well', () => {
    // The third argument sets the phone's locale, and that brings the Arabic digits; with plain
    // `ar` above, the same time keeps Western digits as `02:05 م`. `hhmma` is checked too, so both
    // screens write times alike.
    setLanguageForTest('ar', ar, 'ar-EG');
    expect(_formatTime('14:05:00')).toBe('٠٢:٠٥ م');
    expect(hhmma({ hour: 13, minute: 40 })).toBe('٠١:٤٠ م');
  });
});
