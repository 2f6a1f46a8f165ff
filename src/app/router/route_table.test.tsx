import { act, render, screen } from '@testing-library/react-native';

import { defineRoutes, PageRouteType, ZamuRouterDelegate } from '../../zamu_router';
import { MissingRouteMarker } from '../widgets/missing_route_marker';
import { appPushReport, missingRoute } from './route_requests';
import { getRouteSettings } from './route_table';

describe('getRouteSettings', () => {
  it.each([
    ['/', PageRouteType.transparent, '闪屏页'],
    ['/zamu_agent/root', PageRouteType.cupertino, '代理商端TabBarRoot'],
  ])('%s resolves to its page', (name, type, description) => {
    const args = { ignored: 'x' };
    const settings = getRouteSettings(name, args);
    expect(settings.name).toBe(name);
    expect(settings.pageRouteType).toBe(type);
    expect(settings.description).toBe(description);
    expect(settings.arguments).toBe(args);
    expect(settings.page).toBeTruthy();
  });

  it.each(['/zamu_agent/root/', '/zamu_agent/root?x=1', '/zamu_agent/Root', 'toString'])(
    '%s is not found',
    (name) => {
      const settings = getRouteSettings(name, undefined);
      expect(settings.name).toBe('404');
      expect(settings.routeName).toBe('404_page');
      expect(settings.page).toBeUndefined();
    },
  );
});

describe('a page declared ahead of its page', () => {
  afterEach(() => (missingRoute.value = undefined));

  it('takes a typed push, leaves the stack and shows the missing-route mark until a page opens', async () => {
    const delegate = new ZamuRouterDelegate(getRouteSettings, [], appPushReport);
    render(<MissingRouteMarker />);
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = delegate.pushNamed('/agent_broker/finish_auth_page');
    });
    await expect(pushed).resolves.toBeUndefined();
    expect(delegate.pages).toHaveLength(0);
    expect(screen.getByTestId('app-missing-route').props.accessibilityLabel).toBe(
      '/agent_broker/finish_auth_page',
    );
    act(() => void delegate.pushNamed('/zamu_agent/root'));
    expect(delegate.pages.map((p) => p.name)).toEqual(['/zamu_agent/root']);
    expect(screen.queryByTestId('app-missing-route')).toBeNull();
  });

  it('has no entry in a feature part, and its arguments are checked', () => {
    // @ts-expect-error a page declared ahead has no route-table entry yet
    const part = defineRoutes({ '/agent_broker/finish_auth_page': { build: () => null } });
    const delegate = new ZamuRouterDelegate(getRouteSettings, [], appPushReport);
    // @ts-expect-error the page takes no phone
    void delegate.pushNamed('/agent_broker/finish_auth_page', { arguments: { phone: '1' } });
    expect(Object.keys(part)).toEqual(['/agent_broker/finish_auth_page']);
  });
});
