/** What one connection reports, each once per event, in the order they happen. */
export interface PushSocketEvents {
  onOpen(): void;
  /** A text frame. */
  onText(text: string): void;
  /** A frame of bytes (the push service sends none that the application reads). */
  onBinary(): void;
  onError(): void;
  /** The connection has ended, for any reason; nothing follows. */
  onClose(code: number): void;
}

/** One open (or opening) websocket connection. */
export interface PushSocketChannel {
  send(text: string): void;
  /** Closes the outgoing side; the events of the channel stop at once. */
  close(): void;
}

/** Opens websocket connections: the global `WebSocket` of phones and browsers. */
export interface PushSocketConnector {
  open(address: string, events: PushSocketEvents): PushSocketChannel;
}
