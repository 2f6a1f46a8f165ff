import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles, type PageLoading } from '../../../../zamu_uikit';
import type { AttrCardIemEntity } from '../entity/release_equipment_attr_entity';
import type { EquipmentUploadSecondStepViewModel } from '../view_model/release_upload_second_step_view_model';

/** The four-column grid of one photo module. */
export function UploadPhotoGrid({
  tiles,
  cardIndex,
}: {
  card: AttrCardIemEntity;
  cardIndex: number;
  model: EquipmentUploadSecondStepViewModel;
  loading: PageLoading;
  tiles: ReactNode[];
}) {
  const styles = useStyles();
  return (
    <View style={styles.grid} testID={`upload-grid-${cardIndex}`}>
      {tiles.map((tile, i) => (
        <View key={i} style={styles.cell}>
          {tile}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: w(10) },
    cell: { width: '25%', alignItems: 'center', paddingVertical: w(4) },
  }),
);
