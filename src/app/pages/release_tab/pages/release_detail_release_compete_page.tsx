/*
 * Declares the auction form for ReleaseSaleFormPage: a session, two prices, the media switches
 * and, for some machines, the offline-bidding switch. Input goes into the view model through the
 * row callbacks, and the sequence reads it back when the user confirms. The check comes first,
 * then the review submission, then the add, which depends on the submission's success.
 */
import { AgentAccountUtil } from '../../../../zamu_login';
import { BuryPointManager } from '../../../burypoint';
import type { ReleaseToSaleArgs } from './release_to_sale_args';
import { competeCheck } from '../view_model/release_detail_checks';
import {
  competeSessions,
  ReleaseSaleFormPage,
  type ReleaseSaleFormSpec,
} from '../widgets/release_sale';

/**
 * equipmentType is needed only here, to decide whether the offline-bidding rows are shown.
 */
export type ReleaseDetailReleaseCompeteProps = ReleaseToSaleArgs & { equipmentType: number };

/** Machine types whose auctions take offline customers' bids. */
const OFFLINE_BID_TYPES = [47, 49];

/**
 * Both conditions must hold: type 47 outside broker mode gives true, type 48 gives false, and
 * broker mode gives false for every type. The switch and its note share this function, so they
 * appear and vanish together.
 */
const offlineBids = (page: ReleaseDetailReleaseCompeteProps) =>
  OFFLINE_BID_TYPES.includes(page.equipmentType) && !AgentAccountUtil.isBrokerModel();

export const COMPETE_SUCCESS_TEXT =
  '设置竞拍成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！';

const COMPETE_FORM: ReleaseSaleFormSpec<ReleaseDetailReleaseCompeteProps> = {
  title: '发布竞拍',
  firstLoad: (model) => void model.loadCompeteSessionList(),
  rows: [
    { kind: 'section', title: '竞拍设置' },
    { kind: 'session', sessions: competeSessions },
    {
      kind: 'price',
      label: '评估价（不对外显示）',
      // The raw text is handed on; the model turns it into the price.
      set: (model, text) => model.setEvaluationPrice(text),
      testID: 'release-evaluation-price',
    },
    {
      kind: 'price',
      label: '起拍价',
      set: (model, text) => model.setCompeteStartPrice(text),
      testID: 'release-start-price',
    },
    { kind: 'media' },
    {
      kind: 'switch',
      label: '线下客户参与竞价',
      flag: (model) => model.offlineDealerCanBid,
      testID: 'release-offline-bid',
      when: offlineBids,
    },
    {
      kind: 'note',
      text: '线下客户参与竞价：录入的线下客户参与此设备竞拍出价仅需缴纳1000元保证金',
      when: offlineBids,
    },
    {
      kind: 'note',
      text: '专场竞拍说明：为方便车商集中出价，专场竞拍信息由平台统一设置，选择对应场次后可看到相应专场设置信息。',
    },
    { kind: 'intro', title: '竞拍信息', withMinRise: true },
  ],
  // Hands over the notifier, not its value, so the commission can follow the starting price as it
  // is typed.
  commissionOf: (model) => model.competeStartPrice,
  sequence: (model, page) => ({
    // The model is read when the check runs, not when the form is built, so the latest input
    // counts.
    check: () =>
      competeCheck({
        sessionId: model.selectCompeteSessionId,
        evaluationPrice: model.evaluationPrice,
        startPrice: model.competeStartPrice.value,
      }),
    task: async () => {
      // The submission is started first and awaited only after the event, so the click is recorded
      // even when the submission fails.
      const submitted = model.SubmitExamineApiToServer(page.equStatus);
      BuryPointManager.instance.clickBtnEvent(208010, {
        eventState: '确定发布竞拍',
        crmEquipmentId: page.crmEquipmentId,
      });
      // The add must wait for this answer; without it a machine whose submission failed could
      // still be put up for auction.
      if (!(await submitted)) return false;
      return model.releaseEquiReleaseCompete(page.source);
    },
    content: COMPETE_SUCCESS_TEXT,
    fromRootTab: page.fromRootTab,
    fromSubTab: page.fromSubTab,
  }),
};

/** Publish as auction: a session, the evaluation and starting prices, the media switches. */
export default function ReleaseDetailReleaseCompetePage(props: ReleaseDetailReleaseCompeteProps) {
  return <ReleaseSaleFormPage form={COMPETE_FORM} page={props} />;
}
