import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  Text,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  argb,
  makeStyles,
  usePageLoading,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AccountUtil } from '../../../utils/account_util';
import { shortDecimal } from '../../../utils/price_format';
import { ReleaseEquipmentStatus } from '../../config';
import type { RootTabType, SubTabType } from '../../event';
import {
  FormRow,
  PriceInput,
  SessionIntro,
  SessionRow,
  SwitchRow,
  chooseSession,
  competeSessions,
  releaseAndReturn,
  releaseDetailServices,
  useReleaseStyles,
  useValue,
} from '../../../widgets/release_sale';
import { ReleaseDetailReleaseViewModel, competeCheck } from '../../release_tab';
import { guaranteedShareText } from '../guaranteed_release_rules';

export interface GuaranteedSaleReleaseAuctionProps {
  crmEquipmentId: number;
  /** Fen; 0 when the order has none. */
  guaranteedPrice: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

const statusFactory = new DefaultPageStatusFactory('暂无数据');

export const NO_RIGHT_TEXT = '仅渠道专员有权限再次发布竞拍';

const SUCCESS_TEXT =
  '设置竞拍成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！';

/** A guaranteed-sale machine whose auction ended without a deal goes to auction again. */
export default function GuaranteedSaleReleaseAuctionPage(props: GuaranteedSaleReleaseAuctionProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="发布" />}>
      <ProviderWidget
        create={() => {
          const model = new ReleaseDetailReleaseViewModel(releaseDetailServices);
          model.crmEquipmentId = props.crmEquipmentId;
          return model;
        }}
        onReady={(model) => void model.loadCompeteSessionList()}
        statusFactory={statusFactory}
        builder={(model) => <ReleaseAuctionBody model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

function ReleaseAuctionBody({
  model,
  page,
}: {
  model: ReleaseDetailReleaseViewModel;
  page: GuaranteedSaleReleaseAuctionProps;
}) {
  const styles = useReleaseStyles();
  const own = useStyles();
  const loading = usePageLoading();
  const allowed = AccountUtil.isGuaranteedChannelCommissioner();
  const submit = () =>
    releaseAndReturn(loading, {
      check: () =>
        AccountUtil.isGuaranteedChannelCommissioner()
          ? competeCheck({
              sessionId: model.selectCompeteSessionId,
              evaluationPrice: model.evaluationPrice,
              startPrice: model.competeStartPrice.value,
              isGuaranteed: true,
            })
          : NO_RIGHT_TEXT,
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
    });
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={own.line} />
        <View style={styles.block}>
          <FormRow label="发布方式" required>
            <Text style={own.value}>竞拍</Text>
          </FormRow>
          <FormRow label="保卖价" required>
            <Text style={own.value}>{`${shortDecimal(page.guaranteedPrice / 1_000_000)}万元`}</Text>
          </FormRow>
          <FormRow label="起拍价" required>
            <PriceInput
              onChange={(text) => model.setGuaranteedStartPrice(text)}
              onBlur={() => model.showGuaranteedRatio()}
              testID="release-start-price"
            />
          </FormRow>
          <ShareLine model={model} guaranteedPrice={page.guaranteedPrice} />
          <SessionRow
            text={model.selectCompeteSessionText}
            onPress={() => void chooseSession(loading, competeSessions(model))}
          />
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
          <SwitchRow label="设置为热门" notifier={model.popularFlag} testID="release-popular" />
        </View>
        <SessionIntro model={model} title="竞拍信息" withMinRise />
      </ScrollView>
      <ZamuBottomSafeArea color={0xffffffff}>
        <View style={styles.bottom}>
          {allowed ? (
            <ZamuElevatedButton.normal
              text="确认提交"
              testID="release-submit"
              onPressed={() => void submit()}
            />
          ) : (
            <Text style={own.noRight}>{NO_RIGHT_TEXT}</Text>
          )}
        </View>
      </ZamuBottomSafeArea>
    </View>
  );
}

/** "(约保卖价N%)" under the starting price, once shown by a tap outside the field. */
function ShareLine({
  model,
  guaranteedPrice,
}: {
  model: ReleaseDetailReleaseViewModel;
  guaranteedPrice: number;
}) {
  const styles = useReleaseStyles();
  const visible = useValue(model.guaranteedRatioVisible);
  const price = useValue(model.competeStartPrice);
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
    line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(theme.shade300) },
    value: { fontSize: sp(15), color: argb(theme.shade700) },
    noRight: {
      fontSize: sp(14),
      color: argb(theme.shade500),
      textAlign: 'center',
      paddingVertical: w(12),
    },
  }),
);
