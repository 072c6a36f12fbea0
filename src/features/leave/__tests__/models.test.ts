/*
 * Tests the decoding and encoding of a leave record and the English duration line built from it.
 * Decoding is strict about types but lenient about absence: a missing or null key becomes null,
 * while a wrong type throws. The day count includes both ends.
 */
import { ApplicationModel, durationLine, leaveDayCount } from '../models';

describe('ApplicationModel', () => {
  // The text has no zone, so it is read as local time and equals local midnight on 3 March.
  it('reads missing and null keys as null, and dates with an ISO parse', () => {
    const a = ApplicationModel.fromJson({
      FromDate: '2024-03-03T00:00:00',
      ToDate: null,
      Status: 'Pending',
      RowNum: 'r1',
    });
    expect(a.fromDate).toEqual(new Date(2024, 2, 3));
    expect([a.toDate, a.applyDate, a.reason, a.studentId, a.isRead]).toEqual([null, null, null, null, null]);
    expect(a.rowNum).toBe('r1');
  });

  it.each([
    ['an id as text', { StudentLeaveApplicationId: '5' }],
    ['a reason as a number', { Reason: 4 }],
    ['a date that is not ISO', { FromDate: 'yesterday' }],
    ['IsRead as text', { IsRead: 'true' }],
  ])('%s fails the decode', (_n, json) => {
    expect(() => ApplicationModel.fromJson(json)).toThrow();
  });

  // Absent fields are written too, so four keys in give 23 out. Decoding the output again must
  // give an equal record.
  it('writes the same keys in the same order, dates as ISO text', () => {
    const json = { StudentLeaveApplicationId: 9, FromDate: '2024-03-03T00:00:00', Status: 'Approved', IsRead: true };
    const out = ApplicationModel.fromJson(json).toJson();
    expect(Object.keys(out)[3]).toBe('StudentLeaveApplicationId');
    expect(Object.keys(out)).toHaveLength(23);
    expect(ApplicationModel.fromJson(out)).toEqual(ApplicationModel.fromJson(json));
  });
});

describe('duration line', () => {
  // With no last day the line shows "..." and counts 0. From midnight on the 5th to noon on the
  // 6th is 1.5 days; the half is dropped and the first day added, giving 2.
  it.each([
    ['3 to 5 March', '2024-03-03T00:00:00', '2024-03-05T00:00:00', 'Duration :03 Mar 2024 - 05 Mar 2024 (3 days)'],
    ['one day', '2024-03-05T00:00:00', '2024-03-05T00:00:00', 'Duration :05 Mar 2024 - 05 Mar 2024 (1 days)'],
    ['a missing last day', '2024-03-05T00:00:00', null, 'Duration :05 Mar 2024 - ... (0 days)'],
    [
      'part of a day is not counted',
      '2024-03-05T00:00:00',
      '2024-03-06T12:00:00',
      'Duration :05 Mar 2024 - 06 Mar 2024 (2 days)',
    ],
  ])('%s', (_n, from, to, line) => {
    expect(durationLine(ApplicationModel.fromJson({ FromDate: from, ToDate: to }))).toBe(line);
  });

  // From 1 March to 30 April is 60 days apart, so 61 with both ends. Where clocks go forward in
  // between, an hour is missing, and simply rounding the elapsed time down would give 60.
  it('is not a day short across a daylight-saving change', () => {
    // whatever the zone, local midnights count as whole days
    expect(leaveDayCount(new Date(2024, 2, 1), new Date(2024, 3, 30))).toBe(61);
    expect(leaveDayCount(new Date(2024, 9, 20), new Date(2024, 10, 10))).toBe(22);
  });
});
