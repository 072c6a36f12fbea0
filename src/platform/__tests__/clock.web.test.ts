import { deviceUses24HourClock as web } from '../clock.web';

afterEach(() => jest.restoreAllMocks());

describe('the browser clock', () => {
  it.each<[string, string | undefined, boolean]>([
    ['h23', 'h23', true],
    ['h24', 'h24', true],
    ['h12', 'h12', false],
    ['h11', 'h11', false],
    ['no cycle', undefined, false],
  ])('web, a locale with %s', (_c, hourCycle, expected) => {
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(() => ({ resolvedOptions: () => ({ hourCycle }) }) as unknown as Intl.DateTimeFormat);
    expect(web()).toBe(expected);
  });
});
