/*
 * Shows the form for a purchase request and closes once the request is sent. The page component
 * builds an InPurchaseUploadViewModel from the id, type and status in its props, and UploadBody
 * makes the attribute config from that same model. A tap on 发布信息 hands the config to
 * sendUploadAttrs, together with a callback that passes the record to the model's
 * requestEquipmentAddApi.
 */
import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  ZamuNavAppBar,
  type PageLoading,
} from '../../../../zamu_uikit';
import { ReleaseEquipmentStatus } from '../../config';
import type { RootTabType, SubTabType } from '../../event';
import {
  sendUploadAttrs,
  UploadAttrBody,
  UploadAttrBottomBar,
} from '../../../widgets/attr_config/upload_attr_page_parts';
import { UploadTextAttrConfig } from '../../../widgets/attr_config/upload_text_attrs_config';
import { InPurchaseUploadViewModel } from '../view_model/in_purchase_upload_view_model';

export const IN_PURCHASE_UPLOAD_ROUTE = '/in_purchase_tab/upload_page';
/**
 * Created once at module level, so repeated renders pass the same factory object.
 */
const statusFactory = new DefaultPageStatusFactory();

export interface InPurchaseUploadPageProps {
  /**
   * Reaches the view model as -1 when omitted; a 0 is kept, since ?? replaces only null and
   * undefined.
   */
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
  const handle = usePageHandle();
  const onPublish = async (config: UploadTextAttrConfig, loading: PageLoading) => {
    const sent = await sendUploadAttrs(
      config,
      loading,
      (record) => model.requestEquipmentAddApi(record),
      page,
    );
    // Closing with true depends on the result of the send: when it is false, the page stays open.
    if (sent) void handle.close(true);
  };
  return (
    <UploadAttrBody
      testID="in-purchase-upload-page"
      topGap
      makeConfig={() => new UploadTextAttrConfig(page.equStatus, IN_PURCHASE_UPLOAD_ROUTE, model)}
      data={model.data}
      bottomBar={(config, loading) => (
        <UploadAttrBottomBar
          wide
          backText="取消"
          nextText="发布信息"
          nextTestID="in-purchase-publish"
          onNext={() => void onPublish(config, loading)}
        />
      )}
    />
  );
}
