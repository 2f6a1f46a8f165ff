import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import type { CancelToken } from './cancel_token';

/** Exchanges that carry files fail when no bytes move for this long. */
export const STALL_TIMEOUT_MS = 30000;

let stallTimeoutMs = STALL_TIMEOUT_MS;

/** The stall time of file exchanges now in force. */
export function stallTimeout(): number {
  return stallTimeoutMs;
}

/** Replaces the stall time (tests shorten it); gives the previous one back. */
export function setStallTimeout(ms: number): number {
  const previous = stallTimeoutMs;
  stallTimeoutMs = ms;
  return previous;
}

/** The error code of an exchange that failed because no bytes moved for the stall time. */
export const STALLED = 'ERR_STALLED';

export function isStalled(error: unknown): boolean {
  return error instanceof AxiosError && error.code === STALLED;
}

export interface StallGuardOptions {
  /** Defaults to the stall time in force when the exchange starts. */
  stallMs?: number;
  /** Cancels the exchange; it then fails as the client's own cancel does. */
  cancelToken?: CancelToken;
}

/**
 * One exchange of a file body (an upload or a download) on the given client. There is no
 * time-out for the whole exchange, so a large body on a slow network may take as long as it
 * needs; instead it fails once no bytes have moved either way for the stall time: the timer
 * starts with the request and starts again with every progress of the upload or the download.
 * A stalled exchange fails with an error of code `STALLED`.
 */
export async function requestWithStallTimeout<T>(
  client: AxiosInstance,
  config: AxiosRequestConfig,
  { stallMs = stallTimeoutMs, cancelToken }: StallGuardOptions = {},
): Promise<AxiosResponse<T>> {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };
  const moved =
    (next: ((e: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
      if (controller.signal.aborted) return;
      arm();
      next?.(event);
    };
  const stopListening = cancelToken?.stream.listen(() => controller.abort());
  arm();
  try {
    return await client.request<T>({
      ...config,
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: moved(config.onUploadProgress),
      onDownloadProgress: moved(config.onDownloadProgress),
    });
  } catch (error) {
    if (!stalled) throw error;
    throw new AxiosError(
      `no bytes moved for ${stallMs / 1000} s`,
      STALLED,
      error instanceof AxiosError ? error.config : undefined,
      error instanceof AxiosError ? error.request : undefined,
    );
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    stopListening?.();
  }
}
