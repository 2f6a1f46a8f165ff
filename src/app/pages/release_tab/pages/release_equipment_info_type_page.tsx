import { FlatList, StyleSheet, View } from 'react-native';

import { ZamuRouter, usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  usePageLoading,
  ZamuNavAppBar,
  argb,
} from '../../../../zamu_uikit';
import type { PublishTypesEntity } from '../../../entity/lookup_entities';
import { AppModels } from '../../../model/app_models';
import { ChooseType } from '../../../widgets/attr_config/upload_text_attrs_config';
import { sendEquipmentInfoDataEvent } from '../../event';
import { ReleaseEquipmentInfoTypeViewModel } from '../view_model/release_equipment_info_view_model';
import { PickerListRow } from '../widgets/picker_list_row';

/** The chain of a new-machine item: its choose kind is always `ChooseType.newMachine`. */
export interface ReleaseEquipmentInfoTypePageProps {
  /** The form page every exit of the chain returns to. */
  routeName: string;
}

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: argb(theme.surface), paddingHorizontal: w(8) },
  }),
);

const typeKey = (t: PublishTypesEntity, i: number) => `${t.typeId ?? ''}-${i}`;

/** "设备机型": the first page of the type, brand and model chain of a new-machine item. */
export default function ReleaseEquipmentInfoTypePage(props: ReleaseEquipmentInfoTypePageProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="设备机型" />}>
      <ProviderWidget
        create={() => new ReleaseEquipmentInfoTypeViewModel()}
        onReady={(model) => {
          const globe = AppModels.instance.globe;
          if (globe.publishTypes) return;
          // Whatever the outcome, the list is drawn again from the cache.
          void globe.getEquipmentPublishTypesApi().finally(() => model.notifyListeners());
        }}
        builder={(model) => <TypeList model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

function TypeList({
  model,
  page,
}: {
  model: ReleaseEquipmentInfoTypeViewModel;
  page: ReleaseEquipmentInfoTypePageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const globe = AppModels.instance.globe;
  const router = ZamuRouter.instance.routerDelegate;
  const handle = usePageHandle();

  const skip = () => {
    sendEquipmentInfoDataEvent(undefined, ChooseType.newMachine, undefined, undefined);
    void handle.closeTo(page.routeName);
  };

  const onType = async (type: PublishTypesEntity) => {
    model.choose(type.typeName, type.typeId);
    if (!globe.getBrandListEntityList(type.typeId)) {
      // A late answer still opens the brand page: the run ends when the request does.
      const loaded = await loading.run(() => globe.getBrandList(type.typeId));
      if (loaded.refused || !loaded.value) return;
    }
    if (!model.canGoOn) return;
    void router.pushNamed('/release_tab/release_equipment_info_brand_page', {
      arguments: {
        chooseType: ChooseType.newMachine,
        typeId: model.typeId!,
        typeName: model.typeName,
        routeName: page.routeName,
        required: true,
      },
    });
  };

  return (
    <View style={styles.body}>
      <PickerListRow text="暂不选择" onPress={skip} testID="type-picker-skip" />
      <FlatList
        data={globe.publishTypes ?? []}
        keyExtractor={typeKey}
        renderItem={({ item }) => (
          <PickerListRow text={item.typeName ?? ''} onPress={() => void onType(item)} />
        )}
      />
    </View>
  );
}
