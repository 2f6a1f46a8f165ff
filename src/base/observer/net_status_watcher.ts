import { ZamuProjectConfig } from '../project_config';
import { LogUtil } from '../utils';
import {
  kDisable,
  kEnable,
  kNetAvailable,
  kNetInit,
  kNetPortKey,
  observerNetState,
  type WorkerHandle,
} from '../worker/net/net_observer';
import { ReceivePort, SendPort } from '../worker/net/ports';

/**
 * The address the watcher probes: the origin (scheme, host and port) of the current server
 * set's API, so the application talks to no host of a third party.
 */
export function probeAddress(): string {
  const api = ZamuProjectConfig.server.apiUrl;
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(api)?.[0] ?? api;
}

/**
 * Checks at a fixed interval whether the back end is reachable and writes each result to the
 * debug log. Started once by the root page; nothing else reads the result.
 */
export class NetStatusWatcher {
  private static _instance?: NetStatusWatcher;

  requestInterval = 15;
  /** The probed address, read from the current server set when the probing starts. */
  probeHost?: string;
  readonly receivePort = new ReceivePort();
  workerPort?: SendPort;
  worker?: WorkerHandle;

  static getInstance(): NetStatusWatcher {
    if (!NetStatusWatcher._instance) NetStatusWatcher._instance = new NetStatusWatcher();
    return NetStatusWatcher._instance;
  }

  setRequestInterval(seconds: number): void {
    this.requestInterval = seconds;
  }

  async initNetObserver(): Promise<void> {
    if (this.worker) return;
    this.receivePort.listen((message) => this.onMessage(message));
    this.worker = observerNetState(this.receivePort.sendPort);
  }

  private onMessage(message: readonly unknown[]): void {
    switch (message[0]) {
      case kNetPortKey:
        if (message[1] instanceof SendPort) {
          this.workerPort = message[1];
          this.probeHost = probeAddress();
          this.workerPort.send([kNetInit, this.requestInterval, this.probeHost]);
        }
        break;
      case kNetAvailable:
        if (message[1] === kDisable) LogUtil.v('NetStatusWatcher——网络不可用');
        else if (message[1] === kEnable) LogUtil.v('NetStatusWatcher——网络正常');
        break;
      default:
        break;
    }
  }

  /** For tests: stop the worker and forget the instance. */
  static resetForTest(): void {
    NetStatusWatcher._instance?.worker?.kill();
    NetStatusWatcher._instance = undefined;
  }
}
