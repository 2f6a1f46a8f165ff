import { fenToMillionText, formatMillionnRealPrice } from '../../../utils/price_format';
import { modifiedPriceProblem } from './guaranteed_detail_rules';

/**
 * The submission page's price and reason: what is shown and would be sent, and what the price
 * dialog holds while it is open. The typed reason outlives a cancelled dialog.
 */
export class SubmitApproveForm {
  /** In 万元 with one decimal, as shown. */
  shownPrice: string;
  /** The reason of the last confirmed price change; none until one is confirmed. */
  confirmedReason: string | undefined;
  typedPrice = '';
  typedReason = '';

  constructor(guaranteedPriceFen: number) {
    this.shownPrice = fenToMillionText(guaranteedPriceFen);
  }

  setTypedPrice(text: string): void {
    this.typedPrice = text;
  }

  setTypedReason(text: string): void {
    this.typedReason = text;
  }

  /** The dialog opens with the shown price and the reason typed last. */
  openDialog(): void {
    this.typedPrice = this.shownPrice;
  }

  /** "确认": the first failing check's toast, or none when the change was taken. */
  confirm(): string | undefined {
    const problem = modifiedPriceProblem(this.typedPrice, this.typedReason);
    if (problem) return problem;
    this.shownPrice = this.typedPrice;
    this.confirmedReason = this.typedReason;
    return undefined;
  }

  /** The price change to send before the submission; none without a confirmed reason. */
  change(): { priceFen: number; reason: string } | undefined {
    const reason = this.confirmedReason;
    const priceFen = formatMillionnRealPrice(this.shownPrice);
    if (!reason || priceFen === undefined) return undefined;
    return { priceFen, reason };
  }
}
