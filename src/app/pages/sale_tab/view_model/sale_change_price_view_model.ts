import { fetchResult, succeeded } from '../../../../base';
import { ToastUtil, ViewStateModel } from '../../../../zamu_uikit/models';
import {
  LeadingMatchTextInputFormatter,
  MILLION_TWO_DECIMAL_PRICE_PATTERN,
  textValue,
} from '../../../utils/input_formatters';
import { formatMillionTwoDecimalPrice } from '../../../utils/price_format';
import { UploadDealQuestionApi } from '../../equipment_detail';

/** A deal price in 万元: at most 8 characters, then digits, an optional point, two decimals. */
const dealPriceFormatter = new LeadingMatchTextInputFormatter(MILLION_TWO_DECIMAL_PRICE_PATTERN, 8);

/** What the price field keeps of an edit. */
export function dealPriceInput(previous: string, typed: string): string {
  return dealPriceFormatter.formatEditUpdate(textValue(previous), textValue(typed)).text;
}

export const EMPTY_PRICE_TEXT = '请输入订单价格';
export const ZERO_PRICE_TEXT = '请输入合理的成交价格';

export interface ChangePriceServices {
  toast(text: string): void;
}

/** The deal of an inquiry confirmed at a typed price. */
export class ChangePriceViewModel extends ViewStateModel {
  /** The price as typed, in 万元; none before the first edit. */
  price: string | undefined;
  dealId = 0;
  dealUid = 0;

  constructor(
    private readonly services: ChangePriceServices = { toast: (t) => ToastUtil.show(t) },
  ) {
    super();
  }

  setPrice(text: string): void {
    this.price = text;
  }

  /** The typed price in fen, or the toast that refuses it. */
  checkData(): { fen: number } | { problem: string } {
    if (!this.price) return { problem: EMPTY_PRICE_TEXT };
    const fen = formatMillionTwoDecimalPrice(this.price);
    if (fen === undefined) return { problem: EMPTY_PRICE_TEXT };
    if (fen === 0) return { problem: ZERO_PRICE_TEXT };
    return { fen };
  }

  /** Confirms the deal at the typed price: true when the server did, with its toast. */
  async changePriceDeal(): Promise<boolean> {
    const checked = this.checkData();
    if ('problem' in checked) return false;
    // a new request object per confirmation; it is not cancelled with the page, since the
    // deal it confirms stands whether or not anyone still waits for it
    const done = await succeeded(
      () =>
        fetchResult(new UploadDealQuestionApi(), {
          ifDeal: true,
          dealId: this.dealId,
          dealType: 1,
          dealUid: this.dealUid,
          ifOfflineDeal: false,
          dealBid: checked.fen,
        }),
      (text) => void (this.disposed || this.services.toast(text)),
    );
    if (done) this.services.toast('已确认成交');
    return done;
  }
}
