/*
 * Checks how a raw name or an address becomes a file name for a download. Two tables pair inputs
 * with exact results, one test covers the length limit, and a property test tries random strings
 * against rules that hold for whatever comes in. Inputs that leave no usable name are expected to
 * give 'download'.
 */
import { assert, property, string } from 'fast-check';

import { fileNameFromUrl, safeFileName } from '../../../platform/fileNames';

describe('safeFileName', () => {
  // Separators become underscores and leading dots go: '../../etc/passwd' turns into
  // '.._.._etc_passwd', then '_.._etc_passwd'. Control characters vanish instead.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['Report card 2024/25', 'Report card 2024_25'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    ['/absolute/path/to/file.png', '_absolute_path_to_file.png'],
    ['C:\\Windows\\evil.dll', 'C__Windows_evil.dll'],
    ['..\\..\\up.txt', '_.._up.txt'],
    ['bad\u0000name\u001f.pdf', 'badname.pdf'],
    ['line\nbreak.pdf', 'linebreak.pdf'],
    ['what?.pdf', 'what_.pdf'],
    ['50% done.pdf', '50% done.pdf'],
    ['a<b>:c|d*.pdf', 'a_b__c_d_.pdf'],
    ['.hidden', 'hidden'],
    ['trailing. . ', 'trailing'],
    ['CON', '_CON'],
    ['nul.txt', '_nul.txt'],
    ['exe\u202Efdp.pdf', 'exe_fdp.pdf'],
  ])('%j gives %j', (raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });

  it('keeps the extension when a long name is cut', () => {
    // 304 characters go in; 116 of the x's and '.pdf' make up the 120.
    const name = safeFileName('x'.repeat(300) + '.pdf');
    expect(name.length).toBe(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  // Escapes are decoded before the last piece is taken: 'a%2Fb%5Cc.pdf' reads 'a/b\c.pdf', hence
  // 'c.pdf'. A malformed escape stays as written.
  it.each([
    ['https://school.test/Vexlin-resources/a/b.pdf', 'b.pdf'],
    ['https://school.test/', 'download'],
    ['https://school.test', 'download'],
    ['https://school.test/dir/..', 'download'],
    ['https://school.test/Vexlin-resources/attachments/reading-list.pdf', 'reading-list.pdf'],
    ['https://school.test/../../etc/passwd', 'passwd'],
    ['https://school.test/%2e%2e%2fsecret.pdf', 'secret.pdf'],
    ['https://school.test/a%2Fb%5Cc.pdf', 'c.pdf'],
    ['https://school.test/sheet.pdf?x=1#top', 'sheet.pdf'],
    ['https://school.test/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['https://school.test/..%5C..%5Cboot.ini', 'boot.ini'],
  ])('names the file of %s %j', (url, expected) => {
    expect(fileNameFromUrl(url)).toBe(expected);
  });

  it('never yields a path separator or a dot-only name', () => {
    assert(
      property(string({ unit: 'binary', maxLength: 60 }), (s: string) => {
        const n = safeFileName(s);
        return n.length > 0 && !/[/\\\u0000-\u001f]/.test(n) && n !== '.' && n !== '..';
      }),
    );
  });
});
