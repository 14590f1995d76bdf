// A lint rule: no colour written as a value in the app's code. Colours are roles of the theme
// (src/components/theme), so that both appearances and every contrast mend stay in one place.

/** #rgb, #rgba, #rrggbb, #rrggbbaa, and the functional forms. */
const COLOUR_VALUE =
  /^\s*(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgb|rgba|hsl|hsla)\s*\(.*\))\s*$/i;
// Named colours count where a colour is expected: a style or prop whose name says colour.
const NAMED =
  /^(white|black|red|green|blue|grey|gray|yellow|orange|purple|pink|brown|cyan|magenta|silver|navy|teal|maroon|olive|lime|aqua|fuchsia|gold|darkgr[ae]y|lightgr[ae]y|dimgr[ae]y)$/i;
const COLOUR_KEY = /(^|[a-z])(color|colors|Color|Colors|tint|background|border)$/;

function keyName(node) {
  const p = node.parent;
  if (!p) return undefined;
  if (p.type === 'Property' && p.value === node) {
    return p.key.type === 'Identifier' ? p.key.name : String(p.key.value);
  }
  if (p.type === 'JSXAttribute') return String(p.name.name);
  if (p.type === 'JSXExpressionContainer' && p.parent?.type === 'JSXAttribute') {
    return String(p.parent.name.name);
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme’s roles, never from a literal.' },
    schema: [],
    messages: {
      literal:
        'Colour literal "{{value}}": take a role from the theme (makeStyles((c) => …), useColors()), or add one in src/components/theme/palette.ts.',
    },
  },
  create(context) {
    function check(node, value) {
      if (typeof value !== 'string') return;
      const named = NAMED.test(value) && COLOUR_KEY.test(keyName(node) ?? '');
      if (COLOUR_VALUE.test(value) || named) {
        context.report({ node, messageId: 'literal', data: { value } });
      }
    }
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => {
        // A colour inside a template (a CSS text, say): any hex or functional colour in it.
        const found = node.value.cooked?.match(
          /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|(?:rgba?|hsla?)\(/i,
        );
        if (found) context.report({ node, messageId: 'literal', data: { value: found[0] } });
      },
    };
  },
};
