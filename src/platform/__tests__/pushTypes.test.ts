import { toPushMessage } from '../pushTypes';

describe('toPushMessage', () => {
  it.each<[string, unknown, ReturnType<typeof toPushMessage>]>([
    [
      'a full message',
      { notification: { title: 'T', body: 'B' }, data: { studentid: '12' } },
      { notification: { title: 'T', body: 'B' }, data: { studentid: '12' } },
    ],
    ['no notification part', { data: { studentid: '12' } }, { notification: null, data: { studentid: '12' } }],
    ['a title only', { notification: { title: 'T' } }, { notification: { title: 'T', body: undefined }, data: {} }],
    [
      'non-text data values are dropped',
      { notification: null, data: { studentid: 12, a: 'b', n: null } },
      { notification: null, data: { a: 'b' } },
    ],
    [
      'non-text title and body',
      { notification: { title: 1, body: {} }, data: [] },
      { notification: { title: undefined, body: undefined }, data: {} },
    ],
    ['not an object', 'hello', null],
    ['null', null, null],
  ])('%s', (_c, raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});
