/*
 * Draws the area under the second upload step: a hint, then the buttons that bottomBarButtons
 * picks for the user's role and the machine's status. A tap passes its action to runBarAction with
 * a fresh set of callbacks from barDeps, which ties those steps to toasts, the overlay menu,
 * loading, storage and navigation. The overlay and the leaving flag live in refs, so the callbacks
 * of successive taps share them. Nothing is drawn until the template has loaded.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateUtil, SpUtil } from '../../../../base';
import { ZamuRouter, usePageHandle, type ZamuPageHandle } from '../../../../zamu_router';
import {
  Text,
  ToastUtil,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  makeStyles,
  useViewModelSelector,
  type PageLoading,
  argb,
  palette,
} from '../../../../zamu_uikit';
import { AgentAccountUtil } from '../../../../zamu_login';
import { BuryPointManager } from '../../../burypoint';
import { AppModels } from '../../../model/app_models';
import { AccountUtil } from '../../../utils/account_util';
import { openReleaseToSale } from '../pages/release_to_sale_route';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import { UPLOAD_NOTICE_KEY, ZamuShowDialog } from './zamu_show_dialog';
import { ReleaseOverLay } from '../../../widgets/overlay_widget/release_over_lay';
import { ReleaseEquipmentStatus } from '../../config';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import {
  bottomBarButtons,
  noticeWindowOpen,
  releaseOptionsOf,
  runBarAction,
  runMenuChoice,
  type BarDeps,
} from '../view_model/release_upload_second_step_bar';
import type { EquipmentUploadSecondStepViewModel } from '../view_model/release_upload_second_step_view_model';

export interface SecondStepPageArgs {
  equipmentId?: number;
  typeId?: number;
  equStatus: ReleaseEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

export const BATCH_HINT = '请批量上传后将对应照片拖动至指定点位图';
/**
 * Kept outside the component so the selector gets the same function on each render.
 */
const loadedOf = (n: { value: boolean }) => n.value;

/** The bar's steps over the application: menu, notice, requests behind the loading, navigation. */
function barDeps(
  model: EquipmentUploadSecondStepViewModel,
  page: SecondStepPageArgs,
  loading: PageLoading,
  menu: () => ReleaseOverLay,
  handle: ZamuPageHandle,
  leaving: { current: boolean },
): BarDeps {
  const router = ZamuRouter.instance.routerDelegate;
  const id = model.equipmentId;
  // Named rather than returned directly, because the menu's selectCallBack has to hand this same
  // object on to runMenuChoice.
  const deps: BarDeps = {
    status: page.equStatus,
    isManager: AccountUtil.isManager(),
    isBrokerModel: AgentAccountUtil.isBrokerModel(),
    options: releaseOptionsOf(AppModels.instance.globe.releaseButtonStatus),
    toast: (text) => ToastUtil.show(text),
    closeMenu: () => {
      if (menu().isShowing) menu().removeOverLay();
    },
    openMenu: (o) => {
      // One overlay serves the bar for its whole life, so both callbacks are replaced at each
      // opening, before showOverLay. A choice then runs with the deps of the tap that opened the
      // menu.
      const m = menu();
      m.showCallBack = (showing) => (model.publishMenuShowing.value = showing);
      m.selectCallBack = (choice) => void runMenuChoice(choice, deps);
      m.showOverLay(o.auction, o.fixprice, o.guaranteed_sale, o.in_to_store, o.inquiry);
    },
    mediaCheck: () => model.submitExamineConditionJudgment(),
    noticeAccepted: async () => {
      // The stored day goes through noticeWindowOpen first; the dialog appears only when that
      // returns false, and its answer then decides.
      const stored = DateUtil.getDateMsByTimeStr(SpUtil.getString(UPLOAD_NOTICE_KEY));
      if (noticeWindowOpen(stored, Date.now())) return true;
      return ZamuShowDialog.showUploadNotice();
    },
    submit: async (status, inStore) => {
      // Affects the loading text alone: guarantee_sale with inStore false still gives true and
      // "加载中...", while another status with inStore false shows "请稍后...".
      const stock = inStore || status === ReleaseEquipmentStatus.guarantee_sale;
      const run = await loading.run(() => model.submitExamineApiToServer(status, inStore), {
        msg: stock ? '加载中...' : '请稍后...',
      });
      // A refused run yields undefined instead of a result, so the caller has to handle that case.
      return run.refused ? undefined : run.value;
    },
    evaluate: async () => {
      const run = await loading.run(() => model.submitEquiEvaluationApi(), { msg: '加载中...' });
      return run.refused ? undefined : run.value;
    },
    openPublishPage: (choice) =>
      openReleaseToSale(
        router,
        choice,
        {
          crmEquipmentId: id,
          equStatus: page.equStatus,
          fromRootTab: page.fromRootTab,
          fromSubTab: page.fromSubTab,
        },
        model.template?.equipmentTypeId ?? 0,
      ),
    refresh: () => refreshTabListData(page.fromRootTab, page.fromSubTab),
    popToRoot: (ms) => {
      // Raised at once, although the close is scheduled for ms later, so isLeaving already answers
      // true during the wait.
      leaving.current = true;
      handle.after(ms).closeTo(ZamuRouteUtil.targetOf(page.fromRootTab));
    },
    closeTo: (name) => {
      leaving.current = true;
      void handle.closeTo(name);
    },
    isLeaving: () => leaving.current,
    // The button's code arrives as id and is renamed, since id here is already the equipment id.
    click: ({ id: code, label }) =>
      BuryPointManager.instance.clickBtnEvent(code, { eventState: label, crmEquipmentId: id }),
  };
  return deps;
}

