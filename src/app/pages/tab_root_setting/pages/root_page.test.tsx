/*
 * Renders the root page over fake services that write their calls into one string log, so a test
 * can check both what the page did and in which order. Each rendered page gets a `RootViewModel`
 * of its own, `frame` lets its first-build work run under fake timers, and the test then drives it
 * by taps, bus events or model changes. The globe and tab models are real; unread requests are
 * counted apart from the log, because the globe model asks through its own callback.
 */
import { useContext } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootTabShownContext } from '../../event';

import { ZamuEvent, ZamuEventType } from '../../../../zamu_router';
import { GlobeViewModel, UNREAD_POLL_MS } from '../../../model/globe_view_model';
import { TabViewModel } from '../../../model/tab_view_model';
import { RootPage } from './root_page';
import type { RootPageServices } from '../view_model/root_page_services';
import { RootViewModel } from '../view_model/root_view_model';

function fakeServices(broker = false) {
  const log: string[] = [];
  let unreadAsks = 0;
  const globe = new GlobeViewModel({
    rootViewModel: () => undefined,
    version: { getVersionCode: async () => 1, getVersionName: async () => '1.0.0' },
    getAllUnReadMsgNum: async () => {
      unreadAsks += 1;
      return 3;
    },
  });
  const services: RootPageServices = {
    globe,
    tab: new TabViewModel({ isBrokerModel: () => broker, isGuaranteedSale: () => false }),
    isBrokerModel: () => broker,
    // The page's effect returns this result as its cleanup, so the fake has to give back a
    // function even though there is nothing to undo.
    attachRoot: () => () => {},
    setImContext: () => log.push('context'),
    connectWebSocket: (_m, init) => log.push(`socket:${init}`),
    startNetWatcher: () => log.push('watcher'),
    recordVersion: () => log.push('version'),
    clickEvent: (code) => log.push(`click:${code}`),
    setInBackground: (b) => log.push(`background:${b}`),
    toast: (t) => log.push(`toast:${t}`),
    open: (uri) => log.push(`open:${uri}`),
    refreshUnread: () => log.push('unread'),
    fireMessageContent: () => log.push('content'),
  };
  // `unreads` is a function because the count keeps rising after this return; a plain number would
  // stay at 0.
  return { services, log, unreads: () => unreadAsks };
}

/**
 * Reads the context one level below the counted `TabPage`, so a tab switch renders this text again
 * without adding to the page's own count.
 */
function Shown({ name }: { name: string }) {
  const shown = useContext(RootTabShownContext);
  return <Text>{`${name} ${shown ? 'shown' : 'hidden'}`}</Text>;
}

/**
 * The async advance also lets promise callbacks run between timers, and `act` flushes the React
 * updates they cause. At 20 ms it stays far below the 15 s poll, so it adds no unread request.
 */
