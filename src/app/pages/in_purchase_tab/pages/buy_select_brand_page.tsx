import { useEffect, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ZamuRouter } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  StringExtension,
  Text,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import type { EquipmentListIndexBarModel } from '../../entity';
import { BrandIndexRow, BrandSectionHeader } from '../../../widgets/brand_index_rows';
import { ZamuEquipmentIndexBarList } from '../../../widgets/zamu_equipment_index_bar_list';
import {
  ANY,
  BuySelectBrandViewModel,
  jumpRowOf,
  type BuySelectResult,
} from '../view_model/buy_select_brand_view_model';

export interface BuySelectBrandPageProps {
  typeName?: string | null;
  typeId?: number;
  brandName?: string | null;
  brandId?: number;
}

const statusFactory = new DefaultPageStatusFactory();
const close = (result: BuySelectResult) => void ZamuRouter.instance.routerDelegate.pop(result);

/** "选择机型品牌" of the request lists: a type, then one of its brands or "不限". */
export default function BuySelectBrandPage(props: BuySelectBrandPageProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="选择机型品牌" />}>
      <ProviderWidget
        create={() => new BuySelectBrandViewModel(AppModels.instance.globe, props)}
        statusFactory={statusFactory}
        builder={(model) => <SelectBody model={model} />}
      />
    </BaseScaffold>
  );
}

function SelectBody({ model }: { model: BuySelectBrandViewModel }) {
  const styles = useStyles();
  const level = model.level;
  const list = useRef<FlatList<EquipmentListIndexBarModel>>(null);
  useEffect(() => {
    // once, after the first frame: the chosen brand into view
    let live = true;
    void StringExtension.loadPinyin()
      .catch(() => undefined)
      .then(() => {
        const row = jumpRowOf(model.level, model.anyBrand);
        if (!live || row === undefined || row === 0) return;
        setTimeout(() => live && list.current?.scrollToIndex({ index: row, animated: false }), 0);
      });
    return () => {
      live = false;
    };
  }, [model]);
  return (
    <View style={styles.body} testID="buy-select-brand-page">
      <ScrollView style={styles.types}>
        {model.rows.map((row, i) => (
          <Pressable
            key={`${row.typeId}-${i}`}
            style={[styles.type, row.select && styles.typeOn]}
            accessibilityState={{ selected: row.select }}
            onPress={() => {
              const result = model.tapType(i);
              if (result) close(result);
            }}
            testID={`buy-type-${row.title}`}
          >
            <Text style={[styles.typeText, row.select && styles.typeTextOn]}>{row.title}</Text>
            {row.select ? <View style={styles.mark} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.brands}>
        {level.brands.length > 0 ? (
          <ZamuEquipmentIndexBarList
            key={model.selectedIndex}
            listRef={list}
            data={level.brands}
            topList={level.hot}
            header={model.anyBrand}
            itemBuilder={(entry) => (
              <BrandIndexRow
                name={entry.name}
                selected={entry === model.anyBrand ? model.brandName === ANY : entry.selected}
                short={entry === model.anyBrand}
                mark={entry === model.anyBrand && model.brandName === ANY}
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
