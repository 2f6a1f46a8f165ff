/*
 * Builds the root page of the release tab: the list area, the floating buttons and the path from
 * the upload button to the first upload step. Once the view model is ready, the start-up steps run
 * on it. A broker sees the uploads list alone, while other accounts get sub-tabs whose index is
 * written to the app-wide tab model and to the page's view model. An upload tap checks a broker's
 * right to publish, makes sure the publish types are loaded and opens the type dialog, whose
 * choice pushes the upload page.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AgentAccountUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  ToastUtil,
  usePageLoading,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ZamuNavAppBar,
  ValueNotifier,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AppModels } from '../../../model/app_models';
import { createBankWidget, createH5ActivityWidget } from '../../../widgets/floating_buttons';
import { SearchIconButton } from '../../../widgets/search_icon_button';
import { SubTabPager } from '../../../widgets/sub_tab_pager';
import { ReleaseEquipmentStatus } from '../../config';
import { RootTabType } from '../../event';
import { GuaranteedSaleListPage } from './guaranteed_sale_list_page';
import { ReleaseManagerMainPage } from './release_manager_main_page';
import { ReleaseStoreMainPage } from './release_store_main_page';
import { releaseTabServices, releaseTabStartUpSteps } from '../view_model/release_tab_services';
import { runReleaseTabStartUp } from '../view_model/release_tab_start_up';
import { ReleaseTabViewModel } from '../view_model/release_tab_view_model';
import { showChooseTypeDialog } from '../../../widgets/choose_type_dialog';

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    floating: { alignItems: 'center', marginRight: w(16), marginBottom: w(24) },
    gap: { height: w(10) },
  }),
);

/** The sub-tabs of the release tab in agent mode. */
export function releaseSubTabTitles(guaranteedSale: boolean): string[] {
  // The order decides which index `onIndexChanged` reports: '库存设备' is index 1 without the
  // guaranteed-sale right and index 2 with it.
  return guaranteedSale ? ['设备上传', '保卖设备', '库存设备'] : ['设备上传', '库存设备'];
}

function UploadButton({ onPress }: { onPress: () => void }) {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  // Only the outer size is scaled. The drawing stays in 48 view box units, where the plus runs
  // from 14 to 34 around the centre at 24.
  const size = w(48);
  return (
    <Pressable onPress={onPress} testID="release-upload-button" accessibilityLabel="上传设备">
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={24} fill={argb(theme.primary)} />
        <Path
          d="M24 14 V34 M14 24 H34"
          stroke={argb(theme.surface)}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

const flagOf = (n: ValueNotifier<boolean>) => n.value;

/**
 * Scenes are chosen by title because the stock list's index shifts with the guaranteed-sale right.
 * The strings must match `releaseSubTabTitles` exactly: a renamed title would fall through to the
 * guaranteed-sale page.
 */
function releaseScene(title: string) {
  if (title === '设备上传') return <ReleaseManagerMainPage />;
  if (title === '库存设备') return <ReleaseStoreMainPage />;
  return <GuaranteedSaleListPage />;
}

/** The agent mode's sub-tabs; the guaranteed-sale right adds one. */
function ReleaseSubTabs({ model }: { model: ReleaseTabViewModel }) {
  const guaranteed = useViewModelSelector(AppModels.instance.globe.guaranteedSaleEnabled, flagOf);
  const onIndexChanged = useCallback(
    (index: number) => {
      // The index has two holders: the app-wide tab model, and the view model, whose
      // `currentTabIndex` the upload path reads later.
      AppModels.instance.tab.setReleaseSubTabValue(index);
      model.selectTab(index);
    },
    [model],
  );
  return (
    <SubTabPager
      titles={releaseSubTabTitles(guaranteed)}
      renderScene={releaseScene}
      onIndexChanged={onIndexChanged}
    />
  );
}

function ReleaseTabBody({ model }: { model: ReleaseTabViewModel }) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const loading = usePageLoading();
  const broker = AgentAccountUtil.isBrokerModel();

  const openTypeDialog = () => {
    const types = AppModels.instance.globe.publishTypes ?? [];
    // The callback runs with the type picked in the dialog, and nothing is pushed or reported
    // until then.
    void showChooseTypeDialog(types, model, (typeId) => {
      // The id -1 marks a new machine and equals the default of the first-step page. A broker has
      // no sub-tabs, so index 0 is used in place of `currentTabIndex`.
      void router.pushNamed('/release_tab/upload_first_step_page', {
        arguments: {
          id: -1,
          typeId,
          equStatus: ReleaseEquipmentStatus.newBuild,
          fromRootTab: RootTabType.release,
          fromSubTab: AppModels.instance.tab.releaseSubTabAt(broker ? 0 : model.currentTabIndex),
        },
      });
      // Reported as soon as the push has been started, without waiting for it, so the click counts
      // even if the user backs out of the upload page.
      BuryPointManager.instance.clickBtnEvent(202001, {
        eventState: '确定发布类型',
        equipmentTypeId: typeId,
      });
    });
  };

  const onUpload = async () => {
    // Sent before the checks, so a tap that is turned down below is counted too.
    BuryPointManager.instance.clickBtnEvent(201009, { eventState: '点击上传设备' });
    // Only brokers are held to this check; a refusal ends with the toast, before any request is
    // made.
    if (broker && !AgentAccountUtil.canBrokerPublishEquipment()) {
      ToastUtil.show('当前保证金不足，请缴纳保证金后重新尝试');
      return;
    }
    const globe = AppModels.instance.globe;
    // An empty array is truthy, so a type list that loaded with no entries opens the dialog at
    // once and is not requested again.
    if (globe.publishTypes) {
      openTypeDialog();
      return;
    }
    const loaded = await loading.run(() => globe.getEquipmentPublishTypesApi());
    // A refused run or a falsy result ends the tap without a dialog; the next tap requests again
    // as long as `publishTypes` is unset.
    if (!loaded.refused && loaded.value) openTypeDialog();
  };

  return (
    <BaseScaffold
      wantKeepAlive
      appBar={
        <ZamuNavAppBar.normal
          titleStr="发布管理"
          isBack={false}
          leading={
            <SearchIconButton
              testID="release-search-icon"
              onPress={() => void router.pushNamed('/search_global/search_global_page')}
            />
          }
        />
      }
      floatingActionButton={
        <View style={styles.floating} pointerEvents="box-none">
          {createH5ActivityWidget(model)}
          <View style={styles.gap} />
          {createBankWidget()}
          <View style={styles.gap} />
          <UploadButton onPress={() => void onUpload()} />
        </View>
      }
      testID="release-tab-page"
    >
      {broker ? <ReleaseManagerMainPage /> : <ReleaseSubTabs model={model} />}
    </BaseScaffold>
  );
}

/** "发布管理", the first bottom tab: the release lists, the upload button, the start-up pop-ups. */
export default function ReleaseTabPage() {
  return (
    <ProviderWidget
      create={() => new ReleaseTabViewModel(releaseTabServices())}
      onReady={(model) => void runReleaseTabStartUp(model, releaseTabStartUpSteps())}
      builder={(model) => <ReleaseTabBody model={model} />}
    />
  );
}
