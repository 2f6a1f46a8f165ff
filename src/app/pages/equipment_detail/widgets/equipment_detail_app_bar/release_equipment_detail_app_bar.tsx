import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, makeStyles, useScreenScale, palette } from '../../../../../zamu_uikit';
import type { EquipmentDetailViewModel } from '../../view_model/equipment_detail_view_model';
import { DetailHeaderFrame } from './detail_header_frame';

/**
 * The header of the release and guaranteed-sale details: the pictures or a placeholder, the
 * chips only when there are pictures, and a rounded sheet edge in `bottomColor` (white).
 */
export const ReleaseEquipmentDetailAppBar = memo(function ReleaseEquipmentDetailAppBar({
  model,
  bottomColor = palette.surface,
}: {
  model: EquipmentDetailViewModel;
  bottomColor?: number;
}) {
  const { w } = useScreenScale();
  return (
    <DetailHeaderFrame
      model={model}
      height={w(221)}
      chipBottom={w(24) + w(18)}
      placeholder
      chipsNeedPictures
      bottom={<DetailSheetEdge color={bottomColor} />}
    />
  );
});

/** The rounded edge at the header's bottom where the page's content seems to begin. */
export function DetailSheetEdge({ color = palette.textOnColour }: { color?: number }) {
  const styles = useStyles();
  return (
    <View
      testID="detail-header-sheet-edge"
      style={[styles.edge, { backgroundColor: argb(color) }]}
    />
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    edge: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: -w(0.5),
      height: w(24),
      borderTopLeftRadius: w(10),
      borderTopRightRadius: w(10),
    },
  }),
);
