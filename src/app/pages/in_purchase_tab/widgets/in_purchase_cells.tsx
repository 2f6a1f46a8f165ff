/*
 * Builds the cards of three purchase request lists: requests to answer, one's own requests, and
 * requests the agent has recommended to. Each card combines the shared top row and requirement
 * chips with its own state, buttons and recommendation sections, and a section hands its machine
 * to InPurchaseCellWidget. Status numbers from the record decide which label, buttons and sections
 * appear. Deletes go through useConfirmedDelete, which reaches the list's model and its submit
 * guard through the page context and reloads the list after a success. Navigation passes the
 * request and the originating tabs to the page that is opened.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../base/account';
import { ZamuRouter } from '../../../../zamu_router';
import {
  argb,
  FontWeightExt,
  makeStyles,
  Text,
  ToastUtil,
  useScreenScale,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  palette,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import {
  InPurchaseTabPurchaseEquipmentListPage,
  InPurchaseTabUploadPage,
} from '../../../router/route_descriptors';
import { fixAutoLines } from '../../../../base';
import { DefaultCard, type ListCellProps } from '../../../widgets/common_list';
import { InPurchaseRecoType, ReleaseEquipmentStatus } from '../../config';
import { RootTabType, SubTabType } from '../../event';
import type { PurchaseListEntity } from '../entity/purchase_list_entity';
import {
  InPurchaseMineViewModel,
  InPurchaseRecomViewModel,
} from '../view_model/in_purchase_list_view_model';
import {
  InPurchaseBaseInfoLabelWidget,
  InPurchaseCellWidget,
  LIGHT_RED,
  STATE_GREEN,
  STATE_RED,
} from './in_purchase_cell_widget';
import { ArrowIcon } from './purchase_icons';
import { usePurchaseListPage } from './purchase_list_context';

/**
 * Shown in place of navigation when the tapped request has the signed-in user's uid.
 */
export const OWN_REQUEST_TEXT = '该求购信息是您发布的信息，去给其他信息推荐吧~';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    body: { padding: w(15) },
    top: { flexDirection: 'row', alignItems: 'flex-start' },
    head: {
      flex: 1,
      fontSize: sp(14),
      fontWeight: FontWeightExt.medium,
      color: argb(theme.textBody),
    },
    headBold: { flex: 1, fontSize: sp(14), fontWeight: 'bold', color: argb(theme.ink) },
    idShow: {
      marginLeft: w(8),
      fontSize: sp(14),
      fontWeight: FontWeightExt.medium,
      color: argb(theme.textBody),
    },
    idBold: { marginLeft: w(8), fontSize: sp(14), fontWeight: 'bold', color: argb(theme.ink) },
    agent: { fontSize: sp(12), color: argb(theme.textBody), marginTop: w(4) },
    time: { fontSize: sp(12), color: argb(theme.textHint), marginTop: w(4) },
    between: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: w(4),
    },
    state: { fontSize: sp(12) },
    grey: { fontSize: sp(12), color: argb(theme.textHint), marginTop: w(4) },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: w(8) },
    button: {
      marginLeft: w(10),
      paddingHorizontal: w(12),
      height: w(26),
      justifyContent: 'center',
      borderRadius: w(13),
      borderWidth: 1,
    },
    greyButton: { borderColor: argb(palette.textDisabled) },
    redButton: { borderColor: argb(STATE_RED) },
    buttonText: { fontSize: sp(12), fontWeight: 'bold', color: argb(theme.ink) },
    redText: { fontSize: sp(12), fontWeight: 'bold', color: argb(STATE_RED) },
    have: {
      position: 'absolute',
      right: w(15),
      bottom: w(15),
      paddingHorizontal: w(10),
      height: w(24),
      justifyContent: 'center',
      borderRadius: w(12),
      backgroundColor: LIGHT_RED,
    },
    haveText: { fontSize: sp(12), fontWeight: 'bold', color: argb(theme.primary) },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: argb(theme.line),
      marginTop: w(15),
    },
    gap: { height: w(15) },
    sectionHead: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: w(10),
      backgroundColor: argb(theme.surface),
    },
    sectionTitle: { fontSize: sp(14), fontWeight: 'bold', color: argb(theme.ink) },
    more: { flexDirection: 'row', alignItems: 'center' },
    moreText: { fontSize: sp(12), color: argb(theme.textHint) },
  }),
);

