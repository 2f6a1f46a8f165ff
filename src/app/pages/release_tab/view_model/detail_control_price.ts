import { ControlPriceApi } from '../../../api/common_apis';
import { submitControlPrice } from '../../../utils/shared_request_util';
import type { DetailCalls, EquipmentDetailViewModel } from '../../equipment_detail';

/**
 * The "控价" part of a detail model: a channel commissioner sets the machine's psychological
 * price from the dialog of the detail bottom bars. Its request is kept and cancelled with the
 * model, so a reply after the page has gone changes nothing.
 */
export class DetailControlPrice {
  constructor(
    private readonly detail: EquipmentDetailViewModel,
    private readonly calls: DetailCalls,
  ) {}

  /** The typed 万 price and the remark; true when the server took them (its text shown). */
  submit(priceText: string, remark: string): Promise<boolean> {
    const api = this.calls.keep('controlPrice', () => new ControlPriceApi());
    const id = this.detail.data?.id ?? this.detail.id;
    return submitControlPrice(api, { id, priceText, remark });
  }
}

/** The control price part of a detail model: one per model. */
export const controlPriceOf = (detail: EquipmentDetailViewModel) => detail.part(DetailControlPrice);
