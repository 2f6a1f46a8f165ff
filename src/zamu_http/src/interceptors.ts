import {
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * An interceptor of the shared client. Unlike the client's own hooks (whose request hooks run
 * last-added first), interceptors added here run in the order they were added, for requests,
 * replies and errors alike: the application's own first, then the cookie manager, then the
 * header fields.
 */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Gives a reply to complete the call with it, or nothing to pass the error on. */
  onError?(error: AxiosError): AxiosResponse | undefined | Promise<AxiosResponse | undefined>;
}

const chains = new WeakMap<AxiosInstance, HttpInterceptor[]>();

export function addInterceptor(client: AxiosInstance, interceptor: HttpInterceptor): void {
  let list = chains.get(client);
  if (!list) {
    const chain: HttpInterceptor[] = [];
    list = chain;
    chains.set(client, chain);
    client.interceptors.request.use((config) => run(chain, 'onRequest', config));
    client.interceptors.response.use(
      (response) => run(chain, 'onResponse', response),
      async (error: unknown) => {
        if (isAxiosError(error)) {
          for (const i of [...chain]) {
            if (!i.onError) continue;
            const resolved = await i.onError(error);
            if (resolved) return resolved;
          }
        }
        throw error;
      },
    );
  }
  list.push(interceptor);
}

/**
 * Passes the value through the chain's hooks in order; a hook that answers at once is not
 * awaited, so a chain of synchronous hooks costs no extra turns of the event loop.
 */
function run<V>(
  chain: readonly HttpInterceptor[],
  hook: 'onRequest' | 'onResponse',
  value: V,
  from = 0,
): V | Promise<V> {
  let current = value;
  for (let at = from; at < chain.length; at++) {
    const fn = chain[at][hook] as ((v: V) => V | Promise<V>) | undefined;
    if (!fn) continue;
    const next = fn.call(chain[at], current);
    if (next instanceof Promise) return next.then((v) => run(chain, hook, v, at + 1));
    current = next;
  }
  return current;
}

/** The interceptors added to a client, in their order. */
export function interceptorsOf(client: AxiosInstance): readonly HttpInterceptor[] {
  return chains.get(client) ?? [];
}
