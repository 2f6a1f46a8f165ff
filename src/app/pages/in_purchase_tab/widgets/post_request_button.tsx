/*
 * Shows the add button and, on a press, leads through a type chooser to the upload page. The press
 * first reports the click, then needs the list's model, then the publish types, which it loads
 * when the globe model has none. Only after these steps does the chooser open, and choosing a type
 * pushes the upload page for that type.
 */
import { Pressable } from 'react-native';

import { ZamuRouter } from '../../../../zamu_router';
import { useScreenScale, useZamuTheme, type PageLoading } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AppModels } from '../../../model/app_models';
import { InPurchaseTabUploadPage } from '../../../router/route_descriptors';
import { showChooseTypeDialog } from '../../../widgets/choose_type_dialog';
import { ReleaseEquipmentStatus } from '../../config';
import { RootTabType, SubTabType } from '../../event';
import type { InPurchaseMineViewModel } from '../view_model/in_purchase_list_view_model';
import { AddIcon } from './purchase_icons';

/**
 * Expects the publish types to be loaded already; the empty list is just a fallback for an absent
 * value. The primary colour is passed in because hooks cannot be called here.
 */
function openTypeChooser(model: InPurchaseMineViewModel, primary: number): void {
  const types = AppModels.instance.globe.publishTypes ?? [];
  void showChooseTypeDialog(
    types,
    model,
    (typeId) => {
      // An id of -1 goes with a new request that has no record yet, and the two tab values tell
      // the upload page where it was opened from.
      void ZamuRouter.instance.routerDelegate.pushNamed('/in_purchase_tab/upload_page', {
        arguments: InPurchaseTabUploadPage.d({
          id: -1,
          typeId,
          equStatus: ReleaseEquipmentStatus.newBuild,
          fromRootTab: RootTabType.inPurchase,
          fromSubTab: SubTabType.purchaseMine,
        }),
      });
    },
    '您要求购的设备类型',
    primary,
  );
}

/** The add button of "我的求购": the type chooser, loading the types first when needed. */
export function PostRequestButton({
  model,
  loading,
}: {
  /**
   * A function rather than a value, so the model is looked up at the time of the press and may
   * still be undefined then.
   */
  model: () => InPurchaseMineViewModel | undefined;
  loading: PageLoading;
}) {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const onPress = async () => {
    // Sent before any check, so a press counts even when the model is absent or the load fails.
    BuryPointManager.instance.clickBtnEvent(221006, { eventState: '点击上传求购信息' });
    const mine = model();
    if (!mine) return;
    const globe = AppModels.instance.globe;
    // Types fetched once are used again on later presses; a refused or empty load stops here and
    // the chooser stays closed.
    if (!globe.publishTypes) {
      const loaded = await loading.run(() => globe.getEquipmentPublishTypesApi());
      if (loaded.refused || !loaded.value) return;
    }
    openTypeChooser(mine, theme.primary);
  };
  return (
    <Pressable
      onPress={() => void onPress()}
      testID="purchase-add-button"
      accessibilityLabel="发布求购"
    >
      <AddIcon size={w(48)} color={theme.primary} />
    </Pressable>
  );
}
