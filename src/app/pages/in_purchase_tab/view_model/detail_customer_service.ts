import type { DetailCalls, EquipmentDetailViewModel } from '../../equipment_detail';
import type { InPurchaseEquiServerEntity } from '../entity/in_purchase_equi_server_entity';
import { ExclusiveCustomerServiceApi } from '../api/in_purchase_api';

/** The internal purchase's part of a detail model: the machine's exclusive adviser. */
export class DetailCustomerService {
  exclusiveCustomerService: InPurchaseEquiServerEntity | undefined;

  constructor(
    private readonly detail: EquipmentDetailViewModel,
    private readonly calls: DetailCalls,
  ) {}

  /** Keeps the adviser when the reply names one. */
  async loadExclusiveCustomerService(): Promise<void> {
    const api = this.calls.keep('service.exclusive', () => new ExclusiveCustomerServiceApi());
    const outcome = await this.calls.send(api, { equipmentId: this.detail.id });
    if (outcome.ok) this.exclusiveCustomerService = outcome.result;
  }
}

/** The customer-service part of a detail model: one per model. */
export const customerServiceOf = (detail: EquipmentDetailViewModel) =>
  detail.part(DetailCustomerService);
