import type { ZamuEventMap, ZamuEventName } from './zamu_event_map';
import type { ZamuEventType } from './zamu_event_type';

/** A module's listener on the named bus. */
export interface ZamuEventListener<M = ZamuEventMap> {
  /** The event names wanted; an empty list wants every event. */
  readonly registerEvents: readonly ZamuEventName<M>[];
  onZamuEvent(type: ZamuEventType, data?: unknown, extra?: unknown): void;
}

/** One handler per wanted event name, each given that event's data. */
export type ZamuEventHandlers<M, K extends ZamuEventName<M>> = {
  readonly [N in K]: (data: M[N], type: ZamuEventType<N>) => void;
};

/**
 * A listener for the named events, each handler typed by its event's data:
 *
 *     ZamuEvent.instance.addListener('zamu_login', zamuEventListener({
 *       loginSuccess: (context) => ...,
 *     }));
 */
export function zamuEventListener<K extends ZamuEventName<M>, M = ZamuEventMap>(
  handlers: ZamuEventHandlers<M, K>,
): ZamuEventListener<M> {
  const table = handlers as unknown as Record<string, (data: unknown, type: ZamuEventType) => void>;
  return {
    registerEvents: Object.keys(handlers) as K[],
    onZamuEvent: (type, data) => table[type.value]?.(data, type),
  };
}
