// A server path may name any place: the saved file still lands inside the download folder.
import path from 'node:path';

import * as fc from 'fast-check';

import { DownLoadController } from '../features/attachments/DownLoadController';
import { fakeFiles } from '../platform/testing/fakeFiles';

import { captureConsole, freshWorld, newTally, RUNS, SEED, tearDownWorld, writeTally } from './harness';
import { Get } from '../core/registry';
import { AuthController } from '../features/auth/AuthController';

const FOLDER = '/storage/emulated/0/Download';
const tally = newTally();

beforeAll(() => captureConsole());
afterEach(() => tearDownWorld());
afterAll(() => writeTally('save-path', tally));

/**
 * Random strings alone would seldom form a traversal, so fixed fragments are mixed in with them.
 */
const piece = fc.oneof(
  fc.constantFrom(
    '..',
    '.',
    '',
    '%2e%2e',
    '%2F',
    '%5C',
    '..%2F..%2F',
    '\\..\\',
    'C:',
    '~',
    '/etc/passwd',
    'file.pdf',
    'a b.pdf',
    'ü.pdf',
    '\u0000',
    '\u202e',
    'CON',
    '?x=1',
    '#top',
  ),
  fc.string({ maxLength: 12 }),
);
/**
 * With the empty separator neighbouring pieces fuse: '..' and '%2F' become '..%2F'.
 */
const serverPath = fc
  .tuple(fc.array(piece, { minLength: 1, maxLength: 6 }), fc.constantFrom('/', '\\', ''))
  .map(([pieces, sep]) => pieces.join(sep));

/**
 * The download stays pending until `finish()`, so the promise is awaited only after that.
 * `downloads[0]` is read straight after the call, so the controller must start the download before
 * it first yields.
 */
async function savedName(p: string): Promise<string> {
  freshWorld();
  const f = fakeFiles();
  const c = new DownLoadController(Get.find(AuthController));
  const done = c.download(p);
  f.downloads[0].finish();
  await done;
  return f.saved[0].name;
}

// The expected name is the last segment after percent-decoding, with both slash kinds separating;
// where that segment is '..', the name is 'download'.
describe('download names', () => {
  it.each([
    ['Vexlin-resources/../../../etc/passwd', 'passwd'],
    ['/etc/shadow', 'shadow'],
    ['..\\..\\Windows\\system.ini', 'system.ini'],
    ['Vexlin-resources/%2e%2e%2f%2e%2e%2fapp.db', 'app.db'],
    ['Vexlin-resources/a/..', 'download'],
    ['https://evil.example/x/../steal.pdf', 'steal.pdf'],
  ])('%s is saved as %s', async (p, name) => {
    expect(await savedName(p)).toBe(name);
  });

  it('any server path gives one plain name inside the folder', async () => {
    tally.cases['download name'] = 0;
    await fc.assert(
      fc.asyncProperty(serverPath, async (p) => {
        tally.cases['download name'] += 1;
        const name = await savedName(p);
        // A name such as '../x' would resolve to /storage/emulated/0/x, whose parent is no longer
        // FOLDER.
        const target = path.posix.resolve(FOLDER, name);
        expect(path.posix.dirname(target)).toBe(FOLDER);
        // path.posix treats a backslash as an ordinary character, so the folder check above cannot
        // catch one.
        expect(name).not.toMatch(/[/\\\u0000-\u001f]/);
        expect(['.', '..', '']).not.toContain(name);
      }),
      { numRuns: RUNS, seed: SEED },
    );
  });
});
