// Page code takes its colours from the theme's named tokens (src/zamu_uikit/theme), so that a
// colour has one name, the modes' colours come from their themes and not from a test of the
// mode, and a new colour is added to the theme where the others are.

/** A CSS hex colour as a whole string: #RGB, #RGBA, #RRGGBB or #RRGGBBAA. */
const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme, not from hex literals.' },
    schema: [],
    messages: {
      hexColour:
        '{{text}}: take the colour from the theme (argb(theme.<token>) in makeStyles or after useZamuTheme(), ZamuTheme.of() outside render); a colour the theme lacks gets a named token in ZamuBaseTheme.',
    },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && HEX_COLOUR.test(text)) {
        context.report({ node, messageId: 'hexColour', data: { text } });
      }
    };
    return {
      Literal(node) {
        check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
      },
    };
  },
};
