// A colour written out in a view is drawn the same in every look and escapes the edition's palette:
// views draw with the named roles of the palette (useColours), and only the palette files hold
// colour values.

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// rgb(), rgba(), hsl(), hsla(), written whole or built in a template
const FUNCTION = /^\s*(rgba?|hsla?)\s*\(/i;

// CSS's named colours; "transparent" and "currentColor" name no colour of their own
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace ' +
    'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey ' +
    'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen'
  ).split(' '),
);

// style keys and props that take a colour: color, backgroundColor, tintColor, placeholderTextColor...
const COLOUR_KEY = /(^|[a-z])(colou?r|Colou?r)$|^(background|fill|stroke)$/;

function keyName(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'JSXIdentifier') return node.name;
  return null;
}

/** The style key or prop a value is given to, through a conditional or a fallback. */
function colourSlot(node) {
  let child = node;
  let parent = node.parent;
  while (parent && (parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression')) {
    if (parent.type === 'ConditionalExpression' && parent.test === child) return null;
    child = parent;
    parent = parent.parent;
  }
  if (parent && parent.type === 'JSXExpressionContainer') parent = parent.parent;
  if (!parent) return null;
  if (parent.type === 'Property' && parent.value === child) return keyName(parent.key);
  if (parent.type === 'JSXAttribute') return keyName(parent.name);
  if (parent.type === 'AssignmentPattern' && parent.right === child) return keyName(parent.left);
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no raw colour outside the palette files' },
    schema: [],
    messages: {
      raw: 'A raw colour ({{value}}): draw with a role of the palette (useColours), or give the edition its colour in its theme file.',
    },
  },
  create(context) {
    const report = (node, value) => context.report({ node, messageId: 'raw', data: { value } });
    const check = (node, text) => {
      if (HEX.test(text) || FUNCTION.test(text)) return report(node, text);
      if (NAMED.has(text.trim().toLowerCase())) {
        const slot = colourSlot(node);
        if (slot && COLOUR_KEY.test(slot)) report(node, text);
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateLiteral(node) {
        // one built from numbers (`rgb(${r},${g},${b})`) is colour arithmetic on a palette colour
        // or the school's data; one written out whole is a raw colour
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked ?? node.quasis[0].value.raw);
      },
      CallExpression(node) {
        // argb(0xff123456): a colour number written out is as raw as its CSS
        if (node.callee.type === 'Identifier' && node.callee.name === 'argb' && node.arguments[0]?.type === 'Literal')
          report(node, context.sourceCode.getText(node));
      },
    };
  },
};
