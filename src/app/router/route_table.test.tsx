/*
 * Checks how route names become pages and what happens to a name that has no page. The first group
 * calls `getRouteSettings` directly against the real route table. The second declares a path in
 * the types only, pushes it through a router delegate and follows the report into `missingRoute`
 * and the marker on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { defineRoutes, PageRouteType, ZamuRouterDelegate } from '../../zamu_router';
import { MissingRouteMarker } from '../missing_route_marker';
import { appPushReport, missingRoute } from './route_requests';
import { getRouteSettings } from './route_table';

// A page declared ahead of its page, as a feature declares one that a later change builds.
declare module '../../zamu_router' {
  // This merges into the interface for the type checker alone. The route table gets no entry, so
  // the typed push compiles but finds no page.
  interface ZamuPendingRouteMap {
    '/route_table_test/page_ahead': { key?: string; walletType: string };
  }
}

describe('getRouteSettings', () => {
  it.each([
    ['/', PageRouteType.transparent, '闪屏页'],
    ['/zamu_agent/root', PageRouteType.cupertino, '代理商端TabBarRoot'],
    ['/agent_broker/apply_auth_page', PageRouteType.cupertino, '岚途经纪人'],
    ['/agent_broker/finish_auth_page', PageRouteType.cupertino, '岚途经纪人'],
    ['/entry_information/entry_steps_page', PageRouteType.cupertino, '入驻步骤'],
    ['/entry_information/fill_in_entry_page', PageRouteType.cupertino, '填写入驻资料'],
    ['/entry_information/that_person_entry_page', PageRouteType.cupertino, '填写个人入驻资料'],
  ])('%s resolves to its page', (name, type, description) => {
    const args = { ignored: 'x' };
    const settings = getRouteSettings(name, args);
    expect(settings.name).toBe(name);
    expect(settings.pageRouteType).toBe(type);
    expect(settings.description).toBe(description);
    // `toBe` asks for the same object, so arguments have to pass through uncopied, even a key the
    // page does not know.
    expect(settings.arguments).toBe(args);
    expect(settings.page).toBeTruthy();
  });

  it('builds the bond hand-in only with its source', () => {
    // The source is given as text, the form it has in an address query.
    const settings = getRouteSettings('/mine_bond/mine_bond_hand_in', { key: '', source: '0' });
    expect(settings.description).toBe('申请权限-交保证金');
    expect(settings.page).toBeTruthy();
    expect(() => getRouteSettings('/mine_bond/mine_bond_hand_in', { key: '' })).toThrow(/source/);
  });

  // Names must match exactly: a trailing slash, a query or another letter case is not found.
  // `toString` covers names that every object inherits, which a plain property lookup would take
  // for an entry.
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
  // The notifier is shared by the whole module, so a value left behind would reach the next test.
  afterEach(() => (missingRoute.value = undefined));

  it('takes a typed push, leaves the stack and shows the missing-route mark until a page opens', async () => {
    const delegate = new ZamuRouterDelegate(getRouteSettings, [], appPushReport);
    render(<MissingRouteMarker />);
    // Assigned inside `act` and awaited after it. The starting value lets the type checker see the
    // variable as set.
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = delegate.pushNamed('/route_table_test/page_ahead', {
        arguments: { walletType: 'per' },
      });
    });
    // A push that cannot open resolves with undefined and does not reject.
    await expect(pushed).resolves.toBeUndefined();
    expect(delegate.pages).toHaveLength(0);
    expect(screen.getByTestId('app-missing-route').props.accessibilityLabel).toBe(
      '/route_table_test/page_ahead',
    );
    // A push that opens clears the mark through the `opened` report.
    act(() => void delegate.pushNamed('/zamu_agent/root'));
    expect(delegate.pages.map((p) => p.name)).toEqual(['/zamu_agent/root']);
    expect(screen.queryByTestId('app-missing-route')).toBeNull();
  });

  it('has no entry in a feature part, and its arguments are checked', () => {
    const part = defineRoutes({
      // @ts-expect-error a page declared ahead has no route-table entry yet
      '/route_table_test/page_ahead': { build: () => null },
    });
    const delegate = new ZamuRouterDelegate(getRouteSettings, [], appPushReport);
    void delegate.pushNamed('/route_table_test/page_ahead', {
      // @ts-expect-error the page takes a map
      arguments: 1,
    });
    expect(Object.keys(part)).toEqual(['/route_table_test/page_ahead']);
  });
});
