import { DEBUG_COUNTERS, debugCount } from '../debug_counters';
import type { PushSocketChannel, PushSocketConnector, PushSocketEvents } from './types';

const OPEN_SOCKETS = 'pushSockets';

/** The part of the standard `WebSocket` class the connector uses. */
export interface WebSocketLike {
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  send(text: string): void;
  close(): void;
}

export type WebSocketClass = new (address: string) => WebSocketLike;

/**
 * A connector over a `WebSocket` class (the global one; Node tests pass the `ws` package's).
 * Closing a channel detaches its handlers first, so a closed channel reports nothing more.
 */
export function webSocketConnector(
  ctor: () => WebSocketClass | undefined = () =>
    (globalThis as { WebSocket?: WebSocketClass }).WebSocket,
): PushSocketConnector {
  return {
    open(address: string, events: PushSocketEvents): PushSocketChannel {
      const Ws = ctor();
      if (!Ws) {
        // no websocket here: the connection fails as an unreachable service does
        let live = true;
        setTimeout(() => {
          if (!live) return;
          events.onError();
          events.onClose(1006);
        }, 0);
        return { send() {}, close: () => void (live = false) };
      }
      const socket = new Ws(address);
      // the test builds count the sockets not yet closed by either side
      let counted = DEBUG_COUNTERS;
      if (counted) debugCount(OPEN_SOCKETS, 1);
      const uncount = () => {
        if (counted) debugCount(OPEN_SOCKETS, -1);
        counted = false;
      };
      socket.binaryType = 'arraybuffer';
      socket.onopen = () => events.onOpen();
      socket.onmessage = (e) => {
        if (typeof e.data === 'string') events.onText(e.data);
        else events.onBinary();
      };
      socket.onerror = () => events.onError();
      socket.onclose = (e) => {
        uncount();
        events.onClose(e.code ?? 1006);
      };
      const detach = () => {
        uncount();
        socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      };
      return {
        send(text) {
          try {
            socket.send(text);
          } catch {
            // not open yet or closing: the ping of a dead connection is dropped
          }
        },
        close() {
          detach();
          try {
            socket.close();
          } catch {
            // already closed
          }
        },
      };
    },
  };
}

export const platformPushSocket = webSocketConnector() satisfies PushSocketConnector;
