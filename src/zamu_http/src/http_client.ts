import { create, type AxiosInstance } from 'axios';

let shared: AxiosInstance | undefined;

/** The client every request goes through; created on first use until the start-up sets one. */
export function httpClient(): AxiosInstance {
  if (!shared) shared = createDefaultHttpClient();
  return shared;
}

export function setHttpClient(client: AxiosInstance): void {
  shared = client;
}

let held: Promise<void> | undefined;

/**
 * Holds the requests of the transport until the returned release is called, while the
 * start-up prepares the client it then installs: a request made meanwhile goes out on that
 * client, with its interceptors, never on the fallback.
 */
export function holdHttpClient(): () => void {
  let release!: () => void;
  const hold = new Promise<void>((resolve) => (release = resolve));
  held = hold;
  return () => {
    if (held === hold) held = undefined;
    release();
  };
}

/** Settles when no start-up holds the client; none when nothing is held. */
export function httpClientHeld(): Promise<void> | undefined {
  return held;
}

/** The fallback client: 30 s time-out, form content type, plain-text replies. */
export function createDefaultHttpClient(): AxiosInstance {
  return create({
    timeout: 30000,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    responseType: 'text',
  });
}

export const APP_HTTP_TIMEOUT_MS = 25000;

/** The application's client: 25 s time-outs, JSON content type and JSON replies. */
export function createAppHttpClient(): AxiosInstance {
  return create({
    timeout: APP_HTTP_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    responseType: 'json',
  });
}

/** The client's default content type. */
export function defaultContentType(client: AxiosInstance): string | undefined {
  const headers = client.defaults.headers as unknown as Record<string, unknown>;
  const common = headers.common as Record<string, unknown> | undefined;
  const value = headers['Content-Type'] ?? common?.['Content-Type'];
  return typeof value === 'string' ? value : undefined;
}

/** True when the client parses replies with a JSON content type (the client default). */
export function repliesAsJson(client: AxiosInstance): boolean {
  const type = client.defaults.responseType;
  return type === undefined || type === 'json';
}
