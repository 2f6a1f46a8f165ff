import { fetchResult, ZamuApiFailure, type ParamsArgument } from '../../base';
import type { SimpleApi } from '../../zamu_http';
import { ToastUtil } from '../../zamu_uikit/models';

type Toast = (text: string) => void;
const kitToast: Toast = (text) => ToastUtil.show(text);

/**
 * A request's failure, told once: its message, unless the interceptor has shown it already or
 * there is nothing to tell (an expired login, a cancelled call). Anything else that was thrown
 * is a fault of the program, not an answer, and is thrown on.
 */
export function tellFailure(e: unknown, toast: Toast = kitToast): void {
  if (!(e instanceof ZamuApiFailure)) throw e;
  if (!e.shown && e.message !== '') toast(e.message);
}

/** True when the task answered; a request failure is told once and gives false. */
export async function succeeded(task: () => Promise<unknown>, toast?: Toast): Promise<boolean> {
  try {
    await task();
    return true;
  } catch (e) {
    tellFailure(e, toast);
    return false;
  }
}

/** A submission of one request: true when the server took it, its failure told once. */
export function submitted<T, P extends object>(
  api: SimpleApi<T, P>,
  ...params: ParamsArgument<P>
): Promise<boolean> {
  return succeeded(() => fetchResult(api, ...params));
}
