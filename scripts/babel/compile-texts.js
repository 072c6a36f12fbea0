// Compiles the app's ICU messages when the code is built, so no message compiler ships: the string
// values of `defineTexts('namespace', { ... })` and of the default-exported object of each
// catalogue file src/i18n/<language>/<namespace>.ts become Lingui's compiled form.
const path = require('node:path');
const { compileMessage } = require('@lingui/message-utils/compileMessage');
const { parse } = require('@messageformat/parser');

/**
 * Takes src/i18n/ar/diary.ts, but not index.ts or a file in a deeper folder. Both kinds of slash
 * are accepted, for Windows paths.
 */
const CATALOGUE = /[\\/]src[\\/]i18n[\\/][a-z]{2,3}[\\/](?!index\.)[^\\/]+\.ts$/;

/**
 * Null means the text is not known at build time. Callers must compare with null, since an empty
 * string is a valid text.
 */
function textOf(value) {
  if (value.type === 'StringLiteral') return value.value;
  if (value.type === 'TemplateLiteral' && value.expressions.length === 0) return value.quasis[0].value.cooked;
  return null;
}

const KINDS = new Set(['plural', 'selectordinal', 'select']);
const FUNCTIONS = new Set(['number', 'date', 'time']);

/** Throws on what Lingui's compiler would pass through as raw text: a broken or unknown form. */
function check(tokens) {
  for (const token of tokens) {
    if (token.type === 'function' && !FUNCTIONS.has(token.key)) throw new Error(`unknown form "${token.key}"`);
    if (KINDS.has(token.type)) {
      if (!token.cases.some((c) => c.key === 'other')) throw new Error(`{${token.arg}, ${token.type}} has no "other"`);
      // Cases can hold further forms, so a plural without "other" inside a select is found too.
      for (const c of token.cases) check(c.tokens);
    }
  }
}

/** Compiled tokens; a message without placeholders stays plain text. */
function compiled(text) {
  // parse throws on broken syntax and check on unknown forms, so both must run before
  // compileMessage.
  check(parse(text));
  const tokens = compileMessage(text);
  // A lone string is unwrapped, so "Diary" stays "Diary"; no tokens give an empty string; "Sent by
  // {name}" gives ["Sent by ", ["name"]].
  return tokens.length === 1 && typeof tokens[0] === 'string' ? tokens[0] : tokens.length === 0 ? '' : tokens;
}

module.exports = function compileTexts({ types: t }) {
  // Replaces the values in place. The first bad entry stops the build with an error that points at
  // its source, with where as the prefix.
  function compileObject(objectPath, where) {
    for (const prop of objectPath.get('properties')) {
      if (!prop.isObjectProperty()) throw prop.buildCodeFrameError(`${where}: only plain "key: 'text'" entries`);
      const valuePath = prop.get('value');
      const text = textOf(valuePath.node);
      if (text === null) throw valuePath.buildCodeFrameError(`${where}: a text must be a string literal`);
      let value;
      try {
        value = compiled(text);
      } catch (e) {
        throw valuePath.buildCodeFrameError(`${where}: not an ICU message: ${e.message}`);
      }
      valuePath.replaceWith(t.valueToNode(value));
    }
  }

  return {
    name: 'compile-texts',
    visitor: {
      CallExpression(p) {
        const callee = p.node.callee;
        // Goes by name alone: defineTexts(...) and x.defineTexts(...) match, x['defineTexts'](...)
        // does not.
        const named =
          (callee.type === 'Identifier' && callee.name === 'defineTexts') ||
          (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'defineTexts');
        if (!named || p.node.arguments.length < 2) return;
        let arg = p.get('arguments.1');
        // "as const" and "satisfies" wrap the object in nodes of their own, which are peeled off
        // to reach it.
        while (arg.isTSAsExpression() || arg.isTSSatisfiesExpression()) arg = arg.get('expression');
        if (!arg.isObjectExpression())
          throw arg.buildCodeFrameError('defineTexts: the texts must be an object literal');
        compileObject(arg, 'defineTexts');
      },
      ExportDefaultDeclaration(p, state) {
        const file = state.filename || '';
        if (!CATALOGUE.test(file)) return;
        let decl = p.get('declaration');
        while (decl.isTSAsExpression() || decl.isTSSatisfiesExpression()) decl = decl.get('expression');
        if (!decl.isObjectExpression())
          throw decl.buildCodeFrameError(`${path.basename(file)}: a catalogue exports an object literal`);
        compileObject(decl, path.basename(file));
      },
    },
  };
};
// Set after the assignment above, which would otherwise replace the object that carries it.
module.exports.compiled = compiled;