/**
 * Shared by the "我有车" card and the "查看更多" link; kind tells the opened page which of the two uses
 * it serves. The whole request travels as an argument, not just its id.
 */
const openRecommendations = (
  request: PurchaseListEntity,
  kind: InPurchaseRecoType,
  sub: SubTabType,
) =>
  void ZamuRouter.instance.routerDelegate.pushNamed(
    '/in_purchase_tab/purchase_equipment_list_page',
    {
      arguments: InPurchaseTabPurchaseEquipmentListPage.d({
        inPurchaseRecoType: kind,
        entity: request,
        fromRootTab: RootTabType.inPurchase,
        fromSubTab: sub,
        historySearchMap: null,
      }),
    },
  );

/** One recommendation section of a card: its header and its machine; nothing without one. */
export function PurchaseTabEquipmentCommonWidget({
  request,
  subTab,
  kind,
}: {
  request: PurchaseListEntity;
  subTab: SubTabType;
  kind: InPurchaseRecoType;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  // Platform recommendations read the sys fields of the request, the other supported kinds the my
  // fields. List, title and count must all follow the same side.
  const platform = kind === InPurchaseRecoType.platformReco;
  // userReco and mineReco both take myList and differ in their title alone. A kind outside the
  // three handled here gets undefined, so the section renders nothing.
  const machine =
    kind === InPurchaseRecoType.userReco || kind === InPurchaseRecoType.mineReco
      ? request.myList
      : platform
        ? request.sysList
        : undefined;
  // Placed after the hooks, so their order stays the same whether or not a machine is present.
  if (!machine) return null;
  // The count appears in the userReco title even when it is missing, as "用户推荐：0次".
  const title = platform
    ? '平台推荐'
    : kind === InPurchaseRecoType.userReco
      ? `用户推荐：${request.myRecommendNum ?? 0}次`
      : '我的推荐';
  // The section itself shows one machine, so the link to the full list appears from 2 upwards: a
  // count of 1 or a missing count gives a header without it.
  const count = (platform ? request.sysRecommendNum : request.myRecommendNum) ?? 0;
  return (
    <View testID={`purchase-section-${kind}`}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {count > 1 && (
          <Pressable style={styles.more} onPress={() => openRecommendations(request, kind, subTab)}>
            <Text style={styles.moreText}>查看更多</Text>
            <ArrowIcon size={w(12)} color={argb(theme.textHint)} direction="right" />
          </Pressable>
        )}
      </View>
      <InPurchaseCellWidget
        item={machine}
        rootTab={RootTabType.inPurchase}
        subTab={subTab}
        grey
        kind={kind}
      />
    </View>
  );
}

/**
 * The bold variant changes both the heading and the id. The heading takes the free width, which
 * keeps the id at the right edge.
 */
function TopRow({ record, bold }: { record: PurchaseListEntity; bold?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.top}>
      <Text style={bold ? styles.headBold : styles.head}>
        {fixAutoLines(record.headTitle ?? '')}
      </Text>
      <Text style={bold ? styles.idBold : styles.idShow}>{record.idShow ?? ''}</Text>
    </View>
  );
}

/**
 * Takes a numeric colour and converts it here. Without text nothing is drawn, so the green that
 * callers pass as a fallback for an unknown state never shows.
 */
function StateText({ text, color }: { text: string | undefined; color: number }) {
  const styles = useStyles();
  if (text === undefined) return null;
  return <Text style={[styles.state, { color: argb(color) }]}>{text}</Text>;
}

/**
 * Maps a request's status to its label and colour. A number without an entry, such as 5, gives
 * undefined and therefore no label. Status 0 also opens the recommendation sections and status 2
 * the republish button in InPurchaseMineCellView.
 */
const REQUEST_STATES: Readonly<Record<number, [string, number]>> = {
  0: ['求购中', STATE_GREEN],
  1: ['求购成功', STATE_GREEN],
  2: ['求购失效', STATE_RED],
};
/**
 * Numbered differently from REQUEST_STATES: 2 is a success here but an expired request there, so
 * the two tables cannot be swapped or merged.
 */
const RECOMMEND_STATES: Readonly<Record<number, [string, number]>> = {
  1: ['推荐中', STATE_GREEN],
  2: ['推荐成功', STATE_GREEN],
  3: ['推荐失效', STATE_RED],
};

/**
 * The red flag switches border and text colour together; the default is a grey border with dark
 * text.
 */
