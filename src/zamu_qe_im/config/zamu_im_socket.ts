import { LogUtil, QEDeviceUtil } from '../../base';
import { ZamuAgentAccount, ZamuDealerAccount } from '../../base/account';
import { ZamuAppType, ZamuProjectConfig } from '../../base/project_config';
import { pushSocket, type PushSocketChannel } from '../../platform';

/** What the socket hands to the application's callback, one map per event. */
export type ZamuIMSocketMessage =
  | { code: 0; msg: ''; data: Record<string, unknown> }
  | { code: 1; msg: 'error'; data: '' }
  | { code: 2; msg: 'socket_close'; data: '' };

export type ZamuIMSocketCallback = (message: ZamuIMSocketMessage) => void;

/** The timers the socket runs on; tests give a clock they move by hand. */
export interface SocketClock {
  /** Runs `task` once after `ms`; the result cancels it. */
  after(ms: number, task: () => void): () => void;
  /** Runs `task` every `ms`; the result cancels it. */
  every(ms: number, task: () => void): () => void;
}

export const systemClock: SocketClock = {
  after(ms, task) {
    const id = setTimeout(task, ms);
    return () => clearTimeout(id);
  },
  every(ms, task) {
    const id = setInterval(task, ms);
    return () => clearInterval(id);
  },
};

export const PING_FRAME = '{"type":1,"subType":1,"desc":"ping"}';
export const PING_INTERVAL_MS = 30_000;
export const RECONNECT_DELAY_MS = 3_000;
export const PUSH_PATH = '/mp/push/ws/notify';

/**
 * Where the socket stands:
 * - `idle`: no connection and none coming (signed out, or a second drop waits for the
 *   foreground);
 * - `connecting`: waiting for the device fields before opening;
 * - `open`: a channel is current (opening or open);
 * - `waitingReconnect`: the one attempt after a drop is due.
 */
export type SocketStatus = 'idle' | 'connecting' | 'open' | 'waitingReconnect';

/**
 * How the socket moves (each transition is logged):
 *
 * | status | event | effect |
 * |---|---|---|
 * | any | `connectWebSocket` | the current channel, its ping and a due reconnect are dropped as the application's own close (its events are ignored from then on); `connecting`, then `open` on a new channel |
 * | `open` | the service closes the channel, reconnect unspent | code 2; reconnect spent; `waitingReconnect`, one attempt 3 s later |
 * | `open` | the service closes the channel, reconnect spent | code 2; reconnect unspent again; `idle` until the next connect (the foreground) |
 * | `open` | error | code 1 (the close follows) |
 * | `open` | a text frame holding a JSON object | code 0 with the object |
 * | `open` | any other frame | nothing |
 * | `waitingReconnect` | 3 s elapse | `connectWebSocket(init false)`; the reconnect stays spent |
 * | any | `closeWebSocket` | code 2 when a channel was current; channel, ping, due reconnect and a pending open dropped; reconnect unspent; `idle` |
 *
 * A channel that is no longer current is closed and detached: its close never schedules a
 * reconnect, so a renewal replaces the connection exactly once. The spent mark only counts
 * drops in a row: the second drop clears it, and so does a logout, so the next login's first
 * drop is reconnected.
 */
export class ZamuIMSocket {
  private static _instance?: ZamuIMSocket;

  static get instance(): ZamuIMSocket {
    return (ZamuIMSocket._instance ??= new ZamuIMSocket());
  }

  /** A socket on other timers (tests); the process keeps the one `instance`. */
  static create(clock: SocketClock = systemClock): ZamuIMSocket {
    return new ZamuIMSocket(clock);
  }

  private status: SocketStatus = 'idle';
  private channel?: { id: number; channel: PushSocketChannel; callback: ZamuIMSocketCallback };
  private stopPing?: () => void;
  private cancelReconnect?: () => void;
  /** The one reconnect after a drop was used; the next drop waits for the foreground. */
  private reconnectSpent = false;
  /** Identity of the latest connect request: an older one that finds a newer one stops. */
  private generation = 0;

  private constructor(private readonly clock: SocketClock = systemClock) {}

  get currentStatus(): SocketStatus {
    return this.status;
  }

