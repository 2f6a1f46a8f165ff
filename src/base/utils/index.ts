export { LogUtil } from './log_util';
export { SpUtil } from './sp_util';
export { Lock } from './lock';
export { ChangeNotifier, ValueNotifier, type Listener } from './change_notifier';
export { DateFormat, DateUtil, fullDateTimeText } from './date_util';
export { CheckUtil, ID_CARD_AREAS, isInt } from './check_util';
export { fixAutoLines, TextUtil } from './text_util';
export { CacheUtil } from './cache_util';
export { OrientationUtil } from './orientation_util';
export { ZamuUniqueCode } from './zamu_unique_code';
export { ZamuCallPhone } from './zamu_call_phone';
export { SmsCountdown, SMS_COUNTDOWN_SECONDS, type SmsCountdownTexts } from './sms_countdown';
export {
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
  formatPrice,
  groupThousands,
  shortDecimal,
  type PriceParts,
} from './price_format';
