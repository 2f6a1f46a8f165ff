import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { AgentAccountUtil } from '../../../../zamu_login';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  usePageLoading,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import type { ReleaseToSaleArgs } from './release_to_sale_args';
import { competeCheck } from '../view_model/release_detail_checks';
import { ReleaseDetailReleaseViewModel } from '../view_model/release_detail_view_model';
import {
  chooseSession,
  CommissionStrip,
  competeSessions,
  FormRow,
  Note,
  PriceInput,
  releaseAndReturn,
  releaseDetailServices,
  SectionTitle,
  SessionIntro,
  SessionRow,
  SwitchRow,
  useReleaseStyles,
} from '../../../widgets/release_sale';

export type ReleaseDetailReleaseCompeteProps = ReleaseToSaleArgs & { equipmentType: number };

const statusFactory = new DefaultPageStatusFactory('暂无数据');

/** Machine types whose auctions take offline customers' bids. */
const OFFLINE_BID_TYPES = [47, 49];

export const COMPETE_SUCCESS_TEXT =
  '设置竞拍成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！';

/** Publish as auction: a session, the evaluation and starting prices, the media switches. */
export default function ReleaseDetailReleaseCompetePage(props: ReleaseDetailReleaseCompeteProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="发布竞拍" />}>
      <ProviderWidget
        create={() => {
          const model = new ReleaseDetailReleaseViewModel(releaseDetailServices);
          model.crmEquipmentId = props.crmEquipmentId;
          return model;
        }}
        onReady={(model) => void model.loadCompeteSessionList()}
        statusFactory={statusFactory}
        builder={(model) => <CompeteBody model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

function CompeteBody({
  model,
  page,
}: {
  model: ReleaseDetailReleaseViewModel;
  page: ReleaseDetailReleaseCompeteProps;
}) {
  const styles = useReleaseStyles();
  const loading = usePageLoading();
  const { offlineBids, commission } = useMemo(
    () => ({
      offlineBids:
        OFFLINE_BID_TYPES.includes(page.equipmentType) && !AgentAccountUtil.isBrokerModel(),
      commission: AgentAccountUtil.isBrokerModel() && AgentAccountUtil.hasAgentPermission(),
    }),
    [page.equipmentType],
  );
  const submit = () =>
    releaseAndReturn(loading, {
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
    <View style={styles.fill}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle title="竞拍设置" />
        <View style={styles.block}>
          <SessionRow
            text={model.selectCompeteSessionText}
            onPress={() => void chooseSession(loading, competeSessions(model))}
          />
          <FormRow label="评估价（不对外显示）" required>
            <PriceInput
              onChange={(text) => model.setEvaluationPrice(text)}
              testID="release-evaluation-price"
            />
          </FormRow>
          <FormRow label="起拍价" required>
            <PriceInput
              onChange={(text) => model.setCompeteStartPrice(text)}
              testID="release-start-price"
            />
          </FormRow>
          <SwitchRow
            label="照片/视频批量下载"
            notifier={model.batchDownloadFlag}
            testID="release-batch-download"
          />
          <SwitchRow
            label="照片/视频添加水印"
            notifier={model.imageWatermarkFlag}
            testID="release-watermark"
          />
          {offlineBids ? (
            <SwitchRow
              label="线下客户参与竞价"
              notifier={model.offlineDealerCanBid}
              testID="release-offline-bid"
            />
          ) : null}
        </View>
        {offlineBids ? (
          <Note text="线下客户参与竞价：录入的线下客户参与此设备竞拍出价仅需缴纳1000元保证金" />
        ) : null}
        <Note text="专场竞拍说明：为方便车商集中出价，专场竞拍信息由平台统一设置，选择对应场次后可看到相应专场设置信息。" />
        <SessionIntro model={model} title="竞拍信息" withMinRise />
      </ScrollView>
      <ZamuBottomSafeArea color={0xffffffff}>
        <CommissionStrip model={model} price={model.competeStartPrice} visible={commission} />
        <View style={styles.bottom}>
          <ZamuElevatedButton.normal
            text="确认提交"
            testID="release-submit"
            onPressed={() => void submit()}
          />
        </View>
      </ZamuBottomSafeArea>
    </View>
  );
}
