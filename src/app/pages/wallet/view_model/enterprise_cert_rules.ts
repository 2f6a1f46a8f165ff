import { formatHundredRealPrice } from '../../../utils/price_format';

/** The fields of the certification page. */
export enum EditType {
  money = 'money',
  cert_code = 'cert_code',
}

/** The deposit in fen as typed in yuan; 0 for a text that is no amount (an empty field). */
export const depositFenOf = (text: string) => formatHundredRealPrice(text) ?? 0;

/** The first failing check's toast: the deposit is below one yuan and not 0. */
export function certFailureOf(amountFen: number, sequenceNo: string): string | undefined {
  if (amountFen < 1 || amountFen > 99) return '银行汇款金额输入错误';
  if (sequenceNo === '') return '鉴权序号不能为空';
  return undefined;
}
