import { DEBUG_COUNTERS, debugProbe } from '../../platform';
import { maskSecrets, textOf } from '../../zamu_http';
import { ZamuEventLogUtil } from '../utils/zamu_event_log_util';
import { ZamuRouterException } from '../utils/zamu_router_exception';
import type { ZamuEventListener } from './zamu_event_listener';
import type { ZamuEventMap, ZamuEventName, ZamuFireRest } from './zamu_event_map';
import type { ZamuEventType } from './zamu_event_type';

/** The reserved event name under which the listeners of every event are kept. */
export const ZAMU_EVENT = 'ZAMU_EVENT';

const SEPARATOR = '---------------------------ZamuEvent--------------------------------';

const log = (text: string) => ZamuEventLogUtil.v(text);

/**
 * The named bus between modules. Its names and data are those declared in `ZamuEventMap`. Each module registers one listener under its own name; `fire`
 * calls, synchronously, every listen-all listener and then every listener of the event name.
 */
export class ZamuEvent<M = ZamuEventMap> {
  private static _instance?: ZamuEvent;

  static get instance(): ZamuEvent {
    return (ZamuEvent._instance ??= new ZamuEvent());
  }

  private readonly registeredNames: string[] = [];
  private readonly listeners = new Map<string, ZamuEventListener<M>[]>([[ZAMU_EVENT, []]]);
  /**
   * The name each listener was registered under: the log names listeners by it, since a
   * listener's own text form is its class name, which a release bundle shortens.
   */
  private readonly names = new Map<ZamuEventListener<M>, string>();

  private constructor() {
    if (DEBUG_COUNTERS) debugProbe('namedEventListeners', () => this.registeredNames.length);
  }

  addListener(name: string, listener: ZamuEventListener<M>): void {
    log(SEPARATOR);
    const label = textOf(listener);
    if (this.registeredNames.includes(name)) {
      throw new ZamuRouterException(`${label}(${name}):已经注册过监听！！！！`);
    }
    const events = listener.registerEvents;
    if (events.length === 0) {
      this.listeners.get(ZAMU_EVENT)!.push(listener);
      log(`${name}:注册全部类型监听`);
    } else {
      if ((events as readonly string[]).includes(ZAMU_EVENT)) {
        throw new ZamuRouterException(`${label}(${name}):存在异常监听类型`);
      }
      for (const event of events) {
        let list = this.listeners.get(event);
        if (!list) {
          list = [];
          this.listeners.set(event, list);
        }
        list.push(listener);
        log(`${name}:注册${event}类型监听`);
      }
    }
    this.registeredNames.push(name);
    this.names.set(listener, name);
    log(SEPARATOR);
  }

  removeListener(name: string, listener: ZamuEventListener<M>): void {
    log(SEPARATOR);
    for (const [event, list] of this.listeners) {
      const at = list.indexOf(listener);
      if (at < 0) continue;
      list.splice(at, 1);
      log(event === ZAMU_EVENT ? `${name}:取消全部类型监听` : `${name}:取消${event}类型监听`);
    }
    const at = this.registeredNames.indexOf(name);
    if (at >= 0) this.registeredNames.splice(at, 1);
    if (this.names.get(listener) === name) this.names.delete(listener);
    log(SEPARATOR);
  }

  fire<N extends ZamuEventName<M>>(type: ZamuEventType<N>, ...rest: ZamuFireRest<M[N]>): void {
    const data: unknown = rest[0];
    if (!type.isCompliance) throw new ZamuRouterException('ZamuEventType不符合命名规范');
    const receivers = [
      ...this.listeners.get(ZAMU_EVENT)!,
      ...(this.listeners.get(type.value) ?? []),
    ];
    if (ZamuEventLogUtil.debug) {
      for (const line of [
        SEPARATOR,
        '',
        `事件类型:${type.value}`,
        `事件参数:${textOf(maskSecrets(data))}`,
        `发送位置:${type.package}`,
        `接收位置:[${receivers.map((r) => this.names.get(r) ?? textOf(r)).join(', ')}]`,
        '',
        SEPARATOR,
      ]) {
        log(line);
      }
    }
    for (const receiver of receivers) receiver.onZamuEvent(type, data, undefined);
  }
}
