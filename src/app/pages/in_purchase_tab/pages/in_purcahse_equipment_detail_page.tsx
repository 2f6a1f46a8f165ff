/*
 * Shows one machine's detail screen, with loads and a bottom bar that depend on the list kind in
 * recoType. The scaffold gets a single EquipmentDetailViewModel, and header, sections and bar all
 * draw from it. The recommend and want marks are kept in flags reached through purchaseOf(model),
 * so what onReady loads and what a tap sends meet in the same place and redraw the bar. Once a
 * send is accepted, the tab pair from the props is passed on so that the list behind the page can
 * be refreshed.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  argb,
  makeStyles,
  Text,
  ToastUtil,
  usePageLoading,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  palette,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { shellModules } from '../../../utils/shell_modules';
import { themedAction } from '../../../widgets/app_dialog/dialog_actions';
import { DetailTagsWidget } from '../../../widgets/common_tag_wiget';
import {
  EquipmentDetailScaffold,
  EquipmentDetailSections,
  EquipmentDetailViewModel,
} from '../../equipment_detail';
import { refreshTabListData } from '../../event';
import {
  consultTargetOf,
  detailStartOf,
  inPurchaseDetailBarOf,
} from '../view_model/dealer_detail_rules';
import type { InPurcahseEquipmentDetailPageProps } from '../view_model/purchase_row_route';
import {
  InPurcahseAdditionalRemarksModule,
  InPurcahseEquipmentPictureTitle,
  InPurchaseEquipmentBaseInfoTitle,
  InPurchaseEquipmentBasicInfoList,
  InPurchaseEquipmentPictureCell,
  InPurchaseTransactionProcessModule,
} from '../widgets/dealer_detail_sections';
import { InPurchaseEquipmentDetailAppBar } from '../widgets/in_purchase_equipment_detail_app_bar';
import { customerServiceOf } from '../view_model/detail_customer_service';
import { purchaseOf } from '../view_model/detail_purchase';

export type { InPurcahseEquipmentDetailPageProps };

/**
 * One text for two uses: the dialog after a first send, and the toast when the mark is already
 * set.
 */
export const WANT_SENT_TEXT = '您的“想要”意向已成功发送，专属顾问会尽快联系您，请保持电话畅通。';

/** A machine answering a purchase request, in the internal-trade view, with the board's actions. */
export default function InPurcahseEquipmentDetailPage(props: InPurcahseEquipmentDetailPageProps) {
  // Pulled out of props so that the callback below depends on two plain values and not on the
  // props object, which is new at each render of the parent.
  const { recoType, equipmentInternalTradeId: tradeId } = props;
  const onReady = useCallback(
    async (model: EquipmentDetailViewModel) => {
      // Decides up front which extra loads this list kind needs: the adviser, and at most one of
      // the two marks, since status holds a single value.
      const start = detailStartOf(recoType);
      // Started without await, so the adviser request runs beside the machine load and does not
      // delay it. The bar may therefore be tapped before an adviser is known.
      if (start.adviser) void customerServiceOf(model).loadExclusiveCustomerService();
      await model.initData();
      // The page can be closed while initData is pending, and a load can end without data. In both
      // cases no mark is requested.
      if (model.disposed || !model.data) return;
      if (start.status === 'recommend') purchaseOf(model).loadRecommendMark(tradeId);
      if (start.status === 'want') purchaseOf(model).loadWantMark(tradeId);
    },
    [recoType, tradeId],
  );
  return (
    <EquipmentDetailScaffold
      create={() => {
        // The ids are set before the model is returned, so they are in place when onReady calls
        // initData.
        const model = new EquipmentDetailViewModel({ isInternalTradeView: true });
        model.id = props.id;
        model.crmEquipmentAuctionId = props.crmEquipmentAuctionId;
        model.crmEquipmentInquiryId = props.crmEquipmentInquiryId;
        model.crmEquipmentFixedPriceId = props.crmEquipmentFixedPriceId;
        return model;
      }}
      onReady={(model) => void onReady(model)}
      scrollTestID="in-purchase-detail-scroll"
      testID="in-purchase-detail-page"
      header={(model) => <InPurchaseEquipmentDetailAppBar model={model} />}
      sections={(model) => <DetailSections model={model} />}
      bottomBar={(model) => <DetailBottomBar model={model} page={props} />}
    />
  );
}

/**
 * Fills the slots of the shared section layout with this page's own pieces. The record can be
 * absent here, so the title falls back to an empty text and the id line shows its label alone.
 */
