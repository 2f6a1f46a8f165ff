import { formatMillionnRealPrice } from '../../../utils/price_format';

/** None chosen. */
export const NO_SESSION = -1;

/** A typed 万元 price in fen; none for an empty text, a text with no fen value or 0. */
export function positiveFen(text: string): number | undefined {
  const fen = formatMillionnRealPrice(text);
  return fen === undefined || fen === 0 ? undefined : fen;
}

/** The first failing field of an auction release, as its toast; none when it may go. */
export function competeCheck(form: {
  sessionId: number;
  evaluationPrice: string;
  startPrice: string;
  isGuaranteed?: boolean;
}): string | undefined {
  if (form.sessionId === NO_SESSION) return '请选择竞拍专场';
  if (!form.isGuaranteed && positiveFen(form.evaluationPrice) === undefined) return '请输入评估价';
  if (positiveFen(form.startPrice) === undefined) return '请输入起拍价';
  return undefined;
}

/** The one check of an inquiry release. */
export function askCheck(sessionId: number): string | undefined {
  return sessionId === NO_SESSION ? '请选择询价专场' : undefined;
}

const MAX_FIX_PRICE_FEN = 9999 * 1_000_000;

/** The first failing field of a fixed-price release; a negotiable price needs none. */
export function fixPriceCheck(form: { negotiable: boolean; fixPrice: string }): string | undefined {
  if (form.negotiable) return undefined;
  if (form.fixPrice === '') return '请填写寄售金额';
  const fen = formatMillionnRealPrice(form.fixPrice);
  if (fen === 0) return '寄售金额不能为0';
  if (fen === undefined || fen > MAX_FIX_PRICE_FEN) return '寄售金额不能超过9999万元';
  return undefined;
}
