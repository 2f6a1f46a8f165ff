import { ZamuApiFailure } from '../../../../base';

export type Attempt<T> = { ok: true; result: T | undefined } | { ok: false; code: unknown };

/**
 * A wallet request whose failure the application's interceptor tells: its result, or `ok`
 * false with the envelope's code so the caller keeps what it showed.
 */
export async function attempt<T>(call: () => Promise<T | undefined>): Promise<Attempt<T>> {
  try {
    return { ok: true, result: await call() };
  } catch (e) {
    if (!(e instanceof ZamuApiFailure)) throw e;
    return { ok: false, code: e.code };
  }
}
