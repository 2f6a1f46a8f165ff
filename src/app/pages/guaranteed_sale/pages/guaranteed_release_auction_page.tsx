/*
 * Puts a guaranteed-sale machine up for auction again through a form that is described as data.
 * The description is one constant without state of its own: its callbacks get the release model
 * and the page's props when they are called, and ReleaseSaleFormPage draws the rows. The typed
 * starting price goes into the model, where the check before sending and the share line both read
 * it. Sending takes two requests in a fixed order, and the auction is released only when the first
 * one succeeded.
 */
import { StyleSheet, View } from 'react-native';

import { Text, argb, makeStyles } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AccountUtil } from '../../../utils/account_util';
import { fenToShortMillionText } from '../../../utils/price_format';
import { ReleaseEquipmentStatus } from '../../config';
import type { RootTabType, SubTabType } from '../../event';
import {
  ReleaseSaleFormPage,
  competeSessions,
  useValue,
  type ReleaseSaleFormSpec,
  type ReleaseDetailReleaseViewModel,
  competeCheck,
} from '../../release_tab';
import { guaranteedShareText } from '../view_model/guaranteed_release_rules';

export interface GuaranteedSaleReleaseAuctionProps {
  crmEquipmentId: number;
  /** Fen; 0 when the order has none. */
  guaranteedPrice: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

export const NO_RIGHT_TEXT = '仅渠道专员有权限再次发布竞拍';

const SUCCESS_TEXT =
  '设置竞拍成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！';

const RELEASE_AUCTION_FORM: ReleaseSaleFormSpec<GuaranteedSaleReleaseAuctionProps> = {
  title: '发布',
  firstLoad: (model) => void model.loadCompeteSessionList(),
  rows: [
    { kind: 'line' },
    { kind: 'value', label: '发布方式', text: () => '竞拍' },
    {
      kind: 'value',
      label: '保卖价',
      // The price arrives in fen and 1万元 is 1,000,000 fen, so it has to be converted before the
      // unit is appended.
      text: (page) => `${fenToShortMillionText(page.guaranteedPrice)}万元`,
    },
    {
      kind: 'price',
      label: '起拍价',
      set: (model, text) => model.setGuaranteedStartPrice(text),
      leave: (model) => model.showGuaranteedRatio(),
      testID: 'release-start-price',
    },
    {
      kind: 'part',
      draw: (model, page) => <ShareLine model={model} guaranteedPrice={page.guaranteedPrice} />,
    },
    { kind: 'session', sessions: competeSessions },
    { kind: 'media' },
    {
      kind: 'switch',
      label: '设置为热门',
      flag: (model) => model.popularFlag,
      testID: 'release-popular',
    },
    { kind: 'intro', title: '竞拍信息', withMinRise: true },
  ],
  // The commissioner's right is asked for here and again in `check`, each time from the account at
  // that moment, so an earlier answer is not relied on when the form is sent.
  refusal: () => (AccountUtil.isGuaranteedChannelCommissioner() ? undefined : NO_RIGHT_TEXT),
  sequence: (model, page) => ({
    check: () =>
      AccountUtil.isGuaranteedChannelCommissioner()
        ? competeCheck({
            sessionId: model.selectCompeteSessionId,
            evaluationPrice: model.evaluationPrice,
            startPrice: model.competeStartPrice.value,
            isGuaranteed: true,
          })
        : NO_RIGHT_TEXT,
    // The first request is started and the click is recorded before its answer is awaited, so the
    // event is logged whether or not the request succeeds. A false answer ends the task with false
    // and releases no auction.
    task: async () => {
      const submitted = model.SubmitExamineApiToServer(ReleaseEquipmentStatus.others, {
        isGuaranteed: true,
      });
      BuryPointManager.instance.clickBtnEvent(208010, {
        eventState: '确定发布竞拍',
        crmEquipmentId: page.crmEquipmentId,
      });
      if (!(await submitted)) return false;
      return model.releaseEquiReleaseCompete(2, { isGuaranteed: true });
    },
    content: SUCCESS_TEXT,
    fromRootTab: page.fromRootTab,
    fromSubTab: page.fromSubTab,
  }),
};

/** A guaranteed-sale machine whose auction ended without a deal goes to auction again. */
export default function GuaranteedSaleReleaseAuctionPage(props: GuaranteedSaleReleaseAuctionProps) {
  return <ReleaseSaleFormPage form={RELEASE_AUCTION_FORM} page={props} />;
}

/** "(约保卖价N%)" under the starting price, once shown by a tap outside the field. */
function ShareLine({
  model,
  guaranteedPrice,
}: {
  model: ReleaseDetailReleaseViewModel;
  guaranteedPrice: number;
}) {
  const styles = useStyles();
  const visible = useValue(model.guaranteedRatioVisible);
  const price = useValue(model.competeStartPrice);
  // Undefined, either because the ratio is hidden or because the rule gives no text, removes the
  // whole row with its padding. The hooks stay above the early return, since React needs the same
  // hooks on every render.
  const text = visible ? guaranteedShareText(price, guaranteedPrice) : undefined;
  if (text === undefined) return null;
  return (
    <View style={styles.shareRow}>
      <Text style={styles.share} testID="release-share">
        {text}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    shareRow: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(15),
      paddingVertical: w(6),
    },
    share: { fontSize: sp(12), color: argb(theme.primary), textAlign: 'right' },
  }),
);
