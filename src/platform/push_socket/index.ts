/*
 * Holds the one websocket connector callers share, the platform's until swapped. A swap reaches
 * only later `pushSocket()` calls; a connector fetched earlier stays with its holder.
 */
import { platformPushSocket } from './push_socket';
import type { PushSocketConnector } from './types';

export type { PushSocketChannel, PushSocketConnector, PushSocketEvents } from './types';
export { webSocketConnector, type WebSocketClass } from './push_socket';

let current: PushSocketConnector = platformPushSocket;

/** The process-wide websocket connector; tests swap it with `setPushSocket`. */
export function pushSocket(): PushSocketConnector {
  return current;
}

export function setPushSocket(next: PushSocketConnector): void {
  current = next;
}
