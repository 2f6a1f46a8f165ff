import * as money from '../../base';

// The application's face of the one money module (src/base/utils/price_format.ts, which the
// kit's price text uses too): pages take their formatters from here. Bound here, not
// re-exported, so that a test can watch one of them where pages call it.
export const {
  fenPayDecimals,
  fenToMillionText,
  fenToShortMillionText,
  fenToShortMillionYuanText,
  fenToShortYuanText,
  fenToYuan,
  formatHundredRealPrice,
  formatMillionnRealPrice,
  formatMillionTwoDecimalPrice,
  formatNum,
  shortDecimal,
} = money;
