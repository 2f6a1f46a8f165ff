/*
 * Checks the provider against a small scripted model: what each kind of notification draws again,
 * how long the model lives, when the first load starts, and which page stands for each view state.
 * A test captures the model as `create` builds it, renders under fake timers, then changes the
 * model or presses a text and reads the screen. What a load does is set per test, either through
 * the model's `next` script or through `onReady`, so the same model can fail once and succeed on
 * the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ViewState } from '../../../view_model/view_state';
import { ViewStateModel } from '../../../view_model/view_state_model';
import { ToastUtil } from '../../toast';
import { DefaultPageStatusFactory } from '../factory/page_status/base_page_status_factory';
import { ProviderWidget } from './provider_widget';
import { useProvidedSelector } from './view_model_hooks';

/**
 * A model that records its own use. `built` is static, so it counts constructions over all
 * instances and has to be reset before each test; `loads` counts the first loads of one instance.
 */
class Counter extends ViewStateModel {
  static built = 0;
  count = 0;
  label = 'a';
  loads = 0;
  /**
   * Runs inside `initData` after `loads` has gone up, so a script can branch on the attempt: 1 on
   * the first load, 2 on a retry.
   */
  next: (m: Counter) => void = () => {};

  constructor() {
    super();
    Counter.built += 1;
  }

  override initData() {
    this.loads += 1;
    this.next(this);
  }
}

/**
 * Reads one value through the context and reports each of its renders, so a test can tell its
 * re-renders from those of the content around it.
 */
function Label({ onRender }: { onRender: () => void }) {
  const label = useProvidedSelector<Counter, string>((m) => m.label);
  onRender();
  return <Text>label {label}</Text>;
}

/** Lets the first frame pass, so the first load runs. */
const firstFrame = () => act(() => jest.advanceTimersByTime(20));
/**
 * `useOwned` disposes in a microtask after the cleanup; an async `act` lets that microtask run
 * before the test goes on.
 */
const flushDispose = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  Counter.built = 0;
});
afterEach(() => {
  // The toast store is shared by the tests here, so a toast left in it would still be there for
  // the next one.
  ToastUtil.store.clear();
  jest.useRealTimers();
});

