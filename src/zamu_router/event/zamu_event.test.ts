import type { ZamuEvent as Bus } from './zamu_event';
import type { ZamuEventListener } from './zamu_event_listener';
import { ZamuEventType } from './zamu_event_type';

let ZamuEvent: typeof Bus;
let logUtil: typeof import('../utils/zamu_event_log_util').ZamuEventLogUtil;

beforeEach(() => {
  jest.resetModules();
  ZamuEvent = jest.requireActual<typeof import('./zamu_event')>('./zamu_event').ZamuEvent;
  logUtil = jest.requireActual<typeof import('../utils/zamu_event_log_util')>(
    '../utils/zamu_event_log_util',
  ).ZamuEventLogUtil;
});

/** The bus with any event name and any data, as the cases below use it. */
type AnyEvents = Record<string, unknown>;
const busOf = () => ZamuEvent.instance as unknown as Bus<AnyEvents>;

const calls: string[] = [];
beforeEach(() => (calls.length = 0));

function listener(label: string, registerEvents: string[]): ZamuEventListener<AnyEvents> {
  return {
    registerEvents,
    onZamuEvent: (type, data) => calls.push(`${label}:${type.value}:${String(data)}`),
    toString: () => label,
  } as ZamuEventListener<AnyEvents>;
}

describe('ZamuEventType', () => {
  it.each([
    ['loginSuccess|zamu_login', true, 'loginSuccess', undefined, 'zamu_login'],
    ['loginSuccess|sub|zamu_login', true, 'loginSuccess', 'sub', 'zamu_login'],
    ['a|b|c|d', false, 'a', 'b', 'd'],
    ['loginSuccess', false, 'loginSuccess', undefined, 'loginSuccess'],
    ['|', true, '', undefined, ''],
  ])('%s', (text, compliant, value, subtitle, pkg) => {
    const type = new ZamuEventType(text);
    expect([type.isCompliance, type.value, type.subtitle, type.package]).toEqual([
      compliant,
      value,
      subtitle,
      pkg,
    ]);
  });

  it('is equal by the event name alone', () => {
    const a = new ZamuEventType('loginSuccess|zamu_login');
    expect(a.equals(new ZamuEventType('loginSuccess|any|other'))).toBe(true);
    expect(a.equals(new ZamuEventType('loginFailed|zamu_login'))).toBe(false);
    expect(a.equals('loginSuccess|zamu_login')).toBe(false);
  });

  it('prints package, name and subtitle', () => {
    expect(String(new ZamuEventType('x|s|m'))).toBe('Package:m,ZamuEventType.x|s');
    expect(String(new ZamuEventType('x|m'))).toBe('Package:m,ZamuEventType.x');
  });
});

