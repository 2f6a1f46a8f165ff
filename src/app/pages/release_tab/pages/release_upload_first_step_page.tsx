/*
 * Runs the first upload step: loads what the attribute form needs, shows the form and saves it
 * before step two opens. The view model starts from the page's id, type and status, and its
 * `initApi` has to succeed before `initData` runs. Its `templateLoaded` flag holds back the bottom
 * bar, which then offers either the recycle actions of a deleted record or the button that saves
 * and moves on.
 */
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  ZamuNavAppBar,
  useViewModelSelector,
  type PageLoading,
  palette,
} from '../../../../zamu_uikit';
import { AssetUtil } from '../../../utils/asset_util';
import {
  sendUploadAttrs,
  UploadAttrBody,
  UploadAttrBottomBar,
} from '../../../widgets/attr_config/upload_attr_page_parts';
import { UploadTextAttrConfig } from '../../../widgets/attr_config/upload_text_attrs_config';
import { ReleaseEquipmentStatus } from '../../config';
import type { RootTabType, SubTabType } from '../../event';
import { EquipmentUploadFistStepViewModel } from '../view_model/release_upload_firststep_view_model';
import { RecycleBottomBar } from '../widgets/recycle_bottom_bar';

/**
 * Besides being exported, this name is handed to `UploadTextAttrConfig` to tell it which page the
 * form belongs to.
 */
export const UPLOAD_FIRST_STEP_ROUTE = '/release_tab/upload_first_step_page';
const SECOND_STEP_ROUTE = '/release_tab/upload_second_step_page' as const;
const statusFactory = new DefaultPageStatusFactory();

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
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="上传设备" />} bgColor={palette.surface}>
      <ProviderWidget
        create={() =>
          new EquipmentUploadFistStepViewModel(props.id ?? -1, props.typeId, props.equStatus, () =>
            AssetUtil.getCityList(),
          )
        }
        onReady={(model) => {
          model.setBusy();
          // The model is marked busy before the first request goes out. If `initApi` resolves to a
          // falsy value, the chain ends here and `initData` is not called.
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
  return (
    <UploadAttrBody
      makeConfig={() =>
        new UploadTextAttrConfig(page.equStatus, UPLOAD_FIRST_STEP_ROUTE, model, {
          cityList: model.cityList,
        })
      }
      data={model.data}
      bottomBar={(config, loading) => (
        <FirstStepBottomBar model={model} config={config} page={page} loading={loading} />
      )}
    />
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
  const router = useZamuRouterDelegate();
  // Both hooks stand above the early returns, because React needs the same hook calls on each
  // render.
  const loaded = useViewModelSelector(model.templateLoaded, loadedOf);
  // Without the template there is no bar at all, so an incomplete form cannot be sent.
  if (!loaded) return null;
  // A record with `isDelete` 1 gets the recycle bar. When `data` is still missing, the comparison
  // is `undefined === 1`, which is false, and the usual bar is shown.
  if (model.data?.isDelete === 1) {
    return <RecycleBottomBar id={model.id} page={page} loading={loading} />;
  }
  const onNext = async () => {
    const saved = await sendUploadAttrs(
      config,
      loading,
      (record) => model.requestEquipmentAddApi(record),
      page,
    );
    // After a failed save the user stays on the form and step two is not opened.
    if (!saved) return;
    // The id is read from the model once the save has finished, since `page.id` may be absent or
    // -1 for a new machine. Status and origin tabs are passed on as they came in.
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
    <UploadAttrBottomBar
      backText="返回"
      nextText="下一步"
      nextTestID="upload-next"
      onNext={() => void onNext()}
    />
  );
}

export { RecycleBottomBar };
