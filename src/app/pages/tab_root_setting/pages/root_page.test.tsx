import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
  return { services, log, unreads: () => unreadAsks };
}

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
    expect(unreads()).toBe(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    });
    expect(unreads()).toBe(2);
    page.unmount();
    expect(services.globe.isPolling).toBe(false);
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS * 2);
    expect(unreads()).toBe(2);
  });

  it('a new root page takes the chat listener over from the one it replaces', async () => {
    const first = fakeServices();
    const second = fakeServices();
    const old = render(<RootPage model={new RootViewModel()} services={first.services} />);
    render(<RootPage model={new RootViewModel()} services={second.services} />);
    await frame();
    const fire = () => ZamuEvent.instance.fire(ZamuEventType.of('IMGetUnreadNumber|zamu_qe_im'));
    fire();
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
    act(() => model.changeIndex(0));
    expect(screen.getByTestId('root-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('root-tab-3').props.accessibilityState).toEqual({ selected: false });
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
