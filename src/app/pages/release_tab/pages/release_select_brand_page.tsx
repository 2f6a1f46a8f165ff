/*
 * Lets the user pick a machine type and then a brand, and closes the page with that pair as its
 * result. The view model is created from the shared globe model and the incoming ids, and it
 * supplies the rows, the brands and the current selection. The body keeps no state of its own: it
 * passes taps to the model and closes the page once a tap yields a choice.
 */
import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import type { TypeBrandChoice } from '../view_model/release_equipment_info_view_model';
import { ReleaseSelectBrandViewModel } from '../view_model/release_select_brand_view_model';
import { BrandIndexList, TypeBrandColumns } from '../../../widgets/brand_index_rows';

export interface ReleaseSelectBrandPageProps {
  /** The type chosen so far; 0 is "不限". */
  typeId?: number;
  brandId?: number;
}

const statusFactory = new DefaultPageStatusFactory();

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

function SelectBody({ model }: { model: ReleaseSelectBrandViewModel }) {
  const handle = usePageHandle();
  const close = (choice: TypeBrandChoice) => void handle.close(choice);
  // With no brands the second column gets null instead of an empty BrandIndexList.
  const brands = model.brands;
  return (
    <TypeBrandColumns
      rows={model.rows}
      typeTestID={(title) => `type-filter-${title}`}
      onType={(i) => {
        // tapType may return nothing; the page then stays open for a brand tap, which closes it
        // without such a check.
        const choice = model.tapType(i);
        if (choice) close(choice);
      }}
      brands={
        brands.length > 0 ? (
          <BrandIndexList
            data={brands}
            anyBrand={model.anyBrand}
            anyChosen={model.chosenBrandName === '不限'}
            onPick={(entry) => close(model.tapBrand(entry))}
          />
        ) : null
      }
    />
  );
}
