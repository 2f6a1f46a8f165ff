import { StyleSheet, View } from 'react-native';

import { Text, argb, makeStyles, usePageLoading } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AccountUtil } from '../../../utils/account_util';
import { fenToShortMillionText } from '../../../utils/price_format';
import { ReleaseEquipmentStatus } from '../../config';
import type { RootTabType, SubTabType } from '../../event';
import {
  FormRow,
  MediaSwitchRows,
  PriceRow,
  ReleaseSaleForm,
  ReleaseSalePage,
  ReleaseSubmitBar,
  RowBlock,
  SessionIntro,
  SessionPickerRow,
  SwitchRow,
  competeSessions,
  useValue,
} from '../../../widgets/release_sale';
import { type ReleaseDetailReleaseViewModel, competeCheck } from '../../release_tab';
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

/** A guaranteed-sale machine whose auction ended without a deal goes to auction again. */
export default function GuaranteedSaleReleaseAuctionPage(props: GuaranteedSaleReleaseAuctionProps) {
  return (
    <ReleaseSalePage
      title="发布"
      crmEquipmentId={props.crmEquipmentId}
      onReady={(model) => void model.loadCompeteSessionList()}
    >
      {(model) => <ReleaseAuctionBody model={model} page={props} />}
    </ReleaseSalePage>
  );
}

function ReleaseAuctionBody({
  model,
  page,
}: {
  model: ReleaseDetailReleaseViewModel;
  page: GuaranteedSaleReleaseAuctionProps;
}) {
  const own = useStyles();
  const loading = usePageLoading();
  const allowed = AccountUtil.isGuaranteedChannelCommissioner();
  const sequence = () => ({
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
    <ReleaseSaleForm
      bottom={
        <ReleaseSubmitBar
          loading={loading}
          sequence={sequence}
          refusal={allowed ? undefined : NO_RIGHT_TEXT}
        />
      }
    >
      <View style={own.line} />
      <RowBlock>
        <FormRow label="发布方式" required>
          <Text style={own.value}>竞拍</Text>
        </FormRow>
        <FormRow label="保卖价" required>
          <Text style={own.value}>{`${fenToShortMillionText(page.guaranteedPrice)}万元`}</Text>
        </FormRow>
        <PriceRow
          label="起拍价"
          onChange={(text) => model.setGuaranteedStartPrice(text)}
          onBlur={() => model.showGuaranteedRatio()}
          testID="release-start-price"
        />
        <ShareLine model={model} guaranteedPrice={page.guaranteedPrice} />
        <SessionPickerRow loading={loading} sessions={competeSessions(model)} />
        <MediaSwitchRows model={model} />
        <SwitchRow label="设置为热门" notifier={model.popularFlag} testID="release-popular" />
      </RowBlock>
      <SessionIntro model={model} title="竞拍信息" withMinRise />
    </ReleaseSaleForm>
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
  const styles = useStyles();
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
    shareRow: { backgroundColor: '#fff', paddingHorizontal: w(15), paddingVertical: w(6) },
    share: { fontSize: sp(12), color: argb(theme.primary), textAlign: 'right' },
  }),
);
