// The application's face of the one money module (src/base/utils/price_format.ts, which the
// kit's price text uses too): pages take their formatters from here.
export {
  fenPayDecimals,
  fenToMillionText,
  fenToShortMillionText,
  fenToShortMillionYuanText,
  fenToShortYuanText,
  fenToYuan,
  fixAutoLines,
  formatHundredRealPrice,
  formatMillionnRealPrice,
  formatMillionTwoDecimalPrice,
  formatNum,
  isInt,
  shortDecimal,
} from '../../base';
