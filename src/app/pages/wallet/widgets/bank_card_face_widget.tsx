/*
 * Draws one bound bank card as a coloured tile. The face picks a pair of theme colours, which
 * become an SVG gradient behind the content, and the texts arrive finished from the caller.
 * Nothing is stored or requested here: the unbind tap goes straight to the callback, and the
 * picture changes only through new props or a new theme.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  argb,
  makeStyles,
  Text,
  useZamuTheme,
  type ZamuBaseTheme,
  palette,
} from '../../../../zamu_uikit';
import { BankCardFace, type BankCardFaceLines } from '../view_model/bank_card_rules';

/** The theme's colours of each face's gradient. */
const GRADIENTS = {
  [BankCardFace.personal]: ['bankCardBlue', 'stateBlueLight'],
  [BankCardFace.company]: ['alertRedDeep', 'warningSoft'],
} as const satisfies Record<BankCardFace, readonly [keyof ZamuBaseTheme, keyof ZamuBaseTheme]>;

/** The card's picture, drawn: a rounded card in the face's colours. */
function CardBackground({ face }: { face: BankCardFace }) {
  const theme = useZamuTheme();
  // The pair's first token colours the top left corner and its second the bottom right, since the
  // gradient runs from (0,0) to (1,1).
  const [from, to] = GRADIENTS[face].map((token) => argb(theme[token]));
  // The id comes from the face, so two different faces on one screen cannot pick up each other's
  // gradient; cards of the same face repeat an identical definition.
  const id = `bankCardFace${face}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx="8" ry="8" fill={`url(#${id})`} />
    </Svg>
  );
}

/** One bound card: its face's lines, white on the card, and "解绑" at the top right. */
export const BankCardFaceWidget = memo(function BankCardFaceWidget({
  face,
  lines,
  onUnbind,
  testID,
}: {
  face: BankCardFace;
  lines: BankCardFaceLines;
  /**
   * The memo compares props by identity, so a fresh closure or a rebuilt lines object on each
   * parent render makes the card draw again.
   */
  onUnbind: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <CardBackground face={face} />
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {lines.title}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {lines.subtitle}
          </Text>
        </View>
        <Pressable onPress={onUnbind} hitSlop={8} testID={testID && `${testID}-unbind`}>
          <Text style={styles.unbind}>解绑</Text>
        </Pressable>
      </View>
      <Text style={styles.small} numberOfLines={1}>
        {lines.holder}
      </Text>
      <Text style={styles.number} numberOfLines={1}>
        {lines.number}
      </Text>
    </View>
  );
});

/**
 * The card's height is fixed and the top block has flex 1, so that block takes the spare height
 * and pushes holder and number to the bottom.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    card: {
      marginHorizontal: w(15),
      marginTop: w(12),
      height: w(150),
      paddingHorizontal: w(18),
      paddingVertical: w(16),
      borderRadius: w(8),
      overflow: 'hidden',
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
    titles: { flex: 1, marginRight: w(10) },
    title: { fontSize: sp(17), fontWeight: '600', color: argb(theme.textOnColour) },
    small: { fontSize: sp(12), color: argb(palette.textOnCardMuted), marginTop: w(6) },
    unbind: { fontSize: sp(13), color: argb(theme.textOnColour), textDecorationLine: 'underline' },
    number: {
      fontSize: sp(18),
      fontWeight: '600',
      color: argb(theme.textOnColour),
      marginTop: w(8),
    },
  }),
);
