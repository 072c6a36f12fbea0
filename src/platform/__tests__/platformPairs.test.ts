import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries each file extension in turn, and within one the platform's file before the plain
// one: beside `x.ts`, a browser variant written as `x.web.tsx` is never picked. A pair keeps to
// one extension.
const SRC = join(__dirname, '..', '..');
const VARIANT = /^(.*)\.(web|ios|android|native)\.(tsx?)$/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Platform variants whose plain sibling has the other extension, so the bundler never uses them. */
function unreachableVariants(all: string[]): string[] {
  const have = new Set(all);
  return all.flatMap((f) => {
    const m = VARIANT.exec(f);
    if (!m) return [];
    const other = m[3] === 'ts' ? 'tsx' : 'ts';
    return have.has(`${m[1]}.${other}`) && !have.has(`${m[1]}.${m[3]}`) ? [f] : [];
  });
}

describe('platform variants', () => {
  it.each([
    ['a variant beside a plain file of the other extension', ['a/x.ts', 'a/x.web.tsx'], ['a/x.web.tsx']],
    ['a variant of the same extension', ['a/x.tsx', 'a/x.web.tsx'], []],
    ['a phone variant beside a plain file of the other extension', ['y.tsx', 'y.native.ts'], ['y.native.ts']],
    ['a variant with no plain file', ['z.web.ts'], []],
  ])('%s', (_c, list, found) => {
    expect(unreachableVariants(list)).toEqual(found);
  });

  it('every platform file in the app is the one its platform builds with', () => {
    expect(unreachableVariants(files(SRC)).map((f) => relative(SRC, f))).toEqual([]);
  });
});