describe('ZamuEvent', () => {
  it('delivers to listen-all listeners first, then to those of the event name', () => {
    const bus = busOf();
    bus.addListener('b', listener('B', ['x']));
    bus.addListener('a', listener('A', []));
    bus.fire(new ZamuEventType('x|any_module'), 1);
    bus.fire(new ZamuEventType('y|m'), 2);
    expect(calls).toEqual(['A:x:1', 'B:x:1', 'A:y:2']);
  });

  it('refuses a second registration of a name and the reserved name as an event', () => {
    const bus = busOf();
    bus.addListener('a', listener('A', []));
    expect(() => bus.addListener('a', listener('A2', ['x']))).toThrow(
      'ZamuEvent A2(a):已经注册过监听！！！！',
    );
    expect(() => bus.addListener('c', listener('C', ['x', 'ZAMU_EVENT']))).toThrow(
      'ZamuEvent C(c):存在异常监听类型',
    );
    bus.fire(new ZamuEventType('x|m'));
    expect(calls).toEqual(['A:x:undefined']);
  });

  it('refuses a badly formed type before anyone is called', () => {
    const bus = busOf();
    bus.addListener('a', listener('A', []));
    expect(() => bus.fire(new ZamuEventType('a|b|c|d'))).toThrow(
      'ZamuEvent ZamuEventType不符合命名规范',
    );
    expect(calls).toEqual([]);
  });

  it('lets a removed listener register again under its name', () => {
    const bus = busOf();
    const all = listener('A', []);
    const some = listener('B', ['x']);
    bus.addListener('a', all);
    bus.addListener('b', some);
    bus.removeListener('a', all);
    bus.removeListener('b', some);
    bus.fire(new ZamuEventType('x|m'));
    expect(calls).toEqual([]);
    bus.addListener('a', all);
    bus.addListener('b', some);
    bus.fire(new ZamuEventType('x|m'));
    expect(calls).toEqual(['A:x:undefined', 'B:x:undefined']);
  });

  it('keeps a delivery to the receivers it started with; a throwing listener ends it', () => {
    const bus = busOf();
    const late = listener('Late', []);
    let added = false;
    bus.addListener('first', {
      registerEvents: [],
      onZamuEvent: () => {
        calls.push('first');
        if (!added) bus.addListener('late', late);
        added = true;
      },
    });
    bus.fire(new ZamuEventType('x|m'));
    expect(calls).toEqual(['first']);

    bus.addListener('boom', {
      registerEvents: ['y'],
      onZamuEvent: () => {
        throw new Error('boom');
      },
    });
    bus.addListener('after', listener('After', ['y']));
    calls.length = 0;
    expect(() => bus.fire(new ZamuEventType('y|m'))).toThrow('boom');
    expect(calls).toEqual(['first', 'Late:y:undefined']);
  });

  it('logs only when switched on, cutting long lines into 1000-character pieces', () => {
    const printed: string[] = [];
    jest
      .requireActual<typeof import('../../zamu_http')>('../../zamu_http')
      .setLogSink((line) => printed.push(line));
    const bus = busOf();
    bus.addListener('a', listener('A', []));
    expect(printed).toEqual([]);

    logUtil.debug = true;
    bus.fire(new ZamuEventType('x|m'), 'd'.repeat(2500));
    const data = printed.filter((line) => line.includes('ddd'));
    expect(data.map((chunk) => chunk.length)).toEqual([1001, 1001, 522]);
    expect(data.join('').replace(/\n/g, '')).toBe(`ZamuEvent   v   事件参数:${'d'.repeat(2500)}`);
    expect(printed).toContain('ZamuEvent   v   事件类型:x');

    printed.length = 0;
    bus.fire(new ZamuEventType('login|m'), { token: 'tok-abcdef0123456789', uid: 7 });
    expect(printed).toContain('ZamuEvent   v   事件参数:{token: tok****6789, uid: 7}');
    expect(printed.join('\n')).not.toContain('abcdef0123');
  });

  it('keeps its own switch and names listeners as they were registered', () => {
    const http = jest.requireActual<typeof import('../../zamu_http')>('../../zamu_http');
    const printed: string[] = [];
    http.setLogSink((line) => printed.push(line));
    // a debug build turns the other logs on; the bus's log stays off
    http.setLogEnabled(true);
    const bus = busOf();
    const staff = listener("Instance of 'A'", []);
    bus.addListener('zamu_staff', staff);
    bus.fire(new ZamuEventType('x|m'));
    expect(printed.filter((line) => line.startsWith('ZamuEvent'))).toEqual([]);

    logUtil.debug = true;
    bus.addListener('project_app_buyer', listener("Instance of 'B'", ['x']));
    bus.fire(new ZamuEventType('x|m'));
    bus.removeListener('zamu_staff', staff);
    expect(printed).toEqual(
      expect.arrayContaining([
        'ZamuEvent   v   project_app_buyer:注册x类型监听',
        'ZamuEvent   v   接收位置:[zamu_staff, project_app_buyer]',
        'ZamuEvent   v   zamu_staff:取消全部类型监听',
      ]),
    );
    expect(printed.join('\n')).not.toContain('Instance of');
  });
});