describe('ProviderWidget', () => {
  it('re-renders its content on rebuild notifications only; selectors on their value only', () => {
    let model!: Counter;
    const content = { n: 0 };
    const label = { n: 0 };
    render(
      <ProviderWidget
        create={() => (model = new Counter())}
        builder={(m) => {
          content.n += 1;
          return (
            <>
              <Text>count {m.count}</Text>
              <Label onRender={() => (label.n += 1)} />
            </>
          );
        }}
      />,
    );
    firstFrame();
    // Counts are compared with this base and not with fixed numbers, because StrictMode renders
    // components more than once.
    const base = [content.n, label.n];
    act(() => {
      model.count = 1;
      model.notifyListeners(false);
    });
    // `count` has changed but no rebuild was asked for, and the selected `label` is still 'a', so
    // neither the content nor the label renders.
    expect([content.n, label.n]).toEqual(base);
    act(() => {
      model.label = 'b';
      model.notifyListeners(false);
    });
    // The new label reaches the screen through its own selector while the content's render count
    // stays at the base.
    expect(content.n).toBe(base[0]);
    expect(screen.getByText('label b')).toBeTruthy();
    // A rebuild notification draws the content again, and only now does the `count` set two steps
    // earlier show.
    act(() => model.notifyListeners());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('builds the model once under StrictMode, loads it once, disposes it when it leaves', async () => {
    let model!: Counter;
    const view = render(
      <ProviderWidget create={() => (model = new Counter())} builder={() => null} />,
    );
    firstFrame();
    await flushDispose();
    // The new `create` must be ignored: had it run, `built` would be 2 instead of 1.
    view.rerender(<ProviderWidget create={() => new Counter()} builder={() => null} />);
    firstFrame();
    expect([Counter.built, model.loads, model.disposed]).toEqual([1, 1, false]);
    view.unmount();
    // Disposal is not immediate on unmount, so the check has to wait for the microtask.
    await flushDispose();
    expect(model.disposed).toBe(true);
  });

  it('commits the busy page first, and starts the first load with that commit, not a frame later', () => {
    const seen: string[] = [];
    const factory = new DefaultPageStatusFactory();
    // The original is taken before the method is replaced; calling
    // `factory.fetchBusyStatusWidget()` inside the replacement would call itself without end.
    // `bind` keeps its `this`.
    const busy = factory.fetchBusyStatusWidget.bind(factory);
    factory.fetchBusyStatusWidget = () => {
      seen.push('busy page');
      return busy();
    };
    render(
      <ProviderWidget
        create={() => new Counter()}
        onReady={() => void seen.push('first load')}
        statusFactory={factory}
        builder={() => {
          seen.push('content');
          return <Text>own</Text>;
        }}
      />,
    );
    // no frame has passed: the load started, once, in the effect of the first commit, which
    // drew the busy page and not the content
    const load = seen.indexOf('first load');
    // The replayed effects of StrictMode must not start a second load.
    expect(seen.filter((s) => s === 'first load')).toHaveLength(1);
    expect(seen.slice(0, load).every((s) => s === 'busy page')).toBe(true);
    // With the load at index 0 the slice above would be empty and `every` would pass on nothing,
    // so this makes sure a busy page was really drawn before it.
    expect(load).toBeGreaterThan(0);
    expect(seen.indexOf('content')).toBeGreaterThan(load);
    expect(screen.getByText('own')).toBeTruthy();
  });

  // Each status branch asks for a factory first, so even a busy model leaves the content in place.
  it('without a factory shows the content in every state', () => {
    render(
      <ProviderWidget
        create={() => new Counter()}
        onReady={(m) => m.setBusy()}
        builder={() => <Text>own</Text>}
      />,
    );
    firstFrame();
    expect(screen.getByText('own')).toBeTruthy();
  });

  // Each row enters a state in `onReady` and names the text its page must show. The plain error
  // row gives no message and expects the page's own text; the next row expects the message in its
  // place.
  it.each<[string, (m: Counter) => void, string]>([
    ['empty', (m) => m.setEmpty(), '暂无数据'],
    ['error', (m) => m.setError(), '页面休息了，请稍后再试~'],
    ['error with a message', (m) => m.setError('服务器繁忙'), '服务器繁忙'],
    ['noNet', (m) => m.setNoNet(), '网络开小差了，请稍后再试！'],
    ['busy', (m) => m.setBusy(), '加载中...'],
  ])('with the default factory shows the %s page', (_n, enter, text) => {
    render(
      <ProviderWidget
        create={() => new Counter()}
        onReady={enter}
        statusFactory={new DefaultPageStatusFactory()}
        builder={() => <Text>own</Text>}
      />,
    );
    firstFrame();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('own')).toBeNull();
  });

  it('draws the parts above the status pages in every state, with the model', () => {
    let model!: Counter;
    render(
      <ProviderWidget
        create={() => (model = new Counter())}
        onReady={(m) => m.setEmpty()}
        statusFactory={new DefaultPageStatusFactory()}
        above={(m) => <Text onPress={() => m.setIdle()}>search {m.label}</Text>}
        builder={() => <Text>own</Text>}
      />,
    );
    expect(screen.getByText('search a')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The press reaches the model handed to `above`; going idle swaps the empty page for the
    // content, while the search text stays through both states.
    fireEvent.press(screen.getByText('search a'));
    expect(model.viewState).toBe(ViewState.idle);
    expect(screen.getByText('own')).toBeTruthy();
    expect(screen.getByText('search a')).toBeTruthy();
  });

  it('the error page retries the first load; the no-network page has no button but a toast', () => {
    // Replaced by a stub so that the call can be checked without a toast being shown.
    const toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    let model!: Counter;
    render(
      <ProviderWidget
        create={() => {
          model = new Counter();
          // The first load fails with a message and the second, started by the retry button, ends
          // without a network.
          model.next = (m) => (m.loads === 1 ? m.setError('超时') : m.setNoNet());
          return model;
        }}
        statusFactory={new DefaultPageStatusFactory('还没有')}
        builder={() => <Text>own</Text>}
      />,
    );
    firstFrame();
    expect(screen.getByText('超时')).toBeTruthy();
    // The button calls `onReady` again, which is `initData` by default, so `loads` goes from 1 to
    // 2.
    fireEvent.press(screen.getByText('刷新'));
    expect(model.loads).toBe(2);
    expect(screen.getByText('网络开小差了，请稍后再试！')).toBeTruthy();
    expect(screen.queryByText('刷新')).toBeNull();
    expect(toast).toHaveBeenCalledWith('当前网络不可用，请检查您的网络');
    toast.mockRestore();
  });

  it('draws above= and below= around its content and its status pages, with its model', () => {
    let model!: Counter;
    render(
      <ProviderWidget
        create={() => {
          model = new Counter();
          model.next = (m) => m.setError('超时');
          return model;
        }}
        statusFactory={new DefaultPageStatusFactory()}
        above={(m) => <Text>above {m.label}</Text>}
        below={(m) => <Text onPress={() => (m.label = 'b')}>below {m.label}</Text>}
        builder={() => <Text>own</Text>}
      />,
    );
    firstFrame();
    expect(screen.getByText('超时')).toBeTruthy();
    expect(screen.getByText('above a')).toBeTruthy();
    fireEvent.press(screen.getByText('below a'));
    // The press writes to the model without notifying, so the check reads the model itself: it
    // shows that `below` was handed this very instance.
    expect(model.label).toBe('b');
  });

  it('hands its own model to the empty page, which reloads it', () => {
    class ReloadingEmpty extends DefaultPageStatusFactory<Counter> {
      override fetchEmptyStatusWidget(model?: Counter) {
        // The text depends on whether a model came in, so finding '可刷新' already proves that it was
        // passed.
        return <Text onPress={() => model?.initData()}>空的 {model ? '可刷新' : '无模型'}</Text>;
      }
    }
    let model!: Counter;
    render(
      <ProviderWidget
        create={() => {
          model = new Counter();
          // Load 1 ends empty and load 2 idle, so the rows appear only if the press really
          // reloaded this model.
          model.next = (m) => (m.loads === 1 ? m.setEmpty() : m.setIdle());
          return model;
        }}
        statusFactory={new ReloadingEmpty()}
        builder={() => <Text>rows</Text>}
      />,
    );
    firstFrame();
    fireEvent.press(screen.getByText('空的 可刷新'));
    expect(model.loads).toBe(2);
    expect(screen.getByText('rows')).toBeTruthy();
  });
});
