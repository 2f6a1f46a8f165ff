import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, Text, useZamuTheme, ZamuSwipeRow, argb } from '../../zamu_uikit';
import { swipeDeleteActions } from './swipe_delete';

/** A row's "删除" on a swipe: offered only while `deletable`; `onConfirm` after the confirmation. */
export interface EquipmentRowDeletion {
  deletable: boolean;
  /** The swipe row's test id. */
  swipeTestID: string;
  /** The "删除" action's test id. */
  actionTestID: string;
  onConfirm: () => void;
}

/**
 * The frame of one machine row in the publishing and sale lists: white, 16 in from the sides,
 * a faint line under all but the last, opened by a tap; with `deletion`, inside a swipe row.
 */
export function EquipmentListRow({
  isLast,
  onPress,
  testID,
  deletion,
  children,
}: {
  isLast?: boolean;
  onPress: () => void;
  testID: string;
  deletion?: EquipmentRowDeletion;
  children: ReactNode;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const row = (
    <Pressable
      style={[styles.row, !isLast && styles.line]}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: argb(theme.divider) }}
    >
      {children}
    </Pressable>
  );
  if (!deletion) return row;
  const actions = swipeDeleteActions(
    deletion.deletable,
    deletion.actionTestID,
    theme.primary,
    deletion.onConfirm,
  );
  return (
    <ZamuSwipeRow actions={actions} testID={deletion.swipeTestID}>
      {row}
    </ZamuSwipeRow>
  );
}

/** The uploader's name at the start of a row's last line, for managers; its space otherwise. */
export function UploaderName({ shown, name }: { shown: boolean; name: string }) {
  const styles = useStyles();
  if (!shown) return <View style={styles.noUploader} />;
  return (
    <Text style={styles.uploader} numberOfLines={1}>
      {name}
    </Text>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      marginHorizontal: w(16),
      paddingVertical: w(16),
      backgroundColor: argb(theme.surface),
    },
    line: { borderBottomWidth: w(0.5), borderBottomColor: 'rgba(0,0,0,0.06)' },
    uploader: { flex: 1, fontSize: sp(11), color: argb(theme.textHint), marginRight: w(8) },
    noUploader: { height: w(17), flex: 1 },
  }),
);
