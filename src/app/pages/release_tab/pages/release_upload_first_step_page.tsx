import { ScrollView, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  makeStyles,
  usePageLoading,
  useOwned,
  useViewModelSelector,
  type PageLoading,
} from '../../../../zamu_uikit';
import { AssetUtil } from '../../../utils/asset_util';
import { onAttrChooseTap } from '../../../widgets/attr_config/attr_choose_taps';
import { UploadAttrForm } from '../../../widgets/attr_config/upload_attr_form';
import { UploadTextAttrConfig } from '../../../widgets/attr_config/upload_text_attrs_config';
import { ReleaseEquipmentStatus } from '../../config';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import { EquipmentUploadFistStepViewModel } from '../view_model/release_upload_firststep_view_model';
import { RecycleBottomBar } from '../../../widgets/recycle_bottom_bar';

export const UPLOAD_FIRST_STEP_ROUTE = '/release_tab/upload_first_step_page';
const SECOND_STEP_ROUTE = '/release_tab/upload_second_step_page' as const;
const statusFactory = new DefaultPageStatusFactory();
const releaseForm = (config: UploadTextAttrConfig) => config.release();

export interface ReleaseUploadFirstStepPageProps {
  id?: number;
  typeId?: number;
  equStatus: ReleaseEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/** Upload step 1: the attribute form of a new machine or of one being edited. */
export default function ReleaseUploadFirstStepPage(props: ReleaseUploadFirstStepPageProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="上传设备" />} bgColor={0xffffffff}>
      <ProviderWidget
        create={() =>
          new EquipmentUploadFistStepViewModel(props.id ?? -1, props.typeId, props.equStatus, () =>
            AssetUtil.getCityList(),
          )
        }
        onReady={(model) => {
          model.setBusy();
          void model.initApi().then((ready) => (ready ? model.initData() : undefined));
        }}
        statusFactory={statusFactory}
        builder={(model) => <FirstStepBody model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

function FirstStepBody({
  model,
  page,
}: {
  model: EquipmentUploadFistStepViewModel;
  page: ReleaseUploadFirstStepPageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  // The form listens to the pickers' answers from its making until the page leaves.
  const config = useOwned(
    () =>
      new UploadTextAttrConfig(page.equStatus, UPLOAD_FIRST_STEP_ROUTE, model, {
        cityList: model.cityList,
      }),
    releaseForm,
  );
  const cards = config.buildUploadWidget(model.data);
  return (
    <View style={styles.body}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <UploadAttrForm
          cards={cards}
          config={config}
          onChoose={(row) => void onAttrChooseTap(config, row, { loading })}
        />
        <View style={styles.gap} />
      </ScrollView>
      <FirstStepBottomBar model={model} config={config} page={page} loading={loading} />
    </View>
  );
}

const loadedOf = (n: { value: boolean }) => n.value;

function FirstStepBottomBar({
  model,
  config,
  page,
  loading,
}: {
  model: EquipmentUploadFistStepViewModel;
  config: UploadTextAttrConfig;
  page: ReleaseUploadFirstStepPageProps;
  loading: PageLoading;
}) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const loaded = useViewModelSelector(model.templateLoaded, loadedOf);
  if (!loaded) return null;
  if (model.data?.isDelete === 1) {
    return <RecycleBottomBar id={model.id} page={page} loading={loading} />;
  }
  const onNext = async () => {
    const record = config.attrEntity;
    if (!record || !config.verifyAddData()) return;
    const saved = await loading.run(() => model.requestEquipmentAddApi(record), {
      msg: '加载中...',
    });
    if (saved.refused || !saved.value) return;
    refreshTabListData(page.fromRootTab, page.fromSubTab);
    void router.pushNamed(SECOND_STEP_ROUTE, {
      arguments: {
        equipmentId: model.id,
        typeId: model.typeId,
        equStatus: page.equStatus,
        fromRootTab: page.fromRootTab,
        fromSubTab: page.fromSubTab,
      },
    });
  };
  return (
    <ZamuBottomSafeArea color={0xffffffff}>
      <View style={styles.bar}>
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text="返回"
            styleType={ZamuButtonStyleType.whiteGrey}
            onPressed={() => void router.pop()}
          />
        </View>
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text="下一步"
            testID="upload-next"
            onPressed={() => void onNext()}
          />
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

export { RecycleBottomBar };

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    body: { flex: 1 },
    gap: { height: w(20) },
    bar: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: w(8), gap: w(15) },
    button: { flex: 1 },
  }),
);
