// A colour read when a module loads keeps the look in force at that moment; a later switch of the
// look (Settings, or the device's contrast setting) would never reach it. Colours are read while
// drawing, through the colour hook.

const READERS = new Set(['theme', 'cssRoles', 'colourRoles', 'sharedColours', 'useColours']);
const HOLDERS = new Set(['colours']);

function atModuleLevel(context, node) {
  const ancestors = context.sourceCode.getAncestors(node);
  return !ancestors.some(
    (a) =>
      a.type === 'FunctionDeclaration' ||
      a.type === 'FunctionExpression' ||
      a.type === 'ArrowFunctionExpression' ||
      // a getter or method body runs when read, not at load
      a.type === 'MethodDefinition' ||
      (a.type === 'Property' && (a.kind === 'get' || a.kind === 'set' || a.method)),
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no colour read at module load' },
    schema: [],
    messages: {
      read: '{{what}} read when the module loads keeps the look of that moment: read it while drawing (useColours).',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier'
              ? callee.property.name
              : null;
        if (name && READERS.has(name) && atModuleLevel(context, node)) {
          context.report({ node, messageId: 'read', data: { what: `${name}()` } });
        }
      },
      MemberExpression(node) {
        const obj = node.object;
        if (obj.type === 'Identifier' && HOLDERS.has(obj.name) && atModuleLevel(context, node)) {
          context.report({ node, messageId: 'read', data: { what: `${obj.name}.…` } });
        }
        if (
          obj.type === 'Identifier' &&
          obj.name === 'F' &&
          node.property.type === 'Identifier' &&
          node.property.name === 'theme' &&
          atModuleLevel(context, node)
        ) {
          context.report({ node, messageId: 'read', data: { what: 'F.theme' } });
        }
      },
    };
  },
};