function DetailSections({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  const record = model.data;
  return (
    <EquipmentDetailSections
      kind="inPurchase"
      record={record}
      own={{
        head: (
          <View style={styles.machine}>
            <Text style={styles.title}>{record?.title ?? ''}</Text>
            <DetailTagsWidget labelMap={record?.labelMap} />
            <Text style={styles.id}>{`设备ID：${record?.id ?? ''}`}</Text>
          </View>
        ),
        boardMachine: (
          <>
            <InPurchaseEquipmentBaseInfoTitle />
            <InPurchaseEquipmentBasicInfoList record={record} />
          </>
        ),
        pictures: (
          <>
            <InPurcahseEquipmentPictureTitle model={model} />
            <InPurchaseEquipmentPictureCell model={model} record={record} />
          </>
        ),
        remarks: <InPurcahseAdditionalRemarksModule record={record} />,
        process: <InPurchaseTransactionProcessModule record={record} />,
      }}
    />
  );
}

/**
 * Kept at module level so that both selector hooks get the same function at every render.
 */
const flagOf = (n: { value: boolean }) => n.value;

/**
 * Chooses the bar from the list kind and the live recommend flag. The hooks stand before the early
 * return because React needs them called in the same order at each render, also when the bar is
 * 'none'.
 */
function DetailBottomBar({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: InPurcahseEquipmentDetailPageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const isRecommend = useViewModelSelector(purchaseOf(model).isRecommend, flagOf);
  const bar = inPurchaseDetailBarOf(page.recoType, { isRecommend });
  if (bar === 'none') return null;

  // The click is reported before the request, so it counts even when the send is refused or fails.
  const onRecommend = async () => {
    BuryPointManager.instance.clickBtnEvent(221003, { eventState: '点击详情页立即推荐' });
    const sent = await loading.run(() =>
      purchaseOf(model).recommend(page.equipmentInternalTradeId),
    );
    // acted on when the answer comes, also after the dialog gave up waiting
    if (sent.refused || !sent.value || model.disposed) return;
    // Reached only with a truthy answer and a model still alive; otherwise there is neither toast
    // nor list refresh.
    ToastUtil.show('推荐成功');
    refreshTabListData(page.fromRootTab, page.fromSubTab);
  };

  // Does nothing until the machine is loaded.
  const onConsult = () => {
    const record = model.data;
    if (!record) return;
    // Read at the moment of the tap, not subscribed to. Without a uid, for example while the
    // adviser is still loading, the general question page opens instead.
    const uid = consultTargetOf(customerServiceOf(model).exclusiveCustomerService);
    const card = record.toJson();
    // Compared with undefined and not tested for truth, so a uid of 0 would still open the
    // one-to-one conversation.
    if (uid !== undefined) shellModules().enterOneToOneConversationDetailPage(card, uid);
    else shellModules().enterQuestionConsultationDetailPage(card);
  };

  // 'none' has already returned, so whatever is not 'recommend' gets the want box beside the
  // consult button.
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar} testID="in-purchase-detail-bar">
        {bar === 'recommend' ? (
          <View style={styles.half}>
            <ZamuElevatedButton.normal
              text="立即推荐"
              styleType={ZamuButtonStyleType.brenuRed}
              onPressed={() => void onRecommend()}
            />
          </View>
        ) : (
          <>
            <WantBox model={model} page={page} />
            <View style={styles.half}>
              <ZamuElevatedButton.normal
                text="立即咨询"
                styleType={ZamuButtonStyleType.brenuRed}
                onPressed={onConsult}
              />
            </View>
          </>
        )}
      </View>
    </ZamuBottomSafeArea>
  );
}

/**
 * The heart follows the isWant flag through the selector, so it fills when loadWantMark or a send
 * changes the flag, without a state of its own.
 */
function WantBox({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: InPurcahseEquipmentDetailPageProps;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const loading = usePageLoading();
  const isWant = useViewModelSelector(purchaseOf(model).isWant, flagOf);
  const onWant = async () => {
    BuryPointManager.instance.clickBtnEvent(221005, { eventState: '点击详情页我想要' });
    // Reads the flag itself and not the rendered isWant, so a change since the last render counts.
    // When it is set, the text is repeated as a toast and no second request goes out.
    if (purchaseOf(model).isWant.value) {
      ToastUtil.show(WANT_SENT_TEXT, { duration: 3000 });
      return;
    }
    const sent = await loading.run(() => purchaseOf(model).want(page.equipmentInternalTradeId));
    if (sent.refused || !sent.value || model.disposed) return;
    // Not awaited, so the list refresh below starts while the dialog is still open.
    void ZamuAlertDialog.show(() => {}, {
      title: '温馨提示',
      content: WANT_SENT_TEXT,
      actions: [themedAction('确定')],
      barrierDismissible: false,
    });
    refreshTabListData(page.fromRootTab, page.fromSubTab);
  };
  // Fill, testID and checked state come from the same isWant, so picture and accessibility state
  // cannot disagree.
  return (
    <Pressable
      style={styles.want}
      onPress={() => void onWant()}
      testID="in-purchase-want"
      accessibilityState={{ checked: isWant }}
    >
      <Svg
        width={w(18)}
        height={w(18)}
        viewBox="0 0 24 24"
        testID={isWant ? 'want-filled' : 'want-outline'}
      >
        <Path
          d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.1 0 3.6 1.2 4.3 2.4h2c.7-1.2 2.2-2.4 4.3-2.4 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
          fill={isWant ? argb(theme.primary) : 'none'}
          stroke={argb(theme.primary)}
          strokeWidth={1.8}
        />
      </Svg>
      <Text style={[styles.wantText, { color: argb(theme.primary) }]}>我想要</Text>
    </Pressable>
  );
}

/**
 * half and want both have flex 1 and share the row equally. On a row 375 design units wide, 375 −
 * 2 × 18 − 15 leaves 324, so 162 each; a lone half takes the full 339.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    machine: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(18),
      paddingVertical: w(12),
    },
    title: { fontSize: sp(17), fontWeight: '500', color: argb(theme.textBody), marginBottom: w(6) },
    id: { fontSize: sp(12), color: argb(theme.textHint), marginTop: w(6) },
    bar: {
      flexDirection: 'row',
      gap: w(15),
      paddingHorizontal: w(18),
      paddingVertical: w(10),
      backgroundColor: argb(theme.surface),
    },
    half: { flex: 1 },
    want: {
      flex: 1,
      height: w(44),
      borderRadius: w(4),
      backgroundColor: 'rgba(251,70,63,0.08)',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(6),
    },
    wantText: { fontSize: sp(15), fontWeight: '500' },
  }),
);
