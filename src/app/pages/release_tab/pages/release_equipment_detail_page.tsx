/*
 * Shows one machine in the publishing stage and connects its bottom bar to the rest of the app.
 * The scaffold passes one model to the header, the sections and the bar. A tap on the bar goes to
 * ReleaseDetailActions.perform, which reaches the router, toasts, lists and publish menu through
 * the callbacks that appActions supplies. The overlay menu reports its state into the model's
 * releaseMenuShowing flag. A machine in the recycle bin gets a different bar in place of these
 * actions.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateUtil, SpUtil } from '../../../../base';
import { AgentAccountUtil } from '../../../../zamu_login';
import {
  usePageHandle,
  useZamuRouterDelegate,
  type ZamuPageHandle,
  type ZamuRouterDelegate,
} from '../../../../zamu_router';
import {
  Text,
  ToastUtil,
  ZamuBottomSafeArea,
  argb,
  makeStyles,
  usePageLoading,
  useViewModelSelector,
  type PageLoading,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { AppModels } from '../../../model/app_models';
import { AccountUtil } from '../../../utils/account_util';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import { fenToMillionText } from '../../../utils/price_format';
import { UPLOAD_NOTICE_KEY, ZamuShowDialog } from '../widgets/zamu_show_dialog';
import { ControlPriceWidget } from '../widgets/control_price_widget';
import {
  ReleaseEquipmentDetailAppBar,
  EquipmentDetailScaffold,
  EquipmentDetailSections,
  detailPageBinding,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';
import { ReleaseOverLay } from '../../../widgets/overlay_widget/release_over_lay';
import type { ReleaseEquipmentStatus } from '../../config';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import { ReleaseDetailActions, type ReleaseDetailPage } from '../view_model/release_detail_actions';
import { examineBadgeOf } from '../view_model/release_detail_rules';
import { ReleaseDetailBottomBar } from '../widgets/release_detail_bottom_bar';
import { openReleaseToSale } from './release_to_sale_route';
import { askReason, confirmManagerReview } from '../widgets/release_detail_dialogs';
import { RecycleBottomBar } from './release_upload_first_step_page';
import { evaluationOf } from '../../mine_tab';
import { reviewOf } from '../view_model/detail_review';

/**
 * The status comes from the opener and not from the loaded record; the badge and the bottom bar
 * both follow it. The two tabs say which list to refresh and which root page to return to.
 */
