/*
 * Declares the consignment form for ReleaseSaleFormPage, with either a fixed price or the
 * negotiable switch. The offlineBargaining notifier joins the parts: it drives the switch, hides
 * the price row and tells the check whether a price is needed. After a passed check the task
 * records the click, submits the machine for review and adds the consignment.
 */
import { BuryPointManager } from '../../../burypoint';
import type { ReleaseToSaleArgs } from './release_to_sale_args';
import { fixPriceCheck } from '../view_model/release_detail_checks';
import { ReleaseSaleFormPage, type ReleaseSaleFormSpec } from '../widgets/release_sale';

export type ReleaseDetailReleaseFixPriceProps = ReleaseToSaleArgs & { sourceId?: number | null };

export const FIX_PRICE_SUCCESS_TEXT = '设置寄售成功！\n平台复审通过后会自动发布！';

const FIX_PRICE_FORM: ReleaseSaleFormSpec<ReleaseDetailReleaseFixPriceProps> = {
  title: '发布寄售',
  rows: [
    { kind: 'section', title: '寄售设置' },
    {
      kind: 'price',
      label: '一口价金额',
      themedMark: true,
      set: (model, text) => model.setFixPrice(text),
      // The row is hidden while the notifier is true, so no price can be typed for a negotiable
      // machine.
      hiddenBy: (model) => model.offlineBargaining,
      testID: 'release-fix-price',
    },
    {
      kind: 'switch',
      label: '价格面议',
      flag: (model) => model.offlineBargaining,
      // Goes through the model's setter and does not write the flag directly.
      set: (model, on) => model.setOfflineBargaining(on),
      testID: 'release-negotiable',
    },
    { kind: 'media' },
  ],
  commissionOf: (model) => model.fixPrice,
  sequence: (model, page) => ({
    check: () =>
      fixPriceCheck({
        negotiable: model.offlineBargaining.value,
        fixPrice: model.fixPrice.value,
      }),
    task: async () => {
      // Recorded before the submission, so it counts confirmations and not successes.
      BuryPointManager.instance.clickBtnEvent(208011, {
        eventState: '确定发布寄售',
        crmEquipmentId: page.crmEquipmentId,
      });
      if (!(await model.SubmitExamineApiToServer(page.equStatus))) return false;
      // An omitted sourceId becomes null, so the key stays in the JSON body; undefined would be
      // left out of it.
      return model.releaseEquiReleaseFixPrice(page.source, page.sourceId ?? null);
    },
    content: FIX_PRICE_SUCCESS_TEXT,
    fromRootTab: page.fromRootTab,
    fromSubTab: page.fromSubTab,
  }),
};

/** Publish at a fixed price (consignment), or as negotiable. */
export default function ReleaseDetailReleaseFixPricePage(props: ReleaseDetailReleaseFixPriceProps) {
  return <ReleaseSaleFormPage form={FIX_PRICE_FORM} page={props} />;
}
