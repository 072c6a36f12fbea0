const { RuleTester } = require('eslint');

const rule = require('../no-raw-colour');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('no-raw-colour', rule, {
  valid: [
    // roles of the palette
    'const s = { color: colours.text, backgroundColor: c.primary };',
    'const v = <Text style={{ color: colours.link }} placeholderTextColor={colours.mutedText} />;',
    // colour arithmetic on values it is given
    'const css = `rgb(${r},${g},${b})`;',
    'const faded = fade(c.primary, 0.8);',
    'const shown = argb(theme.primaryColor);',
    // words that are colour names, where no colour is meant
    "HelperService.showBar('Saved', text, 'green', 0.4);",
    "const tone = status === 'red' ? 'late' : 'on time';",
    "const s = { color: ok ? 'white' === given : colours.text };",
    "const label = { title: 'Black' };",
    // no colour of its own
    "const s = { backgroundColor: 'transparent', borderColor: 'currentColor' };",
    // a hash that is no colour
    "const anchor = '#top';",
    "const id = '#12';",
  ],
  invalid: [
    // hex in every length
    ["const s = { color: '#FFF' };", '#FFF'],
    ["const s = { color: '#E6E6E6' };", '#E6E6E6'],
    ["const s = { color: '#E6E6E680' };", '#E6E6E680'],
    ["const band = '#ED1C24';", '#ED1C24'],
    // colour functions, anywhere, written or templated whole
    ["const scrim = 'rgba(0,0,0,0.4)';", 'rgba(0,0,0,0.4)'],
    ["const s = { backgroundColor: 'rgb(242, 242, 242)' };", 'rgb(242, 242, 242)'],
    ["const s = { color: 'hsl(120, 50%, 50%)' };", 'hsl(120, 50%, 50%)'],
    ["const s = { color: 'HSLA(120, 50%, 50%, 0.5)' };", 'HSLA(120, 50%, 50%, 0.5)'],
    ['const s = { color: `rgba(255,255,255,0.7)` };', 'rgba(255,255,255,0.7)'],
    // named colours given to a colour: style keys, props, defaults, through a choice
    ["const s = { color: 'white' };", 'white'],
    ["const s = { backgroundColor: 'Red' };", 'Red'],
    ["const s = { shadowColor: 'black' };", 'black'],
    ["const s = { color: on ? 'white' : colours.text };", 'white'],
    ["const s = { tintColor: given ?? 'grey' };", 'grey'],
    ['const v = <Text color="white" />;', 'white'],
    ["const v = <Icon fill={'navy'} />;", 'navy'],
    ["function Icon({ color = 'black' }) { return color; }", 'black'],
    // a colour number written out
    ['const s = { color: argb(0xff0066b3) };', 'argb(0xff0066b3)'],
  ].map(([code, value]) => ({ code, errors: [{ messageId: 'raw', data: { value } }] })),
});