/** The hint and the buttons of the machine's state, once the template is here. */
export function UploadSecondStepBar({
  model,
  page,
  loading,
}: {
  model: EquipmentUploadSecondStepViewModel;
  page: SecondStepPageArgs;
  loading: PageLoading;
}) {
  const styles = useStyles();
  const loaded = useViewModelSelector(model.templateLoaded, loadedOf);
  const handle = usePageHandle();
  const menuRef = useRef<ReleaseOverLay>(undefined);
  const leaving = useRef(false);
  // Creates the overlay on the first call and returns the same one afterwards; the empty
  // dependency list keeps the function itself stable too.
  const menu = useMemo(() => () => (menuRef.current ??= new ReleaseOverLay()), []);
  useEffect(
    () => () => {
      // Reads the ref instead of calling menu(), so unmounting doesn't create an overlay just to
      // close it. An open menu would otherwise stay up after the bar is gone.
      if (menuRef.current?.isShowing) menuRef.current.removeOverLay();
    },
    [],
  );
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // while the template is loading.
  if (!loaded) return null;
  const manager = AccountUtil.isManager();
  const buttons = bottomBarButtons(
    manager,
    page.equStatus,
    AccountUtil.isHaveEvaluationPermission(),
  );
  // The deps are built per tap, so role, release options and equipment id are those of the moment
  // of the tap, not of the last render.
  const tap = (action: Parameters<typeof runBarAction>[0]) =>
    void runBarAction(action, barDeps(model, page, loading, menu, handle, leaving));
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View testID="upload-second-step-bar">
        {manager ? (
          <View style={styles.strip}>
            <Text style={styles.stripText}>{BATCH_HINT}</Text>
          </View>
        ) : (
          <Text style={styles.hint}>{BATCH_HINT}</Text>
        )}
        {buttons.length > 0 ? (
          <View style={styles.row}>
            {buttons.map((b) => (
              <View key={b.action} style={b.secondary ? styles.side : styles.main}>
                <ZamuElevatedButton.normal
                  text={b.text}
                  styleType={
                    b.secondary ? ZamuButtonStyleType.whiteGrey : ZamuButtonStyleType.primary
                  }
                  testID={`upload-bar-${b.text}`}
                  onPressed={() => tap(b.action)}
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </ZamuBottomSafeArea>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    strip: {
      backgroundColor: argb(theme.brandRedWash),
      paddingVertical: w(8),
      paddingHorizontal: w(15),
    },
    stripText: { fontSize: sp(12), color: argb(theme.brandRed) },
    hint: {
      fontSize: sp(12),
      color: argb(theme.textHint),
      paddingHorizontal: w(15),
      paddingTop: w(8),
    },
    row: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: w(8), gap: w(10) },
    side: { width: w(100) },
    main: { flex: 1 },
  }),
);
