export { ZamuBaseApi, DEFAULT_ERROR_TEXT } from './zamu_base_api';
export {
  HeaderInterceptor,
  _filterGetQuaryarameters,
  _filterPostQuaryarameters,
} from './header_interceptor';
export { QEDeviceUtil } from './qe_device_util';
export { ZamuBase } from './zamu_base';
export {
  ZamuApiFailure,
  fetchResult,
  type ParamsArgument,
  type ZamuFailureKind,
} from './fetch_result';
export {
  alreadyTold,
  outcomeOf,
  resultOrTold,
  submitted,
  succeeded,
  tellFailure,
  untoldText,
  type Outcome,
} from './request_outcome';
