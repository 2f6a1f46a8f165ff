export { Api, SimpleApi, type ApiParams } from './src/api';
export { isMessageShown, markMessageShown } from './src/message_shown';
export { HttpData } from './src/http_data';
export {
  HttpErrorType,
  HttpMethod,
  Options,
  Response,
  httpErrorTypeText,
  httpMethodText,
} from './src/types';
export { CancelToken } from './src/cancel_token';
export { UploadFileInfo } from './src/upload_file_info';
export { HttpAdapter, TolbHttpUtils } from './src/tolb_http_utils';
export {
  APP_HTTP_TIMEOUT_MS,
  createAppHttpClient,
  createDefaultHttpClient,
  holdHttpClient,
  httpClient,
  httpClientHeld,
  setHttpClient,
} from './src/http_client';
export { addInterceptor, interceptorsOf, type HttpInterceptor } from './src/interceptors';
export { CookieManager, type CookieStore } from './src/cookie_manager';
export { httpLog, isHttpLogEnabled, setHttpLogEnabled } from './src/http_log';
export {
  LOG_PIECE_LENGTH,
  isLogEnabled,
  printLogLine,
  setLogEnabled,
  setLogSink,
  wrapLogText,
  type LogSink,
} from './src/log_print';
export { isSecretKey, maskSecretText, maskSecrets, maskValue } from './src/mask';
export { parseJson } from './src/json';
export { queryKeys, queryText, withQuery } from './src/query_text';
export { isPlainMap, textOf } from './src/text_form';
export { transportErrorKind, type TransportErrorKind } from './src/error_kind';
export {
  convertToForm,
  onConvert,
  setFilePartReader,
  type FilePartReader,
} from './src/convert/form_convert';
export { DEFAULT_MIME_TYPE, extensionOfMimeType, lookupMimeType } from './src/convert/mime_types';
export {
  STALLED,
  STALL_TIMEOUT_MS,
  isStalled,
  requestWithStallTimeout,
  setStallTimeout,
  stallTimeout,
  type StallGuardOptions,
} from './src/stall_timeout';
