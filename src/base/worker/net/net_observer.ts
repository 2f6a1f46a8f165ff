import { hostProbe } from '../../../platform';
import { textOf } from '../../../zamu_http';
import { LogUtil } from '../../utils';
import { ReceivePort, type SendPort } from './ports';

export const kNetPortKey = 'kNetPortKey';
export const kNetInit = 'kNetInit';
export const kNetAvailable = 'kNetAvailable';
export const kEnable = 'kEnable';
export const kDisable = 'kDisable';

/** What the spawner keeps of a running worker. */
export interface WorkerHandle {
  /** Ends the worker's port and its timer. */
  kill(): void;
}

/**
 * The probing worker. React Native has one JavaScript thread, so it runs on a timer of that
 * thread and talks to the main side only through ports; the probe itself is asynchronous, so
 * the main side never waits for it.
 */
export function observerNetState(main: SendPort): WorkerHandle {
  const port = new ReceivePort();
  let timer: ReturnType<typeof setInterval> | undefined;
  port.listen((message) => {
    LogUtil.v(textOf(message));
    if (message[0] !== kNetInit) return;
    const seconds = Number(message[1]);
    const host = String(message[2]);
    // ticks do not wait for an earlier probe
    timer = setInterval(() => {
      void hostProbe()
        .reach(host)
        .catch(() => false)
        .then((ok) => main.send([kNetAvailable, ok ? kEnable : kDisable]));
    }, seconds * 1000);
  });
  main.send([kNetPortKey, port.sendPort]);
  return {
    kill() {
      if (timer !== undefined) clearInterval(timer);
      port.close();
    },
  };
}
