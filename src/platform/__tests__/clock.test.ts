import { deviceUses24HourClock as phone } from '../clock';

const mockCalendars = jest.fn();
jest.mock('expo-localization', () => ({ getCalendars: () => mockCalendars() }));

describe('the device clock', () => {
  it.each<[string, () => unknown, boolean]>([
    ['24-hour', () => [{ uses24hourClock: true }], true],
    ['12-hour', () => [{ uses24hourClock: false }], false],
    ['unknown', () => [{ uses24hourClock: null }], false],
    ['no calendar', () => [], false],
    [
      'a module that throws',
      () => {
        throw new Error('no native module');
      },
      false,
    ],
  ])('phone, a %s setting', (_c, answer, expected) => {
    mockCalendars.mockImplementation(answer);
    expect(phone()).toBe(expected);
  });
});
