/*
 * Tests how count-downs react to entering and leaving sight, first on the shared observer alone
 * and then through a rendered widget. A fake observer replaces the browser's, and `show` plays the
 * part of scrolling. The widget's digits go to fake text nodes that log each write, so the test
 * can tell a count-down that is still counting from one that is also writing.
 */
import { act, render } from '@testing-library/react-native';

import { CountDownSight, SIGHT_MARGIN, type SightObserverFactory } from './count_down_sight.web';
import { ZamuCountDownTimeType as T } from './count_down_time_type';
import { ZamuCountDownWidget } from './zamu_count_down_widget';

type Entry = { target: Element; isIntersecting: boolean };

/** A stand-in for the browser's intersection observer: the test says what is in sight. */
class FakeObserver {
  made = 0;
  margin = '';
  readonly targets = new Set<Element>();
  private callback: (entries: readonly Entry[]) => void = () => {};

  readonly factory: SightObserverFactory = (callback, margin) => {
    this.made += 1;
    this.margin = margin;
    // Keeps the callback of the latest observer made, which is enough while each fake serves a
    // single `CountDownSight`.
    this.callback = callback;
    return {
      observe: (t) => this.targets.add(t),
      unobserve: (t) => this.targets.delete(t),
    };
  };

  show(inSight: boolean, targets: Iterable<Element> = this.targets) {
    this.callback([...targets].map((target) => ({ target, isIntersecting: inSight })));
  }
}

const mockObserver = new FakeObserver();
jest.mock('./count_down_sight', () => {
  const { CountDownSight: Sight } = jest.requireActual('./count_down_sight.web');
  // The factory is looked up inside an arrow function, not passed directly: Jest hoists
  // `jest.mock` above the imports, so this code can run before `mockObserver` is initialised. By
  // the first `watch` it exists.
  const sight = new Sight((...made: Parameters<SightObserverFactory>) =>
    mockObserver.factory(...made),
  );
  return { watchSight: (host: Element, listener: () => void) => sight.watch(host, listener) };
});

/** The text nodes the cells write into, one per host text element, with every write kept. */
const mockWrites: string[] = [];
jest.mock('./host_text', () => {
  const nodes = new Map<unknown, { nodeValue: string | null }>();
  return {
    hostTextNode: (host: unknown) => {
      if (!host) return null;
      // The same host gets the same node back, so writes from later ticks reach the node that was
      // handed out first.
      let node = nodes.get(host);
      if (!node) {
        let value: string | null = null;
        node = {
          get nodeValue() {
            return value;
          },
          set nodeValue(next: string | null) {
            value = next;
            mockWrites.push(next ?? '');
          },
        };
        nodes.set(host, node);
      }
      return node;
    },
  };
});

describe('CountDownSight', () => {
  // Plain objects are enough, as hosts serve just as map keys and set members. The number matters:
  // `toEqual` compares by content, and without it the two hosts would count as equal.
  const host = (n: number) => ({ n }) as unknown as Element;

  it('shares one observer with a screen of margin, and tells each count-down its own news', () => {
    const observer = new FakeObserver();
    const sight = new CountDownSight(observer.factory);
    const told: string[] = [];
    const stopA = sight.watch(host(1), (s) => told.push(`a ${s}`));
    sight.watch(host(2), (s) => told.push(`b ${s}`));
    expect(observer.made).toBe(1);
    expect(observer.margin).toBe(SIGHT_MARGIN);
    expect(observer.targets.size).toBe(2);

    const [a, b] = [...observer.targets];
    observer.show(false, [b]);
    stopA();
    expect(observer.targets).toEqual(new Set([b]));
    // The fake delivers an entry for a although it is no longer observed. Its listener has been
    // removed, so the entry is dropped and b alone hears the news.
    observer.show(true, [a, b]);
    expect(told).toEqual(['b false', 'b true']);
  });

  it('leaves every count-down in sight where the browser cannot observe', () => {
    const sight = new CountDownSight(null);
    const listener = jest.fn();
    expect(() => sight.watch(host(1), listener)()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ZamuCountDownWidget out of sight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Wrapped in `act` so that React applies the updates the timers cause before the next
  // expectation.
  const tick = (seconds: number) =>
    act(() => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  it('writes nothing while hidden, its current text on coming back, and stops on leaving', () => {
    render(
      <ZamuCountDownWidget
        timeType={T.ms}
        remainMilliseconds={125_000}
        color={0xffff0000}
        onEnd={() => {}}
      />,
    );
    tick(0);
    expect(mockObserver.targets.size).toBe(1);
    tick(1); // 02:04
    // From 02:05 to 02:04 the minutes text stays the same, so the seconds are the single write.
    expect(mockWrites).toEqual(['04']);

    act(() => mockObserver.show(false));
    tick(61); // 01:03, counted but not written
    expect(mockWrites).toEqual(['04']);

    act(() => mockObserver.show(true));
    // 62 of the 125 seconds are gone, leaving 63, or 01:03. Both parts differ from the 02:04 last
    // written, so both are written at once, without waiting for a tick. Sorting keeps the order of
    // the cells out of the test.
    expect(mockWrites.slice(1).sort()).toEqual(['01', '03']);
    tick(1);
    expect(mockWrites.slice(3)).toEqual(['02']);

    act(() => mockObserver.show(false));
    tick(3);
    // The log is never cleared: 04, then 01 and 03, then 02 make four entries, and the three
    // hidden seconds add none.
    expect(mockWrites).toHaveLength(4);
  });
});
