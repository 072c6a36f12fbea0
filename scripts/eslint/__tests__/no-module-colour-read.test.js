/**
 * Runs the rule over short snippets: each valid string must give no report, and each invalid one
 * exactly one. The invalid cases are pairs of code and expected text, which the final map turns
 * into RuleTester cases, so `theme().primaryColor` must be reported once, as `theme()`.
 */
const { RuleTester } = require('eslint');

const rule = require('../no-module-colour-read');

/**
 * Module source is needed because some snippets use export.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-module-colour-read', rule, {
  valid: [
    // read while drawing
    'function Card() { return colours.surface; }',
    'const Card = () => ({ color: colours.text });',
    'const styles = themedStyles(() => ({ box: { backgroundColor: colours.surface } }));',
    'function useInk() { return theme().primaryColor; }',
    'const roles = { get text() { return colours.text; } };',
    'class Bar { colour() { return F.theme.primaryColor; } }',
    // a colour module's own words, not reads
    'export const css = (c) => c.surface;',
  ],
  invalid: [
    ['const styles = { box: { backgroundColor: colours.surface } };', 'colours.…'],
    ['export const LINK = colours.link;', 'colours.…'],
    ['const primary = theme().primaryColor;', 'theme()'],
    ['const roles = cssRoles();', 'cssRoles()'],
    ['const ink = F.theme.primaryColor;', 'F.theme'],
    ['const { text } = colourRoles(true);', 'colourRoles()'],
  ].map(([code, what]) => ({ code, errors: [{ messageId: 'read', data: { what } }] })),
});
