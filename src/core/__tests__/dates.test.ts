import { parseISO } from 'date-fns';

import { parseIsoDate } from '../dates';

describe('parseIsoDate', () => {
  it.each([
    '2026-12-20T07:45:00',
    '2026-12-20T07:45:00.123',
    '2026-12-20T07:45',
    '2026-12-20',
    '2026-12-20 07:45:00',
    '2024-02-29T00:00:00',
    '2026-12-20T07:45:00Z',
    '2026-12-20T07:45:00+05:00',
    '  2026-12-20T07:45:00  ',
  ])('reads %s as the full ISO parser does', (text) => {
    expect(parseIsoDate(text)?.getTime()).toBe(parseISO(text.trim()).getTime());
  });

  it.each(['', 'yesterday', '2026-02-31T00:00:00', '2026-13-01', '2026-12-20T25:00:00', '20/12/2026'])(
    'gives null for %j',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );
});
