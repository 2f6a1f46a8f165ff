import { formatMillionnRealPrice } from '../../../utils/price_format';

/**
 * The starting price typed in 万元 as a whole percentage of the guaranteed price in fen, an
 * exact half rounded away from zero; none without a guaranteed price (0) or a price in fen.
 * Computed on whole fen, so 33.5 of 67 reads exactly 50.
 */
export function guaranteedShare(startPrice: string, guaranteedPrice: number): number | undefined {
  const fen = formatMillionnRealPrice(startPrice);
  if (fen === undefined || !(guaranteedPrice > 0)) return undefined;
  const scaled = fen * 100;
  const whole = Math.floor(scaled / guaranteedPrice);
  const rest = scaled - whole * guaranteedPrice;
  return 2 * rest >= guaranteedPrice ? whole + 1 : whole;
}

/** "(约保卖价N%)", or none when there is no share to show. */
export function guaranteedShareText(
  startPrice: string,
  guaranteedPrice: number,
): string | undefined {
  const share = guaranteedShare(startPrice, guaranteedPrice);
  return share === undefined ? undefined : `(约保卖价${share}%)`;
}
