import type { SimpleApi } from '../../zamu_http';
import { showToast } from '../hooks/toast';
import { fetchResult, ZamuApiFailure, type ParamsArgument } from './fetch_result';

type Toast = (text: string) => void;

/** A task's result, or the request failure it gave (told to nobody: the caller decides). */
export type Outcome<T> = { ok: true; result: T } | { ok: false; failure: ZamuApiFailure };

/**
 * The one catch of a request's failure: the task's result, or its `ZamuApiFailure`. Anything
 * else that was thrown is a fault of the program, not an answer, and is thrown on.
 */
export async function outcomeOf<T>(task: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, result: await task() };
  } catch (e) {
    if (!(e instanceof ZamuApiFailure)) throw e;
    return { ok: false, failure: e };
  }
}

/** True for a request failure the user has been told of already (or that has nothing to tell). */
export function alreadyTold(error: unknown): boolean {
  return error instanceof ZamuApiFailure && error.shown;
}

/** The failure's text for the screen: none when the interceptor showed it or there is none. */
export function untoldText(failure: ZamuApiFailure): string {
  return failure.shown ? '' : failure.message;
}

/**
 * A request's failure, told once: its message, unless the interceptor has shown it already or
 * there is nothing to tell (an expired login, a cancelled call). Anything else that was thrown
 * is a fault of the program, not an answer, and is thrown on. The toast is the kit's, through
 * the base's toast hook, unless one is passed in.
 */
export function tellFailure(e: unknown, toast: Toast = showToast): void {
  if (!(e instanceof ZamuApiFailure)) throw e;
  const text = untoldText(e);
  if (text !== '') toast(text);
}

/** True when the task answered; a request failure is told once and gives false. */
export async function succeeded(task: () => Promise<unknown>, toast?: Toast): Promise<boolean> {
  const outcome = await outcomeOf(task);
  if (!outcome.ok) tellFailure(outcome.failure, toast);
  return outcome.ok;
}

/** The task's result; undefined when it failed, its failure told once. */
export async function resultOrTold<T>(
  task: () => Promise<T>,
  toast?: Toast,
): Promise<T | undefined> {
  const outcome = await outcomeOf(task);
  if (outcome.ok) return outcome.result;
  tellFailure(outcome.failure, toast);
  return undefined;
}

/** A submission of one request: true when the server took it, its failure told once. */
export function submitted<T, P extends object>(
  api: SimpleApi<T, P>,
  ...params: ParamsArgument<P>
): Promise<boolean> {
  return succeeded(() => fetchResult(api, ...params));
}
