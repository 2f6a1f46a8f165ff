import { act, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { AppState, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ZamuCountDownTimeType as T } from './count_down_time_type';
import { hostTextNodes } from './host_text';
import * as browserHostText from './host_text.web';
import { ZamuCountDownWidget } from './zamu_count_down_widget';

// the phones' answer (no text nodes: a text renders again) unless a test takes the browser's
jest.mock('./host_text', () => ({ hostTextNodes: jest.fn(() => null) }));

/** The texts of a count-down in order, a separator mark written as "|". */
function reading(root: ReactTestInstance): string {
  if (root.props.testID === 'zamu-count-down-mark') return '|';
  // Goes depth first, so the texts join in the order they are laid out. A run of marks shrinks to
  // one "|".
  return root.children
    .map((c) => (typeof c === 'string' ? c : reading(c)))
    .join('')
    .replace(/\|+/g, '|');
}
const shown = (index = 0) => reading(screen.getAllByTestId('zamu-count-down')[index]);

/** Lets the first frame pass (the count starts after it), then `seconds` ticks. */
function advance(seconds: number) {
  // `act` flushes the renders and effects the ticks cause, so a reading taken right afterwards is
  // up to date.
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}
function firstFrame() {
  act(() => {
    // The count starts on the first frame (an immediate timer under the test preset).
    jest.advanceTimersByTime(0);
  });
}

let appState: ((s: AppStateStatus) => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  appState = undefined;
  // Keeps the handler registered last, so a test can send the app to the background by calling it.
  // The returned subscription has a `remove` because an unmount may call it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState = handler as (s: AppStateStatus) => void;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * 86,400 + 3,600 + 60 + 1 seconds, so days, hours, minutes and seconds each read "01".
 */
const oneDayHourMinuteSecond = 90_061_000;

/** A red count-down that nobody waits for. */
const redCountDown = (type: T, ms: number, chinese: boolean) => (
  <ZamuCountDownWidget
    timeType={type}
    remainMilliseconds={ms}
    color={0xffff0000}
    onEnd={() => {}}
    chinese={chinese}
  />
);

describe('ZamuCountDownWidget layouts', () => {
  // The rows cover where a layout branches. 3,725 s as `ms` is 62 minutes and 5 seconds, as its
  // minutes do not wrap at 60. `hm2ms` shows seconds at 59 minutes but hours at 61. Without units
  // a mark follows the minutes even when they come last, hence the trailing "|" of "01|01|", while
  // the seconds get none.
  it.each<[T, number, boolean, string]>([
    [T.dhms, oneDayHourMinuteSecond, true, '01天:01时:01分:01秒'],
    [T.dhms2, oneDayHourMinuteSecond, true, '01天01时01分01秒'],
    [T.dhms3, oneDayHourMinuteSecond, true, '01天01|01|01'],
    [T.dhms, 3_600_000, false, '01|:00|:00'],
    [T.dhms1, 3_600_000, true, '00天01时00分00秒'],
    [T.hm2ms, 59 * 60_000, true, '59分00秒'],
    [T.hm2ms, 61 * 60_000, false, '01|01|'],
    [T.ms, 3_725_000, false, '62|05'],
  ])('%s of %p ms (units %p) reads %s', (type, ms, chinese, text) => {
    // No timer is moved, so this reads the starting value before the count begins.
    render(redCountDown(type, ms, chinese));
    expect(shown()).toBe(text);
  });
});

describe('ZamuCountDownWidget counting', () => {
  it('counts down by the second, ends once and then shows zeros in white', () => {
    const onEnd = jest.fn();
    render(
      <ZamuCountDownWidget
        timeType={T.hms}
        remainMilliseconds={5000}
        color={0xffff0000}
        onEnd={onEnd}
        chinese
      />,
    );
    firstFrame();
    advance(2);
    expect(shown()).toBe('00时00分03秒');
    advance(3);
    expect(shown()).toBe('00时00分00秒');
    // Reaching zero is not yet the end: the count shows 00 for one tick, and the next one calls
    // `onEnd`.
    expect(onEnd).not.toHaveBeenCalled();
    // Runs well past the end, so a second call of `onEnd` on a later tick would show up.
    advance(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00时00分00秒');
    // The framed layout puts each unit in a text of its own, so "00" matches exactly the hour,
    // minute and second digits.
    const colours = screen.getAllByText('00').map((t) => StyleSheet.flatten(t.props.style).color);
    expect(colours).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(255, 255, 255, 1)',
      'rgba(255, 255, 255, 1)',
    ]);
  });

  it('subtracts the time in the background and counts on after coming back', () => {
    render(
      <ZamuCountDownWidget
        timeType={T.ms}
        remainMilliseconds={60_000}
        color={0xffff0000}
        onEnd={() => {}}
        chinese
      />,
    );
    firstFrame();
    act(() => appState?.('background'));
    // These ten seconds pass while the count is stopped. They come off in one step on return: 60 -
    // 10 = 50, shown without waiting for a tick.
    advance(10);
    act(() => appState?.('active'));
    expect(shown()).toBe('00分50秒');
    // One more second proves that the count runs again and was not merely corrected once.
    advance(1);
    expect(shown()).toBe('00分49秒');
  });

  it('restarts on a new remaining time from the owner, not on the same one', () => {
    const onEnd = jest.fn();
    const view = render(
      <ZamuCountDownWidget
        timeType={T.ms}
        remainMilliseconds={2000}
        color={0xffff0000}
        onEnd={onEnd}
        chinese
      />,
    );
    firstFrame();
    advance(4);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The widget compares the new value with the last one it was given, not with what is left, so
    // an equal 2000 does not revive a finished count.
    view.rerender(
      <ZamuCountDownWidget
        timeType={T.ms}
        remainMilliseconds={2000}
        color={0xffff0000}
        onEnd={onEnd}
        chinese
      />,
    );
    expect(shown()).toBe('00分00秒');
    view.rerender(
      <ZamuCountDownWidget
        timeType={T.ms}
        remainMilliseconds={9000}
        color={0xffff0000}
        onEnd={onEnd}
        chinese
      />,
    );
    expect(shown()).toBe('00分09秒');
    // Nine seconds to zero and one more for the end fit into eleven, which brings the second call
    // of `onEnd`.
    advance(11);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

describe('ZamuCountDownWidget cells that come and go', () => {
  // Each start lies one second above a boundary, so the first tick still shows the old cells and
  // the second crosses it. 3,601 s becomes 3,599 s, where `hm2ms` drops the hours and gains the
  // seconds; 86,401 s becomes 86,399 s, where the day cell goes.
  it.each<[T, number, string, string]>([
    [T.hm2ms, 3_601_000, '01时00分', '59分59秒'],
    [T.dhms, 86_401_000, '01天:00时:00分:01秒', '23时:59分:59秒'],
    [T.dhms3, 86_401_000, '01天00|00|01', '23|59|59'],
  ])('%s from %p ms reads %s, then %s two seconds on', (type, ms, first, after) => {
    // `dhms3` does not read the units flag: its day keeps "天" and its other parts keep their marks
    // even with false.
    render(redCountDown(type, ms, type !== T.dhms3));
    firstFrame();
    expect(shown()).toBe(first);
    advance(2);
    expect(shown()).toBe(after);
  });
});

describe('ZamuCountDownWidget on a list', () => {
  it('shares one timer, and a tick re-renders only the count-down texts', () => {
    const renders = { page: 0, rows: 0 };
    // The spies must be in place before the render, or the start of the shared timer would go
    // unrecorded.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    // Being a memo with a fixed `id`, a row would not render along with the page, so page and rows
    // are counted apart.
    const Row = memo(function Row({ id }: { id: number }) {
      renders.rows += 1;
      return (
        <View>
          <Text>{`row ${id}`}</Text>
          <ZamuCountDownWidget
            timeType={T.hms}
            remainMilliseconds={60_000 + id * 1000}
            color={0xffff0000}
            onEnd={() => {}}
          />
        </View>
      );
    });
    function Page() {
      renders.page += 1;
      const [ids] = useState(() => Array.from({ length: 20 }, (_, i) => i));
      return (
        <View>
          {ids.map((id) => (
            <Row key={id} id={id} />
          ))}
        </View>
      );
    }
    render(<Page />);
    firstFrame();
    const before = { ...renders };
    const first = shown(3);
    advance(3);
    expect(shown(3)).not.toBe(first);
    expect(renders).toEqual(before);
    // one render each at mount (StrictMode renders every component twice)
    expect(renders.rows).toBe(20 * renders.page);
    // StrictMode's replayed mount stops the timer and starts it again: one runs at a time
    const cleared = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
    // Call `i` of the spy belongs to result `i`, the timer it returned. What remains are the
    // one-second intervals nobody has cleared.
    const running = setIntervalSpy.mock.calls.filter(
      ([, ms], i) => ms === 1000 && !cleared.has(setIntervalSpy.mock.results[i].value),
    );
    expect(running).toHaveLength(1);
  });

  it('renders the seconds cell every tick, the minutes cell only when the minute turns', () => {
    render(
      <ZamuCountDownWidget
        timeType={T.hms}
        remainMilliseconds={62_000}
        color={0xffff0000}
        onEnd={() => {}}
      />,
    );
    firstFrame();
    // a host text keeps its props object while it is not rendered again
    const texts = () =>
      screen
        .getByTestId('zamu-count-down')
        .findAll((node) => (node.type as string) === 'Text')
        .map((node) => ({ text: node.props.children as string, props: node.props as object }));
    const before = texts();
    // Without units the only host texts are the three digit cells, as the marks are views. The
    // indexes below therefore stand for hours, minutes and seconds.
    expect(before.map((t) => t.text)).toEqual(['00', '01', '02']);
    advance(1);
    const ticked = texts();
    expect(ticked.map((t) => t.text)).toEqual(['00', '01', '01']);
    expect(ticked.map((t, i) => t.props === before[i].props)).toEqual([true, true, false]);
    // From 61 s the first tick shows 60 s, still minute 01, and the second shows 59 s, which turns
    // the minute. The hour text is left alone throughout.
    advance(2);
    const turned = texts();
    expect(turned.map((t) => t.text)).toEqual(['00', '00', '59']);
    expect(turned.map((t, i) => t.props === ticked[i].props)).toEqual([true, false, false]);
  });
});

describe('ZamuCountDownWidget in the browser build', () => {
  interface FakeText {
    nodeType: number;
    nodeValue: string;
  }
  /** Stand-ins for the DOM text nodes of each text, made from its children when first asked. */
  let fakes = new WeakMap<object, { childNodes: FakeText[] }>();
  const fakeOf = (host: { props: { children?: unknown } }) => {
    let fake = fakes.get(host);
    // Made once per host and not refreshed by later renders, so after the first text only writes
    // change it. `concat` turns a single string and an array of strings alike into one node per
    // child.
    if (!fake) {
      const children = ([] as unknown[]).concat(host.props.children ?? []);
      fake = { childNodes: children.map((c) => ({ nodeType: 3, nodeValue: String(c) })) };
      fakes.set(host, fake);
    }
    return fake;
  };
  const hostTexts = () =>
    screen.getByTestId('zamu-count-down').findAll((node) => (node.type as string) === 'Text');
  /** What the page shows: the nodes where they were written to, else what was rendered. */
  const written = () =>
    hostTexts()
      .map((node) => {
        // A fake is stored under the instance the text's ref gave, found here as the parent of the
        // host text. Texts never looked up, such as colons, have no fake and read from their
        // children.
        const fake = node.parent?.instance ? fakes.get(node.parent.instance as object) : undefined;
        return fake
          ? fake.childNodes.map((t) => t.nodeValue).join('')
          : ([] as unknown[]).concat(node.props.children).join('');
      })
      .join('');

  beforeEach(() => {
    fakes = new WeakMap();
    jest
      .mocked(hostTextNodes)
      .mockImplementation((host, count) =>
        browserHostText.hostTextNodes(host ? fakeOf(host as never) : host, count),
      );
  });
  afterEach(() => {
    jest.mocked(hostTextNodes).mockImplementation(() => null);
  });

  // Two ticks take 90,061 s to 90,059 s, so the minute turns from 01 to 00 as well. Marks are not
  // texts, which is why `dhms3` reads as bare digits after the day.
  it.each<[T, number, boolean, string]>([
    [T.dhms2, oneDayHourMinuteSecond, true, '01天01时00分59秒'],
    [T.dhms, oneDayHourMinuteSecond, true, '01天:01时:00分:59秒'],
    [T.dhms3, oneDayHourMinuteSecond, false, '01天010059'],
    [T.hms, 62_000, true, '00时01分00秒'],
  ])(
    '%s of %p ms (units %p) writes the new digits into their own nodes without a render: %s',
    (type, ms, chinese, after) => {
      render(redCountDown(type, ms, chinese));
      firstFrame();
      const before = hostTexts().map((node) => node.props as object);
      advance(2);
      expect(written()).toBe(after);
      // Unchanged props objects mean no host text rendered again, so the new digits can only have
      // come from writes to the nodes.
      expect(hostTexts().map((node, i) => node.props === before[i])).not.toContain(false);
    },
  );

  it('keeps what it shows, what it renders and when it ends true over ticks written straight into the nodes', () => {
    const onEnd = jest.fn();
    const clock = (ms: number, color = 0xffff0000) => (
      <ZamuCountDownWidget
        timeType={T.hms}
        remainMilliseconds={ms}
        color={color}
        onEnd={onEnd}
        chinese
      />
    );
    /** What a render would show now (the text children React holds). */
    const rendered = () =>
      hostTexts()
        .map((node) => ([] as unknown[]).concat(node.props.children).join(''))
        .join('');
    const { rerender } = render(clock(125_000));
    firstFrame();
    // The steps share one count and each goes on from where the last one stopped, so their order
    // matters.
    const steps: [string, () => void][] = [
      ['two ticks in the minute', () => advance(2)],
      ['another colour renders the cells', () => rerender(clock(125_000, 0xff0000ff))],
      ['over the minute', () => advance(4)],
      ['a new time from the owner', () => rerender(clock(61_000, 0xff0000ff))],
      ['a tick', () => advance(1)],
      ['a time over an hour', () => rerender(clock(3_601_000, 0xff0000ff))],
      ['over the hour', () => advance(2)],
      [
        'five seconds in the background',
        () => {
          act(() => appState?.('background'));
          advance(5);
          act(() => appState?.('active'));
        },
      ],
      ['a new time near the end', () => rerender(clock(2_000, 0xff0000ff))],
      ['two ticks to zero', () => advance(2)],
      ['the tick after zero', () => advance(1)],
    ];
    const transcript = steps.map(([step, run]) => {
      run();
      // React's children are compared only after the colour step. Between renders they may lag
      // behind the nodes, but a render must take up the 123 s reached by writes, not the 125 s
      // rendered first.
      return `${step}: ${written()}${step === 'another colour renders the cells' ? ` (rendered ${rendered()})` : ''} ends ${onEnd.mock.calls.length}`;
    });
    // In seconds: 125 to 123, then 119 over the minute; 61 to 60; 3,601 to 3,599 over the hour,
    // less 5 in the background; 2 to 0, with the end one tick later.
    expect(transcript).toEqual([
      'two ticks in the minute: 00时02分03秒 ends 0',
      'another colour renders the cells: 00时02分03秒 (rendered 00时02分03秒) ends 0',
      'over the minute: 00时01分59秒 ends 0',
      'a new time from the owner: 00时01分01秒 ends 0',
      'a tick: 00时01分00秒 ends 0',
      'a time over an hour: 01时00分01秒 ends 0',
      'over the hour: 00时59分59秒 ends 0',
      'five seconds in the background: 00时59分54秒 ends 0',
      'a new time near the end: 00时00分02秒 ends 0',
      'two ticks to zero: 00时00分00秒 ends 0',
      'the tick after zero: 00时00分00秒 ends 1',
    ]);
  });
});