async function frame() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RootPage', () => {
  it('polls the unread count every 15 s and stops when the page goes', async () => {
    const { services, log, unreads } = fakeServices();
    const page = render(<RootPage model={new RootViewModel()} services={services} />);
    await frame();
    expect(log).toEqual(['context', 'socket:true', 'watcher', 'version']);
    // The first request comes at the start of polling, not after an interval; one full interval
    // later the count is 2.
    expect(unreads()).toBe(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    });
    expect(unreads()).toBe(2);
    page.unmount();
    expect(services.globe.isPolling).toBe(false);
    // Two more intervals would bring the count to 4 if the timer had outlived the page.
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS * 2);
    expect(unreads()).toBe(2);
  });

  it('a new root page takes the chat listener over from the one it replaces', async () => {
    const first = fakeServices();
    const second = fakeServices();
    const old = render(<RootPage model={new RootViewModel()} services={first.services} />);
    // The second page mounts while the first is still there, so its effect must take the listener
    // name from the first page's binding.
    render(<RootPage model={new RootViewModel()} services={second.services} />);
    await frame();
    const fire = () => ZamuEvent.instance.fire(ZamuEventType.of('IMGetUnreadNumber|zamu_qe_im'));
    fire();
    // The old page's cleanup finds that the registered binding is no longer its own and leaves it
    // alone. The second `fire` shows this: the new page hears both events, the old one none.
    old.unmount();
    fire();
    expect(first.log.filter((l) => l === 'unread')).toHaveLength(0);
    expect(second.log.filter((l) => l === 'unread')).toHaveLength(2);
  });

  it('a tab tap selects the tab, reloads its list and, on 内部求购, records the click', async () => {
    const { services, log } = fakeServices();
    const model = new RootViewModel();
    render(<RootPage model={model} services={services} />);
    await frame();
    fireEvent.press(screen.getByText('内部求购'));
    // Position 3 is 内部求购 only because the fake services default to agent mode; in broker mode that
    // position holds 我的.
    expect(model.currentIndex).toBe(3);
    expect(log).toContain('click:221001');
    expect(screen.getByTestId('root-tab-3').props.accessibilityState).toEqual({ selected: true });
  });

  it('a tab chosen through the model from another page is shown', async () => {
    const { services } = fakeServices();
    const model = new RootViewModel();
    render(<RootPage model={model} services={services} />);
    await frame();
    fireEvent.press(screen.getByText('内部求购'));
    // The tap before this moved the page and the model to 3, so choosing 0 is a real change of the
    // model's index, which is what the page's effect reacts to.
    act(() => model.changeIndex(0));
    expect(screen.getByTestId('root-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('root-tab-3').props.accessibilityState).toEqual({ selected: false });
  });

  it('a tab switch renders no tab page again; each hears of it through the shown-tab context', async () => {
    const { services } = fakeServices();
    const renders: Record<string, number> = {};
    const pages = new Map<string, () => React.JSX.Element>();
    services.tabPage = (name) => {
      // The page asks for the component on each of its renders, so one function is kept per name.
      // A fresh function would be a new component type, and React would mount the page again.
      if (!pages.has(name)) {
        pages.set(name, function TabPage() {
          renders[name] = (renders[name] ?? 0) + 1;
          return <Shown name={name} />;
        });
      }
      return pages.get(name);
    };
    const model = new RootViewModel();
    render(<RootPage model={model} services={services} />);
    await frame();
    const tapAll = async (labels: string[]) => {
      for (const label of labels) {
        fireEvent.press(screen.getByText(label));
        await frame();
      }
    };
    // every page built once
    await tapAll(['在售设备', '订单管理', '内部求购', '我的']);
    // A copy, since `renders` goes on being changed by the pages. Its five keys are the tab shown
    // first plus the four tapped.
    const built = { ...renders };
    expect(Object.keys(built)).toHaveLength(5);
    // The round ends on 发布管理, so `ReleaseTabPage` is the one shown at the end; the badge change
    // after it must not reach the pages either.
    await tapAll(['在售设备', '我的', '发布管理']);
    act(() => model.setReleaseTabNotificationNum(3));
    expect(renders).toEqual(built);
    expect(screen.getByText('ReleaseTabPage shown')).toBeTruthy();
    // Pages of unselected tabs stay mounted under `display: 'none'`, which the query skips unless
    // told to include hidden elements.
    expect(screen.getByText('SaleTabPage hidden', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a badge count change shows and hides the badge', async () => {
    const { services } = fakeServices();
    const model = new RootViewModel();
    render(<RootPage model={model} services={services} />);
    await frame();
    expect(screen.queryByTestId('root-number-badge')).toBeNull();
    act(() => model.setReleaseTabNotificationNum(120));
    expect(screen.getByText('99+')).toBeTruthy();
    act(() => model.setReleaseTabNotificationNum(0));
    expect(screen.queryByTestId('root-number-badge')).toBeNull();
  });
});
