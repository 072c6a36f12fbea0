/** @jest-environment node */
import { ESLint } from 'eslint';
import path from 'path';

import config from '../../../eslint.config.js';

// The lint rule that keeps raw colour values out of the views, run on small samples.
const root = path.resolve(__dirname, '../../..');
// handed over as an object: loading the config file itself takes a module import Jest lacks
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: config,
});

/**
 * Lints code as if it stood at the given path. The file need not exist, but the path decides which
 * parts of the config apply, and so whether the rule is on.
 */
async function rawColours(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.resolve(root, file) });
  // Counts this rule's messages only, so complaints of other rules about the tiny samples don't
  // matter.
  return result!.messages.filter((m) => m.ruleId === 'palette/no-raw-colour').length;
}

// Each sample holds one raw colour, and the paths spread over features, the shared views, the app
// shell and core.
test.each([
  ['a hex string', 'src/features/meetings/x.ts', "export const c = '#00BCD4';"],
  ['a short hex string', 'src/ui/x.ts', "export const c = { color: '#fff' };"],
  ['a hex with opacity in a template', 'src/ui/x.ts', 'export const c = `#FFFFFF80`;'],
  ['a hex in a JSX attribute', 'src/ui/x.tsx', 'export const c = <View color="#424242" />;'],
  ['argb of a number', 'src/features/home/editions/x.tsx', 'export const c = argb(0xff2e8fd6);'],
  ['an rgba string in the app shell', 'src/app/x.tsx', "export const c = { backgroundColor: 'rgba(0,0,0,0.4)' };"],
  ['a hex in the app shell', 'src/app/x.tsx', "export const c = { backgroundColor: '#E6E6E6' };"],
  ['a named colour in a core style', 'src/core/x.ts', "export const c = { color: 'white' };"],
  [
    'an hsl string in a view',
    'src/features/fees/x.tsx',
    'export const c = <Text style={{ color: "hsl(0, 0%, 20%)" }} />;',
  ],
])('%s is refused', async (_, file, code) => {
  // Exactly one: a colour reported twice, say as a hex string and again as a style value, would
  // fail as well.
  expect(await rawColours(file, code)).toBe(1);
});

// Some samples pass for what they say and others for where they stand: a hex string is refused in
// src/ui/x.ts but allowed in src/ui/theme.ts.
test.each([
  ['a role', 'src/features/meetings/x.ts', 'export const c = colours.link;'],
  ['argb of a theme colour', 'src/ui/x.ts', 'export const c = argb(theme().primaryColor);'],
  ['a text starting with a number sign', 'src/ui/x.ts', "export const c = '#1002 Transport';"],
  ['a role definition', 'src/ui/theme.ts', "export const c = { link: '#1E88E5' };"],
  ['a test', 'src/ui/__tests__/x.test.ts', "expect(c).toBe('#FFFFFF');"],
  ['the colour arithmetic writing CSS', 'src/ui/colors.ts', "export const c = 'rgba(0,0,0,0.5)';"],
])('%s passes', async (_, file, code) => {
  expect(await rawColours(file, code)).toBe(0);
});
