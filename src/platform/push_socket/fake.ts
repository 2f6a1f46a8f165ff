import type { PushSocketChannel, PushSocketConnector, PushSocketEvents } from './types';

/** One connection the fake opened: what was sent on it, and its events to play. */
export class FakePushChannel implements PushSocketChannel {
  readonly sent: string[] = [];
  closed = false;

  constructor(
    readonly address: string,
    readonly events: PushSocketEvents,
  ) {}

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    this.closed = true;
  }
}

/** Records every connection opened; a test plays the server's side through `events`. */
export class FakePushSocket implements PushSocketConnector {
  readonly channels: FakePushChannel[] = [];

  open(address: string, events: PushSocketEvents): FakePushChannel {
    const channel = new FakePushChannel(address, events);
    this.channels.push(channel);
    return channel;
  }

  get last(): FakePushChannel | undefined {
    return this.channels[this.channels.length - 1];
  }
}
