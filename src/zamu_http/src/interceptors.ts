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
    client.interceptors.request.use(async (config) => {
      let current = config;
      for (const i of [...chain]) if (i.onRequest) current = await i.onRequest(current);
      return current;
    });
    client.interceptors.response.use(
      async (response) => {
        let current = response;
        for (const i of [...chain]) if (i.onResponse) current = await i.onResponse(current);
        return current;
      },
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

/** The interceptors added to a client, in their order. */
export function interceptorsOf(client: AxiosInstance): readonly HttpInterceptor[] {
  return chains.get(client) ?? [];
}