function OutlinedButton({
  text,
  red,
  onPress,
}: {
  text: string;
  red?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.button, red ? styles.redButton : styles.greyButton]}
      onPress={onPress}
    >
      <Text style={red ? styles.redText : styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Asks before a delete, then runs it behind the page's submit guard: it is sent once, and its
 * answer is acted on when it comes (the list reloads, the card goes), also after the loading
 * dialog timed out.
 */
function useConfirmedDelete(
  content: string,
  remove: (model: unknown) => Promise<boolean> | undefined,
) {
  // May be absent, in which case confirming closes the question without sending anything.
  const page = usePurchaseListPage();
  const theme = useZamuTheme();
  // The hook returns the press handler. Nothing is sent by the press itself, which just opens the
  // dialog.
  return () => {
    void ZamuAlertDialog.show(
      (index) => {
        // The index follows the order of the actions array below: 0 is "返回" and 1 is "确定".
        // Reordering the buttons without changing this test would make the wrong one delete.
        if (index !== 1 || !page) return;
        void (async () => {
          // If remove returns undefined because the page's model is of another class, the guard
          // gets a promise of false, which counts as not deleted.
          const outcome = await page.loading.run(
            () => remove(page.model) ?? Promise.resolve(false),
          );
          // A refused run and a false answer both leave the list as it is; the reload below needs
          // an accepted run with a true result.
          if (outcome.refused || !outcome.value) return;
          void page.model.refresh();
        })();
      },
      {
        title: '温馨提示',
        content,
        barrierDismissible: false,
        actions: [
          new ZamuAlertDialogNormalEntity({ text: '返回', isOutlined: true }),
          new ZamuAlertDialogNormalEntity({
            text: '确定',
            color: theme.primary,
            fontWeight: FontWeightExt.medium,
            isOutlined: false,
          }),
        ],
      },
    );
  };
}

/** A request of "求购信息": a tap offers one's own stock for it, not for one's own request. */
function InPurchaseMsgCellView({ record, subTabType }: ListCellProps<PurchaseListEntity>) {
  const styles = useStyles();
  const onPress = () => {
    // Reported before the owner check, so taps on one's own request are counted too.
    BuryPointManager.instance.clickBtnEvent(221002, { eventState: '点击求购信息我有车' });
    if (record.uid === ZamuAgentAccount.instance.user?.uid) {
      ToastUtil.show(OWN_REQUEST_TEXT);
      return;
    }
    // immediatelyReco makes the opened page offer machines for this request, where the other kinds
    // used in these cards show recommendations already made.
    openRecommendations(record, InPurchaseRecoType.immediatelyReco, subTabType);
  };
  // The whole card is the press target. The "我有车" pill lies on top of it with pointerEvents none,
  // so a tap on the pill reaches the card.
  return (
    <Pressable onPress={onPress} testID={`purchase-card-${record.id ?? 'none'}`}>
      <DefaultCard>
        <View style={styles.body}>
          <TopRow record={record} />
          <InPurchaseBaseInfoLabelWidget needs={record.needs} />
          <Text style={styles.agent}>{record.agentName ?? ''}</Text>
          <Text style={styles.time}>{record.timeShow ?? ''}</Text>
        </View>
        <View style={styles.have} pointerEvents="none">
          <Text style={styles.haveText}>我有车</Text>
        </View>
      </DefaultCard>
    </Pressable>
  );
}

/** An own request: its state, delete and republish, and the recommendations while open. */
function InPurchaseMineCellView({ record }: ListCellProps<PurchaseListEntity>) {
  const styles = useStyles();
  // An absent status and an unknown one both end as undefined, and the card then has no state
  // label.
  const state = record.status === undefined ? undefined : REQUEST_STATES[record.status];
  // The hook hands over the model as unknown, so the instance check is what gives access to
  // cancelPurchase. That method takes the id as text, unlike deletePurchase in the recommendation
  // card.
  const onDelete = useConfirmedDelete('是否删除该求购信息？', (model) =>
    model instanceof InPurchaseMineViewModel
      ? model.cancelPurchase(record.id === undefined ? '' : String(record.id))
      : undefined,
  );
  // Opens the upload page in editing mode for the same request, with purchaseMine as the tab it
  // came from. A record without an id is passed as -1.
  const republish = () =>
    void ZamuRouter.instance.routerDelegate.pushNamed('/in_purchase_tab/upload_page', {
      arguments: InPurchaseTabUploadPage.d({
        id: record.id ?? -1,
        typeId: null,
        equStatus: ReleaseEquipmentStatus.onEditing,
        fromRootTab: RootTabType.inPurchase,
        fromSubTab: SubTabType.purchaseMine,
      }),
    });
  // Just status 0 shows the divider and the two recommendation sections; a finished or expired
  // request keeps its texts and buttons alone.
  const open = record.status === 0;
  // Uses the same threshold as the "查看更多" link, so the gap between the sections needs more than
  // one recommendation on both sides. Counts of 3 and 2 give a gap when sysList is present; 3 and
  // 1 do not.
  const bothMany = (record.myRecommendNum ?? 0) > 1 && (record.sysRecommendNum ?? 0) > 1;
  return (
    <View testID={`purchase-card-${record.id ?? 'none'}`}>
      <DefaultCard color={palette.textOnColour}>
        <View style={styles.body}>
          <TopRow record={record} />
          <InPurchaseBaseInfoLabelWidget needs={record.needs} />
          <View style={styles.between}>
            <Text style={styles.grey}>{record.timeShow ?? ''}</Text>
            <StateText text={state?.[0]} color={state?.[1] ?? STATE_GREEN} />
          </View>
          <Text style={styles.grey}>{`发布人:${record.userName ?? '--'}`}</Text>
          <View style={styles.buttons}>
            <OutlinedButton text="删除求购" onPress={onDelete} />
            {record.status === 2 && <OutlinedButton text="重新发布" red onPress={republish} />}
          </View>
          {open && (record.myList || record.sysList) && <View style={styles.divider} />}
          {open && (
            <PurchaseTabEquipmentCommonWidget
              request={record}
              subTab={SubTabType.purchaseMine}
              kind={InPurchaseRecoType.userReco}
            />
          )}
          {open && record.sysList && bothMany && <View style={styles.gap} />}
          {open && (
            <PurchaseTabEquipmentCommonWidget
              request={record}
              subTab={SubTabType.purchaseMine}
              kind={InPurchaseRecoType.platformReco}
            />
          )}
        </View>
      </DefaultCard>
    </View>
  );
}

/** A request the agent recommended to: the recommendation's state and its machine. */
function InPurchaseRecomCellView({ record }: ListCellProps<PurchaseListEntity>) {
  const styles = useStyles();
  // Reads recommendStatus, the state of the agent's recommendation, and not the status of the
  // request itself.
  const state =
    record.recommendStatus === undefined ? undefined : RECOMMEND_STATES[record.recommendStatus];
  // Needs an id besides the right model class; without one remove returns undefined, so no delete
  // is sent and the list is not reloaded.
  const onDelete = useConfirmedDelete('是否删除该推荐信息？', (model) =>
    model instanceof InPurchaseRecomViewModel && record.id !== undefined
      ? model.deletePurchase(record.id)
      : undefined,
  );
  // The delete button appears for recommendStatus 3 alone. The machine section does not depend on
  // the state, and the divider tests myList because the section is empty without it.
  return (
    <View testID={`purchase-card-${record.id ?? 'none'}`}>
      <DefaultCard color={palette.textOnColour}>
        <View style={styles.body}>
          <TopRow record={record} bold />
          <InPurchaseBaseInfoLabelWidget needs={record.needs} />
          <Text style={styles.agent}>{record.agentName ?? ''}</Text>
          <View style={styles.between}>
            <Text style={styles.grey}>{record.timeShow ?? ''}</Text>
            <StateText text={state?.[0]} color={state?.[1] ?? STATE_GREEN} />
          </View>
          {record.recommendStatus === 3 && (
            <View style={styles.buttons}>
              <OutlinedButton text="删除推荐" onPress={onDelete} />
            </View>
          )}
          {record.myList && <View style={styles.divider} />}
          <PurchaseTabEquipmentCommonWidget
            request={record}
            subTab={SubTabType.purchaseReco}
            kind={InPurchaseRecoType.mineReco}
          />
        </View>
      </DefaultCard>
    </View>
  );
}

/**
 * memo skips a card whose props are unchanged by identity, so an update to a request must reach
 * the list as a new record object. The same holds for the two cells below.
 */
export const InPurchaseMsgCell = memo(InPurchaseMsgCellView);
export const InPurchaseMineCell = memo(InPurchaseMineCellView);
export const InPurchaseRecomCell = memo(InPurchaseRecomCellView);
