import { fetchResult, succeeded } from '../../../../base';
import { fenToShortMillionText, formatMillionnRealPrice } from '../../../utils/price_format';
import { EditFixedPriceApi } from '../api/sale_api';

/** A consignment's price is negotiable at 0 fen or with the negotiable flag. */
export const isNegotiable = (priceFen: number, offlineBargaining: number) =>
  priceFen === 0 || offlineBargaining === 1;

/** "当前寄售价格：" with "价格面议" or the plain price in 万 ("35.0万元", "12.345678万元"). */
export function currentConsignmentPriceText(priceFen: number, offlineBargaining: number): string {
  if (isNegotiable(priceFen, offlineBargaining)) return '当前寄售价格：价格面议';
  return `当前寄售价格：${fenToShortMillionText(priceFen)}万元`;
}

/** The toast of a typed price that may not be sent; none when it may. */
export function consignmentPriceProblem(text: string): string | undefined {
  if (text === '') return '填写金额不能为空！';
  const fen = formatMillionnRealPrice(text);
  if (fen === undefined || fen <= 0) return '请填写正确金额！';
  return undefined;
}

/** The price change of a consignment page: one request object, cancelled with the page. */
export class SalePriceViewModel {
  private api?: EditFixedPriceApi;

  constructor(private readonly send: typeof fetchResult = fetchResult) {}

  /**
   * True when the server took the change; a request failure not shown yet is shown, any other
   * error is thrown on. A null price with offlineBargaining 1 makes the price negotiable.
   */
  editFixedPriceApi(
    crmEquipmentId: number,
    id: number,
    offlineBargaining: 0 | 1,
    startingPrice: number | null,
  ): Promise<boolean> {
    return succeeded(() =>
      this.send((this.api ??= new EditFixedPriceApi()), {
        id,
        crmEquipmentId,
        startingPrice,
        offlineBargaining,
      }),
    );
  }

  dispose(): void {
    this.api?.cancel();
  }
}
