import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ZamuRouter } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { ZamuEquipmentIndexBarList } from '../../../widgets/zamu_equipment_index_bar_list';
import type { TypeBrandChoice } from '../view_model/release_equipment_info_view_model';
import { ReleaseSelectBrandViewModel } from '../view_model/release_select_brand_view_model';
import { BrandIndexRow, BrandSectionHeader } from '../../../widgets/brand_index_rows';

export interface ReleaseSelectBrandPageProps {
  /** The type chosen so far; 0 is "不限". */
  typeId?: number;
  brandId?: number;
}

const statusFactory = new DefaultPageStatusFactory();

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    body: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
    types: { width: w(120), flexGrow: 0, backgroundColor: argb(0xfff6f7f9) },
    type: { height: w(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    typeOn: { backgroundColor: '#FFFFFF' },
    typeText: { fontSize: sp(13), color: '#000000' },
    typeTextOn: { color: argb(theme.primary), fontWeight: 'bold' },
    mark: {
      width: w(4),
      height: w(4),
      borderRadius: w(2),
      marginLeft: w(5),
      backgroundColor: argb(theme.primary),
    },
    brands: { flex: 1, backgroundColor: '#FFFFFF' },
  }),
);

/** "选择机型品牌": a type, then one of its brands; the page pops with the choice. */
export default function ReleaseSelectBrandPage({ typeId, brandId }: ReleaseSelectBrandPageProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="选择机型品牌" />}>
      <ProviderWidget
        create={() => new ReleaseSelectBrandViewModel(AppModels.instance.globe, typeId, brandId)}
        statusFactory={statusFactory}
        builder={(model) => <SelectBody model={model} />}
      />
    </BaseScaffold>
  );
}

const close = (choice: TypeBrandChoice) => void ZamuRouter.instance.routerDelegate.pop(choice);

function SelectBody({ model }: { model: ReleaseSelectBrandViewModel }) {
  const styles = useStyles();
  const brands = model.brands;
  return (
    <View style={styles.body}>
      <ScrollView style={styles.types}>
        {model.rows.map((row, i) => (
          <Pressable
            key={`${row.typeId}-${i}`}
            style={[styles.type, row.select && styles.typeOn]}
            onPress={() => {
              const choice = model.tapType(i);
              if (choice) close(choice);
            }}
            testID={`type-filter-${row.title}`}
          >
            <Text style={[styles.typeText, row.select && styles.typeTextOn]}>{row.title}</Text>
            {row.select ? <View style={styles.mark} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.brands}>
        {brands.length > 0 ? (
          <ZamuEquipmentIndexBarList
            data={brands}
            header={model.anyBrand}
            itemBuilder={(entry) => (
              <BrandIndexRow
                name={entry.name}
                selected={
                  entry === model.anyBrand ? model.chosenBrandName === '不限' : entry.selected
                }
                short={entry === model.anyBrand}
                mark={entry === model.anyBrand}
                onPress={() => close(model.tapBrand(entry))}
              />
            )}
            sectionHeaderBuilder={(tag) => <BrandSectionHeader tag={tag} />}
          />
        ) : null}
      </View>
    </View>
  );
}
