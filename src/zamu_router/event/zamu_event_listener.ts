import type { ZamuEventType } from './zamu_event_type';

/** A module's listener on the named bus. */
export interface ZamuEventListener {
  /** The event names wanted; an empty list wants every event. */
  readonly registerEvents: readonly string[];
  onZamuEvent(type: ZamuEventType, data?: unknown, extra?: unknown): void;
}
