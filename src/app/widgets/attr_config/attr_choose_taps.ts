/*
 * Answers a tap on a choose row of the attribute form by opening the picker or page for the row's
 * choose type. Picker answers and the chassis brand go straight into the row's item through the
 * config's write methods. The two machine pages are opened without waiting: they get the form's
 * `routeName`, and their answer reaches the config as an `EquipmentInfoEvent`.
 */
import { ZamuRouter } from '../../../zamu_router';
import { ZamuDatePicker, ZamuNormalPicker, type PageLoading } from '../../../zamu_uikit';
import { AppModels } from '../../model/app_models';
import { AppUtil } from '../../utils/app_util';
import {
  ChooseType,
  dateRange,
  yearsToNow,
  type AttrRow,
  type UploadTextAttrConfig,
} from './upload_text_attrs_config';

type ChooseRow = Extract<AttrRow, { kind: 'choose' }>;

export interface ChooseTapServices {
  loading: PageLoading;
  /** The clock of the year list and the date range. */
  now?: () => Date;
}

/** What a tap on a choose row opens; every answer is written into the row's item. */
export async function onAttrChooseTap(
  config: UploadTextAttrConfig,
  row: ChooseRow,
  { loading, now = () => new Date() }: ChooseTapServices,
): Promise<void> {
  AppUtil.closeKeyboard();
  const item = row.item;
  const router = ZamuRouter.instance.routerDelegate;
  const attr = config.attrEntity;
  switch (row.chooseType) {
    case ChooseType.normal: {
      const names = (item.options ?? []).map((o) => o.name ?? '');
      // A picker without entries is not opened, so a row without options ignores the tap.
      if (names.length === 0) return;
      await ZamuNormalPicker.showData(names, {
        selecteds: [config.optionStartIndex(item)],
        onConfirm: (_, chosen) => {
          // Only a single chosen index is written; an answer of another length leaves the item as
          // it was.
          if (chosen.length === 1) config.writeOption(item, chosen[0]);
        },
      });
      return;
    }
    case ChooseType.manufactureYear: {
      // The picker answers with an index, so the start index, the shown list and the written year
      // must share this one array: in 2030 index 1 is "2030", and index 0 is "不详".
      const years = yearsToNow(now());
      await ZamuNormalPicker.showData(years, {
        selecteds: [config.yearStartIndex(item, years)],
        onConfirm: (_, chosen) => {
          if (chosen.length === 1) config.writeYear(item, years[chosen[0]]);
        },
      });
      return;
    }
    case ChooseType.location: {
      if (!config.cityList?.length) return;
      await ZamuNormalPicker.showData(config.cityList, {
        changeToFirst: true,
        selecteds: config.cityStartIndices(item),
        onConfirm: (_, chosen) => config.writeLocation(item, chosen),
      });
      return;
    }
    case ChooseType.dateTime: {
      // The clock is read once per tap. An item with `maxDay` 30 offers dates up to 30 days after
      // now, one without it a single day.
      const range = dateRange(item, now());
      await ZamuDatePicker.choose(range.min, (d) => config.writeDate(item, d), {
        maxDate: range.max,
        value: range.start,
      });
      return;
    }
    case ChooseType.newMachine:
      void router.pushNamed('/release_tab/release_equipment_info_type_page', {
        arguments: { chooseType: ChooseType.newMachine, routeName: config.routeName },
      });
      return;
    case ChooseType.oldMachine: {
      const globe = AppModels.instance.globe;
      const typeId = attr?.equipmentTypeId ?? 0;
      // The brand page opens only once the list for this type is there. A refused or failed load
      // ends the tap with no page opened.
      if (!globe.getBrandListEntityList(typeId)) {
        const loaded = await loading.run(() => globe.getBrandList(typeId));
        if (loaded.refused || !loaded.value) return;
      }
      void router.pushNamed('/release_tab/release_equipment_info_brand_page', {
        arguments: {
          chooseType: ChooseType.oldMachine,
          typeId,
          typeName: attr?.equipmentTypeName ?? '',
          routeName: config.routeName,
          required: item.required ?? false,
        },
      });
      return;
    }
    case ChooseType.chassisBrand: {
      const brand = await router.pushNamed<
        '/release_tab/release_equipment_chassis_brand_page',
        string
      >('/release_tab/release_equipment_chassis_brand_page', {
        arguments: { typeId: attr?.equipmentTypeId ?? -1 },
      });
      config.writeChassis(item, typeof brand === 'string' ? brand : undefined);
      return;
    }
  }
}