  private moveTo(next: SocketStatus, why: string): void {
    LogUtil.v(`push socket: ${this.status} -> ${next} (${why})`);
    this.status = next;
  }

  /** Opens a connection, closing the current one first; `init` marks the root page's first. */
  async connectWebSocket(callback: ZamuIMSocketCallback, init: boolean): Promise<void> {
    const generation = ++this.generation;
    this.dropCurrent(false);
    this.moveTo('connecting', init ? 'first connect' : 'renewal');
    let device: string;
    try {
      device = await QEDeviceUtil.getDeviceInfo();
    } catch {
      device = '';
    }
    if (generation !== this.generation) return; // a newer connect or a close came first
    const token = ZamuIMSocket.token();
    if (!token) {
      this.moveTo('idle', 'no signed-in user');
      return;
    }
    const base = `${ZamuProjectConfig.server.imWebSocket}${PUSH_PATH}?`;
    const query = device ? `${device}&` : '';
    const address = `${base}${query}token=${encodeURIComponent(token)}`;
    LogUtil.v(`push socket address: ${base}${query}token=***`);
    this.open(address, callback, generation);
  }

  private open(address: string, callback: ZamuIMSocketCallback, id: number): void {
    const isCurrent = () => this.channel?.id === id;
    const channel = pushSocket().open(address, {
      onOpen: () => {
        if (isCurrent()) LogUtil.v('push socket: connected');
      },
      onText: (text) => {
        if (!isCurrent()) return;
        LogUtil.v(`push socket frame: ${text}`);
        const data = ZamuIMSocket.objectOf(text);
        if (data) callback({ code: 0, msg: '', data });
      },
      onBinary: () => {
        if (isCurrent()) LogUtil.v('push socket frame: bytes (ignored)');
      },
      onError: () => {
        if (isCurrent()) callback({ code: 1, msg: 'error', data: '' });
      },
      onClose: (code) => {
        if (isCurrent()) this.onDropped(callback, code);
      },
    });
    this.channel = { id, channel, callback };
    this.stopPing = this.clock.every(PING_INTERVAL_MS, () => {
      const current = this.channel;
      if (!current) return;
      current.channel.send(PING_FRAME);
      LogUtil.v('push socket: ping');
    });
    this.moveTo('open', 'channel opened');
  }

  /** The service (or the network) ended the current channel. */
  private onDropped(callback: ZamuIMSocketCallback, code: number): void {
    this.forgetChannel();
    callback({ code: 2, msg: 'socket_close', data: '' });
    if (this.reconnectSpent) {
      this.reconnectSpent = false;
      this.moveTo('idle', `closed (${code}) again: waiting for the foreground`);
      return;
    }
    this.reconnectSpent = true;
    this.moveTo('waitingReconnect', `closed (${code})`);
    this.reconnectSocket(callback);
  }

  /** The single attempt, 3 s from now. */
  reconnectSocket(callback: ZamuIMSocketCallback): void {
    this.cancelReconnect?.();
    this.cancelReconnect = this.clock.after(RECONNECT_DELAY_MS, () => {
      this.cancelReconnect = undefined;
      void this.connectWebSocket(callback, false);
    });
  }

  /** The application's close (logout): nothing reconnects until the next connect. */
  closeWebSocket(): void {
    this.generation++;
    this.dropCurrent(true);
    this.reconnectSpent = false;
    if (this.status !== 'idle') this.moveTo('idle', 'closed by the application');
  }

  /** Closes the current channel as the application's own close; its events are ignored. */
  private dropCurrent(report: boolean): void {
    this.cancelReconnect?.();
    this.cancelReconnect = undefined;
    const current = this.channel;
    this.forgetChannel();
    if (!current) return;
    current.channel.close();
    if (report) current.callback({ code: 2, msg: 'socket_close', data: '' });
  }

  private forgetChannel(): void {
    this.stopPing?.();
    this.stopPing = undefined;
    this.channel = undefined;
  }

  private static token(): string | undefined {
    const user =
      ZamuProjectConfig.appType === ZamuAppType.buyer
        ? ZamuDealerAccount.instance.user
        : ZamuAgentAccount.instance.user;
    return user?.token || undefined;
  }

  private static objectOf(text: string): Record<string, unknown> | undefined {
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }
}
