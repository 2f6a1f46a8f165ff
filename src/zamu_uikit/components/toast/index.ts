export { ToastUtil } from './toast_util';
export type { ShownToast } from './toast_util';
export { ToastNormalWidget } from './toast_normal_widget';
export { ZamuToastHost } from './zamu_toast_host';
