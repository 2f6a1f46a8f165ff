// Page and kit code take their colours from the theme by role (src/zamu_uikit/theme: the
// palette's roles, the same in every theme, and the theme's own fields), so that a colour has
// one name whatever its spelling, the modes' colours come from their themes and not from a test
// of the mode, and a new colour is added to the palette where the others are. Both spellings of
// a colour are refused: a CSS hex text ('#fff') and an 0xAARRGGBB number (0xffffffff, also as
// argb(0xffffffff)).

/** A CSS hex colour as a whole string: #RGB, #RGBA, #RRGGBB or #RRGGBBAA. */
const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/** An 0xAARRGGBB colour number as written: eight hex digits. */
const ARGB_COLOUR = /^0x[0-9a-f]{8}$/i;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme by role, not from colour literals.' },
    schema: [],
    messages: {
      hexColour:
        '{{text}}: take the colour by its role (argb(theme.<role>) in makeStyles or after useZamuTheme(), palette.<role> outside render); a colour without a role gets one in src/zamu_uikit/theme/palette.ts.',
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
        if (typeof node.value === 'number' && ARGB_COLOUR.test(node.raw)) {
          context.report({ node, messageId: 'hexColour', data: { text: node.raw } });
        }
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
      },
    };
  },
};
