/*
 * Lets the user pick a machine type and then a brand, and closes the page with the choice. The
 * view model holds the rows, the selected type and its brands; a tap goes to it, and the result it
 * returns is handed to the page handle. The brand list is keyed by the selected type, so changing
 * the type mounts a fresh list.
 */
import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  StringExtension,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import type { EquipmentListIndexBarModel } from '../../entity';
import { BrandIndexList, TypeBrandColumns } from '../../../widgets/brand_index_rows';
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
  const handle = usePageHandle();
  const close = (result: BuySelectResult) => void handle.close(result);
  const level = model.level;
  const list = useRef<FlatList<EquipmentListIndexBarModel>>(null);
  // Depends on the model alone, so a later change of type doesn't trigger another jump.
  useEffect(() => {
    // once, after the first frame: the chosen brand into view
    let live = true;
    // A failed load is swallowed, so the jump is still tried without the pinyin data.
    void StringExtension.loadPinyin()
      .catch(() => undefined)
      .then(() => {
        const row = jumpRowOf(model.level, model.anyBrand);
        // Row 0 is already in view, and undefined means there is nothing to jump to.
        if (!live || row === undefined || row === 0) return;
        // live is checked again because the page may unmount between scheduling and running the
        // timer.
        setTimeout(() => live && list.current?.scrollToIndex({ index: row, animated: false }), 0);
      });
    return () => {
      live = false;
    };
  }, [model]);
  return (
    <TypeBrandColumns
      testID="buy-select-brand-page"
      rows={model.rows}
      announceSelected
      typeTestID={(title) => `buy-type-${title}`}
      onType={(i) => {
        // Some taps on a type only switch the brand column; the page closes only when the model
        // returns a result.
        const result = model.tapType(i);
        if (result) close(result);
      }}
      brands={
        level.brands.length > 0 ? (
          <BrandIndexList
            key={model.selectedIndex}
            listRef={list}
            data={level.brands}
            topList={level.hot}
            anyBrand={model.anyBrand}
            anyChosen={model.brandName === ANY}
            onPick={(entry) => close(model.tapBrand(entry))}
          />
        ) : null
      }
    />
  );
}
