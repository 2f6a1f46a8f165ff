/*
 * Lists the chassis brands of one machine type and closes with the name of the tapped one. The
 * view model is created from typeId, and the choice travels back as the page's result, so the
 * opener has to wait for that result to learn it.
 */
import { FlatList, StyleSheet } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  ZamuNavAppBar,
  argb,
} from '../../../../zamu_uikit';
import type { ReleaseEquipmentChassisBrandEntity } from '../entity/release_equipment_info_entity';
import { ReleaseEquipmentChassisBrandViewModel } from '../view_model/release_equipment_info_view_model';
import { PickerListRow } from '../widgets/picker_list_row';

/**
 * One factory serves every opening of the page, since it is created with the module.
 */
const statusFactory = new DefaultPageStatusFactory();

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: argb(theme.surface), paddingHorizontal: w(8) },
  }),
);

/**
 * The index keeps keys unique when brands share an id or have none: a brand without an id in place
 * 4 gets "-4".
 */
const brandKey = (b: ReleaseEquipmentChassisBrandEntity, i: number) => `${b.id ?? ''}-${i}`;

/** "底部品牌": the chassis brands of a type; the page pops with the tapped brand's name. */
export default function ReleaseEquipmentChassisBrandPage({ typeId }: { typeId: number }) {
  const styles = useStyles();
  const handle = usePageHandle();
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="底部品牌" />}>
      <ProviderWidget
        create={() => new ReleaseEquipmentChassisBrandViewModel(typeId)}
        statusFactory={statusFactory}
        builder={(model) => (
          <FlatList
            style={styles.list}
            data={model.data ?? []}
            keyExtractor={brandKey}
            renderItem={({ item }) => (
              <PickerListRow
                text={item.brandName ?? ''}
                onPress={() => void handle.close(item.brandName)}
              />
            )}
          />
        )}
      />
    </BaseScaffold>
  );
}
