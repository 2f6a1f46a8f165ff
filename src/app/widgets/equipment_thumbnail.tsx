import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageUtil, makeStyles, useScreenScale, Text, argb } from '../../zamu_uikit';
import { fixAutoLines } from '../../base';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    picture: { width: w(100), height: w(100), borderRadius: w(6), overflow: 'hidden' },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: w(4),
      paddingVertical: w(2),
      backgroundColor: 'rgba(0,0,0,0.45)',
    },
    number: { color: argb(theme.textOnColour), fontSize: sp(10), textAlign: 'center' },
  }),
);

/** The nameplate strip shows unless the number is absent or "0" once trimmed. */
export const shownEquipmentNumber = (n: string | undefined) =>
  n !== undefined && n.trim() !== '0' ? n : undefined;

/**
 * The 100-unit picture of an equipment row with its nameplate number along the bottom; an
 * absent address shows the loader's error picture.
 */
export function EquipmentThumbnail({
  thumbnail,
  equipmentNumber,
  wrapNumber = false,
  children,
}: {
  thumbnail: string | undefined;
  equipmentNumber: string | undefined;
  /** The number may break between any two characters (a long one wraps instead of clipping). */
  wrapNumber?: boolean;
  /** Drawn over the picture (the "保卖" badge). */
  children?: ReactNode;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const number = shownEquipmentNumber(equipmentNumber);
  return (
    <View style={styles.picture}>
      {ImageUtil.loadNetworkImage(thumbnail ?? '', { width: w(100), height: w(100) })}
      {number !== undefined && (
        <View style={styles.strip}>
          <Text style={styles.number}>{wrapNumber ? fixAutoLines(number) : number}</Text>
        </View>
      )}
      {children}
    </View>
  );
}
