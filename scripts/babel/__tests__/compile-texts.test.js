/**
 * Runs the compile-texts plugin over small sources and checks the object or the error that comes
 * out. Accepted messages are judged by executing the compiled code, so the layout of the output
 * does not matter. The cases cover defineTexts calls, catalogue files picked by their path, and
 * sources the plugin must refuse.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const plugin = require('../compile-texts');

function compile(code, filename = '/app/src/features/diary/texts.ts') {
  // Config files are switched off so that only this plugin acts. The filename decides whether a
  // default export is compiled; the default one lies outside the catalogues.
  const out = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [plugin],
    parserOpts: { plugins: ['typescript'] },
  });
  return out.code;
}

/** The object a compiled catalogue file exports. */
function valuesOf(code, filename) {
  // A function body cannot hold an export, so the export becomes a return and the call yields the
  // object.
  return new Function(compile(code, filename).replace(/export default/, 'return'))();
}

describe('compile-texts', () => {
  it.each([
    ['plain text stays text', 'Diary', 'Diary'],
    ['a placeholder becomes tokens', 'Sent by {name}', ['Sent by ', ['name']]],
    [
      'a plural keeps its categories',
      '{count, plural, one {# day} other {# days}}',
      [['count', 'plural', { one: ['#', ' day'], other: ['#', ' days'] }]],
    ],
    ['an escaped quote', "It''s {name}", ["It's ", ['name']]],
  ])('%s', (_, message, want) => {
    const code = compile(`defineTexts('diary', { a: ${JSON.stringify(message)} });`);
    // This defineTexts ignores the namespace and keeps the texts in o, which the function returns.
    const object = new Function(`let o; const defineTexts = (_, m) => (o = m); ${code}; return o;`)();
    expect(object.a).toEqual(want);
  });

  it('compiles the default object of a catalogue file, not of other files', () => {
    const source = "export default { sentBy: 'أرسلها {name}' };";
    expect(valuesOf(source, '/app/src/i18n/ar/diary.ts').sentBy).toEqual(['أرسلها ', ['name']]);
    expect(valuesOf(source, '/app/src/i18n/ar/index.ts').sentBy).toBe('أرسلها {name}');
    expect(valuesOf(source, '/app/src/features/diary/other.ts').sentBy).toBe('أرسلها {name}');
  });

  it.each([
    ['a value that is not a literal', "defineTexts('d', { a: 'x' + y });", /string literal/],
    ['a template with a value', "defineTexts('d', { a: `x${y}` });", /string literal/],
    ['a spread', "defineTexts('d', { ...other });", /plain/],
    ['texts that are no object literal', "defineTexts('d', other);", /object literal/],
    ['an unclosed message', "defineTexts('d', { a: '{count, plural, one {x}' });", /not an ICU message/],
    ['a plural without other', "defineTexts('d', { a: '{count, plural, one {x}}' });", /no "other"/],
    ['an unknown form', "defineTexts('d', { a: '{count, plurals, one {x} other {y}}' });", /unknown form/],
  ])('refuses %s', (_, code, why) => {
    expect(() => compile(code)).toThrow(why);
  });
});
