import {
  GuaranteedDetailViewModel,
  type GuaranteedDetailServices,
} from './guaranteed_detail_view_model';
import { SubmitApproveForm } from './guaranteed_submit_approve_form';

/** "提交审批": the order's submission with the price and reason the page shows and sends. */
export class GuaranteedSubmitApproveViewModel extends GuaranteedDetailViewModel {
  readonly form: SubmitApproveForm;

  constructor(services: GuaranteedDetailServices, guaranteedPriceFen: number) {
    super(services);
    this.form = new SubmitApproveForm(guaranteedPriceFen);
  }

  /** The price dialog's "确认": the first failing check's toast, or none once the page shows it. */
  confirmPrice(): string | undefined {
    const problem = this.form.confirm();
    if (!problem) this.notifyListeners();
    return problem;
  }
}
