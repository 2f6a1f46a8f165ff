import { EquipmentDetailViewModel } from '../../equipment_detail';
import { SalePriceViewModel } from './sale_price_view_model';

/** The consignment page's model: the machine's detail and its price change, disposed together. */
export class SalePriceDetailViewModel extends EquipmentDetailViewModel {
  readonly priceModel = new SalePriceViewModel();

  override dispose(): void {
    this.priceModel.dispose();
    super.dispose();
  }
}
