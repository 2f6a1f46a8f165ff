import { useMemo } from 'react';

import { AgentAccountUtil } from '../../../../zamu_login';
import { usePageLoading } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import type { ReleaseToSaleArgs } from './release_to_sale_args';
import { fixPriceCheck } from '../view_model/release_detail_checks';
import type { ReleaseDetailReleaseViewModel } from '../view_model/release_detail_view_model';
import {
  CommissionStrip,
  MediaSwitchRows,
  PriceRow,
  ReleaseSaleForm,
  ReleaseSalePage,
  ReleaseSubmitBar,
  RowBlock,
  SectionTitle,
  SwitchRow,
  useValue,
} from '../../../widgets/release_sale';

export type ReleaseDetailReleaseFixPriceProps = ReleaseToSaleArgs & { sourceId?: number | null };

export const FIX_PRICE_SUCCESS_TEXT = '设置寄售成功！\n平台复审通过后会自动发布！';

/** Publish at a fixed price (consignment), or as negotiable. */
export default function ReleaseDetailReleaseFixPricePage(props: ReleaseDetailReleaseFixPriceProps) {
  return (
    <ReleaseSalePage title="发布寄售" crmEquipmentId={props.crmEquipmentId}>
      {(model) => <FixPriceBody model={model} page={props} />}
    </ReleaseSalePage>
  );
}

function FixPriceBody({
  model,
  page,
}: {
  model: ReleaseDetailReleaseViewModel;
  page: ReleaseDetailReleaseFixPriceProps;
}) {
  const loading = usePageLoading();
  const negotiable = useValue(model.offlineBargaining);
  const commission = useMemo(
    () => AgentAccountUtil.isBrokerModel() && AgentAccountUtil.hasAgentPermission(),
    [],
  );
  const sequence = () => ({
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
    <ReleaseSaleForm
      bottom={
        <ReleaseSubmitBar
          loading={loading}
          sequence={sequence}
          strip={<CommissionStrip model={model} price={model.fixPrice} visible={commission} />}
        />
      }
    >
      <SectionTitle title="寄售设置" />
      <RowBlock>
        {negotiable ? null : (
          <PriceRow
            label="一口价金额"
            themedMark
            onChange={(text) => model.setFixPrice(text)}
            testID="release-fix-price"
          />
        )}
        <SwitchRow
          label="价格面议"
          notifier={model.offlineBargaining}
          onChanged={(on) => model.setOfflineBargaining(on)}
          testID="release-negotiable"
        />
        <MediaSwitchRows model={model} />
      </RowBlock>
    </ReleaseSaleForm>
  );
}
