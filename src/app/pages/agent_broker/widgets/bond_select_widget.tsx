/*
 * Shows two cards side by side that can be ticked independently. The ticks live in the component's
 * own state, start unticked and flow one way, out through the callback; the parent hears nothing
 * before the first tap and cannot set them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, makeStyles, useScreenScale, useZamuTheme, Text } from '../../../../zamu_uikit';
import { BondGroupPicture } from './bond_group_picture';

/**
 * The position is the group's identity: index 0 is group 1 for the tick, the test id and the
 * picture, so reordering the texts would pair them with the wrong machines. Each text is also its
 * card's React key and must stay distinct.
 */
const GROUPS = ['挖掘机、装载机', '起重机、搅拌车、泵车、车载泵、拖泵、旋挖钻'] as const;

/** The two equipment groups of the bond; each tap flips one and reports both. */
export function BondSelectWidget({
  onChanged,
}: {
  onChanged: (group1: boolean, group2: boolean) => void;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const [ticked, setTicked] = useState<[boolean, boolean]>([false, false]);
  const flip = (index: 0 | 1) => {
    // A copy is changed because React skips the update when it gets the same array back. The
    // callback reports from the copy, as `ticked` still holds the old values here: from [false,
    // false], tapping the second card reports (false, true).
    const next: [boolean, boolean] = [...ticked];
    next[index] = !next[index];
    setTicked(next);
    onChanged(next[0], next[1]);
  };
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>
        请选择上架设备类型<Text style={styles.note}>(可多选)</Text>
      </Text>
      <View style={styles.cards}>
        {GROUPS.map((text, index) => (
          <Pressable
            key={text}
            style={[
              styles.card,
              ticked[index]
                ? { backgroundColor: argb(theme.surface), borderColor: argb(theme.primary) }
                : { backgroundColor: argb(theme.background), borderColor: 'transparent' },
            ]}
            onPress={() => flip(index as 0 | 1)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked[index] }}
            testID={`bond-group-${index + 1}`}
          >
            <Text style={styles.cardText}>{text}</Text>
            <View style={styles.picture}>
              <BondGroupPicture group={(index + 1) as 1 | 2} height={w(56)} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The border has its width in both states and only its colour changes, so ticking does not shift
 * the layout.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    section: { paddingHorizontal: w(16), paddingTop: w(16) },
    heading: { fontSize: sp(15), fontWeight: '700', color: argb(theme.textTitle) },
    note: { fontSize: sp(12), fontWeight: '400', color: argb(theme.textHint) },
    cards: { flexDirection: 'row', gap: w(10), marginTop: w(12) },
    card: { flex: 1, borderRadius: w(8), borderWidth: w(1), padding: w(10), minHeight: w(110) },
    cardText: { fontSize: sp(13), color: argb(theme.textPrimary) },
    picture: { flex: 1, marginTop: w(8), justifyContent: 'flex-end' },
  }),
);
