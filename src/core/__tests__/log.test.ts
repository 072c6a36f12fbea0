/*
 * Checks that errorText repeats only the message of a real Error, so a thrown text or record,
 * which may hold a key, becomes the word 'error'.
 */
import { errorText } from '../log';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['an error says its message', new TypeError('status 500'), 'status 500'],
    ['an error without words', new Error(''), 'error'],
    ['a thrown text', 'apikey=K3Y', 'error'],
    ['a thrown record', { Alert: 0 }, 'error'],
    ['nothing', undefined, 'error'],
  ])('%s', (_what, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });
});
