import { useMemo } from 'react';

import { AgentAccountUtil } from '../../../../zamu_login';
import { usePageLoading } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import type { ReleaseToSaleArgs } from './release_to_sale_args';
import { competeCheck } from '../view_model/release_detail_checks';
import type { ReleaseDetailReleaseViewModel } from '../view_model/release_detail_view_model';
import {
  CommissionStrip,
  competeSessions,
  MediaSwitchRows,
  Note,
  PriceRow,
  ReleaseSaleForm,
  ReleaseSalePage,
  ReleaseSubmitBar,
  RowBlock,
  SectionTitle,
  SessionIntro,
  SessionPickerRow,
  SwitchRow,
} from '../../../widgets/release_sale';

export type ReleaseDetailReleaseCompeteProps = ReleaseToSaleArgs & { equipmentType: number };

/** Machine types whose auctions take offline customers' bids. */
const OFFLINE_BID_TYPES = [47, 49];

export const COMPETE_SUCCESS_TEXT =
  '设置竞拍成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！';

/** Publish as auction: a session, the evaluation and starting prices, the media switches. */
export default function ReleaseDetailReleaseCompetePage(props: ReleaseDetailReleaseCompeteProps) {
  return (
    <ReleaseSalePage
      title="发布竞拍"
      crmEquipmentId={props.crmEquipmentId}
      onReady={(model) => void model.loadCompeteSessionList()}
    >
      {(model) => <CompeteBody model={model} page={props} />}
    </ReleaseSalePage>
  );
}

function CompeteBody({
  model,
  page,
}: {
  model: ReleaseDetailReleaseViewModel;
  page: ReleaseDetailReleaseCompeteProps;
}) {
  const loading = usePageLoading();
  const { offlineBids, commission } = useMemo(
    () => ({
      offlineBids:
        OFFLINE_BID_TYPES.includes(page.equipmentType) && !AgentAccountUtil.isBrokerModel(),
      commission: AgentAccountUtil.isBrokerModel() && AgentAccountUtil.hasAgentPermission(),
    }),
    [page.equipmentType],
  );
  const sequence = () => ({
    check: () =>
      competeCheck({
        sessionId: model.selectCompeteSessionId,
        evaluationPrice: model.evaluationPrice,
        startPrice: model.competeStartPrice.value,
      }),
    task: async () => {
      const submitted = model.SubmitExamineApiToServer(page.equStatus);
      BuryPointManager.instance.clickBtnEvent(208010, {
        eventState: '确定发布竞拍',
        crmEquipmentId: page.crmEquipmentId,
      });
      if (!(await submitted)) return false;
      return model.releaseEquiReleaseCompete(page.source);
    },
    content: COMPETE_SUCCESS_TEXT,
    fromRootTab: page.fromRootTab,
    fromSubTab: page.fromSubTab,
  });
  return (
    <ReleaseSaleForm
      bottom={
        <ReleaseSubmitBar
          loading={loading}
          sequence={sequence}
          strip={
            <CommissionStrip model={model} price={model.competeStartPrice} visible={commission} />
          }
        />
      }
    >
      <SectionTitle title="竞拍设置" />
      <RowBlock>
        <SessionPickerRow loading={loading} sessions={competeSessions(model)} />
        <PriceRow
          label="评估价（不对外显示）"
          onChange={(text) => model.setEvaluationPrice(text)}
          testID="release-evaluation-price"
        />
        <PriceRow
          label="起拍价"
          onChange={(text) => model.setCompeteStartPrice(text)}
          testID="release-start-price"
        />
        <MediaSwitchRows model={model} />
        {offlineBids ? (
          <SwitchRow
            label="线下客户参与竞价"
            notifier={model.offlineDealerCanBid}
            testID="release-offline-bid"
          />
        ) : null}
      </RowBlock>
      {offlineBids ? (
        <Note text="线下客户参与竞价：录入的线下客户参与此设备竞拍出价仅需缴纳1000元保证金" />
      ) : null}
      <Note text="专场竞拍说明：为方便车商集中出价，专场竞拍信息由平台统一设置，选择对应场次后可看到相应专场设置信息。" />
      <SessionIntro model={model} title="竞拍信息" withMinRise />
    </ReleaseSaleForm>
  );
}
