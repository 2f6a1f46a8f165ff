import { ScrollView, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  useKitRouteScope,
  useOwned,
  usePageLoading,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  type PageLoading,
} from '../../../../zamu_uikit';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import { ReleaseEquipmentStatus } from '../../config';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import { onAttrChooseTap } from '../../../widgets/attr_config/attr_choose_taps';
import { UploadAttrForm } from '../../../widgets/attr_config/upload_attr_form';
import { UploadTextAttrConfig } from '../../../widgets/attr_config/upload_text_attrs_config';
import { InPurchaseUploadViewModel } from '../view_model/in_purchase_upload_view_model';

export const IN_PURCHASE_UPLOAD_ROUTE = '/in_purchase_tab/upload_page';
const statusFactory = new DefaultPageStatusFactory();
const releaseForm = (config: UploadTextAttrConfig) => config.release();

export interface InPurchaseUploadPageProps {
  id?: number;
  typeId?: number | null;
  equStatus: ReleaseEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/** "上传求购信息": a new purchase request from the type's form, or an expired one republished. */
export default function InPurchaseUploadPage(props: InPurchaseUploadPageProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="上传求购信息" />}>
      <ProviderWidget
        create={() => new InPurchaseUploadViewModel(props.id ?? -1, props.typeId, props.equStatus)}
        statusFactory={statusFactory}
        builder={(model) => <UploadBody model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

function UploadBody({
  model,
  page,
}: {
  model: InPurchaseUploadViewModel;
  page: InPurchaseUploadPageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const config = useOwned(
    () => new UploadTextAttrConfig(page.equStatus, IN_PURCHASE_UPLOAD_ROUTE, model),
    releaseForm,
  );
  const cards = config.buildUploadWidget(model.data);
  return (
    <View style={styles.body} testID="in-purchase-upload-page">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <UploadAttrForm
          cards={cards}
          config={config}
          onChoose={(row) => void onAttrChooseTap(config, row, { loading })}
        />
        <View style={styles.gap} />
      </ScrollView>
      <UploadBottomBar model={model} config={config} page={page} loading={loading} />
    </View>
  );
}

function UploadBottomBar({
  model,
  config,
  page,
  loading,
}: {
  model: InPurchaseUploadViewModel;
  config: UploadTextAttrConfig;
  page: InPurchaseUploadPageProps;
  loading: PageLoading;
}) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const scope = useKitRouteScope();
  const onPublish = async () => {
    if (!config.attrEntity || !config.verifyAddData()) return;
    const sent = await loading.run(() => model.requestEquipmentAddApi(config.attrEntity), {
      msg: '加载中...',
    });
    // acted on when the answer comes, also after the dialog gave up waiting
    if (sent.refused || !sent.value) return;
    refreshTabListData(page.fromRootTab, page.fromSubTab);
    ZamuRouteUtil.leavePageLater(scope?.key, 0, { result: true });
  };
  return (
    <ZamuBottomSafeArea color={0xffffffff}>
      <View style={styles.bar}>
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text="取消"
            styleType={ZamuButtonStyleType.whiteGrey}
            onPressed={() => void router.pop()}
          />
        </View>
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text="发布信息"
            testID="in-purchase-publish"
            onPressed={() => void onPublish()}
          />
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    body: { flex: 1 },
    top: { height: w(12) },
    gap: { height: w(20) },
    bar: {
      flexDirection: 'row',
      gap: w(15),
      paddingHorizontal: w(18),
      paddingVertical: w(10),
      backgroundColor: '#FFFFFF',
    },
    button: { flex: 1 },
  }),
);
