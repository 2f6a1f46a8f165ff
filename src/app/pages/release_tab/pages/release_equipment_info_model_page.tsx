/*
 * Lists the models of one brand as tappable rows and closes the type, brand and model chain. The
 * view model is built from the brand id and the `required` flag; the search box feeds it text
 * through `setKeyword` and starts a query through `search`, and the list draws whatever its `data`
 * holds. A tapped row is joined with the type and brand the page was opened with, sent out as one
 * event, and followed by `closeTo`.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  ZamuNavAppBar,
  argb,
} from '../../../../zamu_uikit';
import type { ChooseType } from '../../../widgets/attr_config/upload_text_attrs_config';
import { SearchBarInputWidget } from '../../../widgets/search_bar_input_widget';
import { sendEquipmentInfoDataEvent } from '../../event';
import type { ReleaseEquipmentInfoModelEntity } from '../entity/release_equipment_info_entity';
import { ReleaseEquipmentInfoModelViewModel } from '../view_model/release_equipment_info_view_model';
import { PickerListRow } from '../widgets/picker_list_row';

export interface ReleaseEquipmentInfoModelPageProps {
  chooseType: ChooseType;
  typeId: number;
  typeName: string;
  brandId: number;
  brandName: string;
  /**
   * Passed unchanged to `closeTo` after a tap, so it has to name the form page that the chain
   * returns to.
   */
  routeName: string;
  required: boolean;
}

/**
 * Built once for the module, so each render hands `ProviderWidget` the same instance.
 */
const statusFactory = new DefaultPageStatusFactory();

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: argb(theme.surface) },
    gap: { height: w(10) },
    list: { flex: 1, paddingHorizontal: w(8) },
  }),
);

/**
 * The index keeps keys apart when ids are missing or repeated: a row with no id at position 3 gets
 * `-3`, and id 12 at position 0 gets `12-0`. In return, a row's key changes when a search moves it
 * to another position.
 */
const modelKey = (m: ReleaseEquipmentInfoModelEntity, i: number) => `${m.id ?? ''}-${i}`;

/** "设备型号": the models of one brand, searched by name; a tap ends the chain. */
export default function ReleaseEquipmentInfoModelPage(props: ReleaseEquipmentInfoModelPageProps) {
  const styles = useStyles();
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="设备型号" />}>
      <View style={styles.fill}>
        <ProviderWidget
          create={() => new ReleaseEquipmentInfoModelViewModel(props.brandId, props.required)}
          statusFactory={statusFactory}
          above={(model) => <ModelSearch model={model} />}
          builder={(model) => <ModelList model={model} page={props} />}
        />
      </View>
    </BaseScaffold>
  );
}

/** The search box, above the status pages. */
function ModelSearch({ model }: { model: ReleaseEquipmentInfoModelViewModel }) {
  const styles = useStyles();
  return (
    <>
      <SearchBarInputWidget
        hintText="请输入"
        textChangeCallBack={(text) => model.setKeyword(text)}
        searchCallBack={(text) => void model.search(text)}
        clearCallBack={() => void model.search('')}
        testID="model-search"
      />
      <View style={styles.gap} />
    </>
  );
}

function ModelList({
  model,
  page,
}: {
  model: ReleaseEquipmentInfoModelViewModel;
  page: ReleaseEquipmentInfoModelPageProps;
}) {
  const styles = useStyles();
  const handle = usePageHandle();
  const onModel = (row: ReleaseEquipmentInfoModelEntity) => {
    // Only the model name and id come from the row; brand and type come from the page's own
    // arguments. The event is sent before the close starts, and nothing waits for the close to
    // finish.
    sendEquipmentInfoDataEvent(page.brandName, page.chooseType, page.typeId, page.typeName, {
      modelName: row.modelName,
      brandId: page.brandId,
      modelId: row.id,
    });
    void handle.closeTo(page.routeName);
  };
  return (
    <FlatList
      style={styles.list}
      data={model.data ?? []}
      keyExtractor={modelKey}
      renderItem={({ item }) => (
        <PickerListRow tall text={item.modelName ?? ''} onPress={() => onModel(item)} />
      )}
    />
  );
}
