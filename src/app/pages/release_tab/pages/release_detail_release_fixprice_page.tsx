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
import { fixPriceCheck } from '../view_model/release_detail_checks';
import { ReleaseDetailReleaseViewModel } from '../view_model/release_detail_view_model';
import {
  CommissionStrip,
  FormRow,
  PriceInput,
  releaseAndReturn,
  releaseDetailServices,
  SectionTitle,
  SwitchRow,
  useReleaseStyles,
  useValue,
} from '../../../widgets/release_sale';

export type ReleaseDetailReleaseFixPriceProps = ReleaseToSaleArgs & { sourceId?: number | null };

const statusFactory = new DefaultPageStatusFactory('暂无数据');

export const FIX_PRICE_SUCCESS_TEXT = '设置寄售成功！\n平台复审通过后会自动发布！';

/** Publish at a fixed price (consignment), or as negotiable. */
export default function ReleaseDetailReleaseFixPricePage(props: ReleaseDetailReleaseFixPriceProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="发布寄售" />}>
      <ProviderWidget
        create={() => {
          const model = new ReleaseDetailReleaseViewModel(releaseDetailServices);
          model.crmEquipmentId = props.crmEquipmentId;
          return model;
        }}
        onReady={() => {}}
        statusFactory={statusFactory}
        builder={(model) => <FixPriceBody model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

function FixPriceBody({
  model,
  page,
}: {
  model: ReleaseDetailReleaseViewModel;
  page: ReleaseDetailReleaseFixPriceProps;
}) {
  const styles = useReleaseStyles();
  const loading = usePageLoading();
  const negotiable = useValue(model.offlineBargaining);
  const commission = useMemo(
    () => AgentAccountUtil.isBrokerModel() && AgentAccountUtil.hasAgentPermission(),
    [],
  );
  const submit = () =>
    releaseAndReturn(loading, {
      check: () =>
        fixPriceCheck({
          negotiable: model.offlineBargaining.value,
          fixPrice: model.fixPrice.value,
        }),
      task: async () => {
        BuryPointManager.instance.clickBtnEvent(208011, {
          eventState: '确定发布寄售',
          crmEquipmentId: page.crmEquipmentId,
        });
        if (!(await model.SubmitExamineApiToServer(page.equStatus))) return false;
        return model.releaseEquiReleaseFixPrice(page.source, page.sourceId ?? null);
      },
      content: FIX_PRICE_SUCCESS_TEXT,
      fromRootTab: page.fromRootTab,
      fromSubTab: page.fromSubTab,
    });
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle title="寄售设置" />
        <View style={styles.block}>
          {negotiable ? null : (
            <FormRow label="一口价金额" required>
              <PriceInput onChange={(text) => model.setFixPrice(text)} testID="release-fix-price" />
            </FormRow>
          )}
          <SwitchRow
            label="价格面议"
            notifier={model.offlineBargaining}
            onChanged={(on) => model.setOfflineBargaining(on)}
            testID="release-negotiable"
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
        </View>
      </ScrollView>
      <ZamuBottomSafeArea color={0xffffffff}>
        <CommissionStrip model={model} price={model.fixPrice} visible={commission} />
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