export interface ReleaseEquipmentDetailPageProps {
  id: number;
  equipmentStatus: ReleaseEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/** A machine in the publishing stage: its header, sections and the bar of its status and role. */
export default function ReleaseEquipmentDetailPage(props: ReleaseEquipmentDetailPageProps) {
  return (
    <EquipmentDetailScaffold
      {...detailPageBinding(props, { releaseButtons: true })}
      scrollTestID="release-detail-scroll"
      header={(model) => <ReleaseEquipmentDetailAppBar model={model} />}
      sections={(model) => <DetailSections model={model} page={props} />}
      bottomBar={(model) => <BottomArea model={model} page={props} />}
    />
  );
}

const hide = (flag: { value: boolean }) => {
  flag.value = false;
};

/** The application's side of the detail actions. */
function appActions(
  model: EquipmentDetailViewModel,
  page: ReleaseDetailPage,
  loading: PageLoading,
  router: ZamuRouterDelegate,
  menu: ReleaseOverLay,
  handle: ZamuPageHandle,
): ReleaseDetailActions {
  // The flag belongs to the model, so code that holds the model can see whether the menu is open
  // without knowing the overlay.
  const menuShowing = model.releaseMenuShowing;
  return new ReleaseDetailActions(model, page, {
    review: reviewOf(model),
    evaluation: evaluationOf(model),
    run: (task) => loading.run(task),
    toast: (text) => ToastUtil.show(text),
    bury: (id, label) =>
      BuryPointManager.instance.clickBtnEvent(id, { eventState: label, crmEquipmentId: page.id }),
    // Refreshes the list the user came from, named by the two tabs in the page's props.
    refreshLists: () => refreshTabListData(page.fromRootTab, page.fromSubTab),
    closePage: () => void handle.close(),
    // Unlike closePage, which closes this page alone, this waits the given milliseconds and then
    // closes down to the page of the root tab the user came from.
    popToRoot: (ms) => handle.after(ms).closeTo(ZamuRouteUtil.targetOf(page.fromRootTab)),
    openFirstStep: () =>
      router.pushNamed('/release_tab/upload_first_step_page', {
        arguments: {
          id: page.id,
          equStatus: page.equipmentStatus,
          fromRootTab: page.fromRootTab,
          fromSubTab: page.fromSubTab,
        },
      }),
    // The machine's id travels as crmEquipmentId here but as id to the first step page; the two
    // routes expect different argument names.
    openPublishPage: (choice, equipmentType) =>
      openReleaseToSale(
        router,
        choice,
        {
          crmEquipmentId: page.id,
          equStatus: page.equipmentStatus,
          fromRootTab: page.fromRootTab,
          fromSubTab: page.fromSubTab,
        },
        equipmentType,
      ),
    askReason,
    confirmManagerReview,
    uploadNotice: () => ZamuShowDialog.showUploadNotice(),
    // When the stored text gives no time, 0 stands in. As a moment in milliseconds that is the
    // start of 1970, so measured against nowMs the last acknowledgement lies decades back.
    acknowledgedMs: () => DateUtil.getDateMsByTimeStr(SpUtil.getString(UPLOAD_NOTICE_KEY)) ?? 0,
    nowMs: () => Date.now(),
    // Mode and options are functions, so they are read at the moment an action needs them and not
    // frozen when the actions object is built.
    brokerMode: () => AgentAccountUtil.isBrokerModel(),
    releaseOptions: () => AppModels.instance.globe.releaseButtonStatus,
    openPublishMenu: (options, onChoice) => {
      // The overlay object is reused between openings, so both callbacks are set before it is
      // shown; otherwise a choice could reach the handler of an earlier opening.
      menu.showCallBack = (showing) => (menuShowing.value = showing);
      menu.selectCallBack = onChoice;
      // The five options go in by position, so this order must match the parameters of
      // showOverLay.
      menu.showOverLay(
        options.auction,
        options.fixprice,
        options.guaranteed_sale,
        options.in_to_store,
        options.inquiry,
      );
    },
    // The overlay is removed just when it is up, but the flag is cleared either way, so the model
    // cannot go on reporting an open menu after this call.
    closePublishMenu: () => {
      if (menu.isShowing) menu.removeOverLay();
      hide(menuShowing);
    },
  });
}

function DetailSections({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: ReleaseEquipmentDetailPageProps;
}) {
  const record = model.data;
  return (
    <EquipmentDetailSections
      kind="release"
      record={record}
      own={{ head: <TitleBlock model={model} status={page.equipmentStatus} /> }}
      evaluation={{
        equipmentStatus: page.equipmentStatus,
        // The reminder is started without waiting for it, so the click event is recorded whether
        // or not the request later succeeds. The event carries the ids of the auction, inquiry and
        // fixed-price records the model holds at the time of the tap.
        onRemind: () => {
          void evaluationOf(model).remindEvaluators();
          BuryPointManager.instance.clickBtnEvent(205001, {
            eventState: '点击提醒评估',
            crmEquipmentId: model.id,
            crmEquipmentAuctionId: model.crmEquipmentAuctionId,
            crmEquipmentInquiryId: model.crmEquipmentInquiryId,
            crmEquipmentFixedPriceId: model.crmEquipmentFixedPriceId,
          });
        },
      }}
    />
  );
}

const priceOf = (n: { value: number }) => n.value;

function TitleBlock({
  model,
  status,
}: {
  model: EquipmentDetailViewModel;
  status: ReleaseEquipmentStatus;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const badge = examineBadgeOf(status);
  // The price comes from its own notifier and not from the record, so a new value redraws this
  // block by itself.
  const price = useViewModelSelector(model.psychologicalPrice, priceOf);
  // Maps the badge's tone name to a theme colour, for example "green" to stateRunning. With no
  // badge there is no colour either, which does no harm because the colour is read just inside the
  // badge branch below.
  const tone =
    badge &&
    { grey: argb(theme.textHint), green: argb(theme.stateRunning), red: argb(theme.alertRed) }[
      badge.tone
    ];
  return (
    <View style={styles.titleBlock}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {model.data?.title ?? ''}
        </Text>
        {badge && (
          <View style={styles.badge} testID="release-detail-badge">
            <View style={[styles.badgeDot, { backgroundColor: tone }]} />
            <Text style={[styles.badgeText, { color: tone }]}>{badge.text}</Text>
          </View>
        )}
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.price}>{fenToMillionText(price)}</Text>
        <Text style={styles.priceUnit}>万</Text>
        <Text style={styles.priceLabel}>心理价</Text>
      </View>
    </View>
  );
}

function BottomArea({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: ReleaseEquipmentDetailPageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const router = useZamuRouterDelegate();
  const handle = usePageHandle();
  // The initialiser runs once, so the same overlay lives as long as this component and the cleanup
  // below removes the one that was opened.
  const [menu] = useState(() => new ReleaseOverLay());
  // Takes the menu down when the bar unmounts; without this an open overlay could outlast the page
  // that opened it.
  useEffect(
    () => () => {
      if (menu.isShowing) menu.removeOverLay();
    },
    [menu],
  );
  // Keeps one actions object across renders while its inputs stay the same. The page is the props
  // object, compared by identity, so new props build new actions.
  const actions = useMemo(
    () => appActions(model, page, loading, router, menu, handle),
    [model, page, loading, router, menu, handle],
  );
  // This return has to stay below the hooks: the flag can change between renders, and React needs
  // the same hooks in the same order each time. A missing record or flag falls through to the
  // normal bar.
  if (model.data?.isDelete === 1) {
    return <RecycleBottomBar id={page.id} page={page} loading={loading} />;
  }
  // The price widget takes the width it needs and the action bar fills the rest.
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bottomRow}>
        <ControlPriceWidget
          model={model}
          loading={loading}
          fromRootTab={page.fromRootTab}
          fromSubTab={page.fromSubTab}
        />
        <View style={styles.fill}>
          <ReleaseDetailBottomBar
            status={page.equipmentStatus}
            isManager={AccountUtil.isManager()}
            onAction={(action) => void actions.perform(action)}
          />
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

/**
 * The title's flex lets a long text wrap to its two lines beside the badge instead of pushing it
 * out of the row.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    titleBlock: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(18),
      paddingBottom: w(15),
    },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    title: { flex: 1, fontSize: sp(18), fontWeight: '500', color: argb(theme.textTitle) },
    badge: { flexDirection: 'row', alignItems: 'center', marginLeft: w(10), marginTop: w(4) },
    badgeDot: { width: w(12), height: w(12), borderRadius: w(6), marginRight: w(3) },
    badgeText: { fontSize: sp(12) },
    priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: w(10) },
    price: { fontSize: sp(18), fontWeight: '700', color: argb(theme.price) },
    priceUnit: { fontSize: sp(13), fontWeight: '700', color: argb(theme.price), marginRight: w(6) },
    priceLabel: { fontSize: sp(12), color: argb(theme.textHint) },
    bottomRow: { flexDirection: 'row', alignItems: 'center' },
  }),
);
