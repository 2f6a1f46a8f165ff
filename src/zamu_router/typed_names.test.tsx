// The type checker holds route and event names to what was declared: each `@ts-expect-error`
// below fails `tsc` if the line after it ever type-checks. The cases also run.
import { Text } from 'react-native';

import { ZamuEvent } from './event/zamu_event';
import { zamuEventListener } from './event/zamu_event_listener';
import { ZamuEventType } from './event/zamu_event_type';
import { ZamuRouterDelegate } from './route/zamu_router_delegate';
import { defineRoutes, routeSettingsBuilderOf } from './route/zamu_route_table';
import type { ZamuRouteTable } from './route/zamu_route_table';

// A feature's declared routes, as `ZamuRouteMap` receives them by merging.
interface FeatureRoutes {
  '/mine_tab/mine_feed_back': { phone: string };
  '/mine_tab/about': undefined;
  '/mine_tab/search': { keyword?: string };
}

const table: ZamuRouteTable<FeatureRoutes> = {
  '/mine_tab/mine_feed_back': { build: (args) => <Text>feedback {String(args.phone)}</Text> },
  '/mine_tab/about': { build: () => <Text>about</Text> },
  '/mine_tab/search': { build: () => <Text>search</Text> },
};

describe('typed route names', () => {
  it('checks the name and the arguments of a push', () => {
    const d = new ZamuRouterDelegate(routeSettingsBuilderOf(table));
    void d.pushNamed('/mine_tab/mine_feed_back', { arguments: { phone: '13800000000' } });
    void d.pushNamed('/mine_tab/about');
    void d.pushNamed('/mine_tab/search');
    void d.pushNamed('/mine_tab/search', { arguments: { keyword: '挖掘机' }, clearStack: false });
    // @ts-expect-error the route needs its phone
    void d.pushNamed('/mine_tab/mine_feed_back');
    // @ts-expect-error a number is not the phone text
    void d.pushNamed('/mine_tab/mine_feed_back', { arguments: { phone: 138 } });
    // @ts-expect-error the route takes no arguments
    void d.pushNamed('/mine_tab/about', { arguments: { id: 1 } });
    // @ts-expect-error nobody declared this name
    expect(() => d.pushNamed('/mine_tab/nope')).toThrow(/no page/);
    expect(d.pages.map((p) => p.name)).toEqual([
      '/mine_tab/mine_feed_back',
      '/mine_tab/about',
      '/mine_tab/search',
      '/mine_tab/search',
      '/mine_tab/mine_feed_back',
      '/mine_tab/mine_feed_back',
      '/mine_tab/about',
    ]);
  });

  it('requires a table entry for every declared name, and declared names in a feature part', () => {
    // @ts-expect-error the about page has no entry
    const partial: ZamuRouteTable<FeatureRoutes> = {
      '/mine_tab/mine_feed_back': { build: () => null },
      '/mine_tab/search': { build: () => null },
    };
    // @ts-expect-error no feature declared this name in ZamuRouteMap
    const part = defineRoutes({ '/undeclared/page': { build: () => null } });
    expect([Object.keys(partial), Object.keys(part)]).toEqual([
      ['/mine_tab/mine_feed_back', '/mine_tab/search'],
      ['/undeclared/page'],
    ]);
  });
});

describe('typed event names', () => {
  it('checks the name and the data of a fired event and of a listener', () => {
    const seen: unknown[] = [];
    ZamuEvent.instance.addListener(
      'typed_names_test',
      zamuEventListener({
        getMessageContent: (message) => seen.push(message.code),
        IMGetUnreadNumber: (data) => seen.push(data),
      }),
    );
    ZamuEvent.instance.fire(ZamuEventType.of('getMessageContent|zamu_qe_im'), { code: 0 });
    ZamuEvent.instance.fire(ZamuEventType.of('IMGetUnreadNumber|zamu_qe_im'));
    ZamuEvent.instance.fire(ZamuEventType.of('loginSuccess|zamu_login'), {});
    // @ts-expect-error the login announcement carries the page context
    ZamuEvent.instance.fire(ZamuEventType.of('loginSuccess|zamu_login'));
    // @ts-expect-error a push message is a map, not a text
    ZamuEvent.instance.fire(ZamuEventType.of('getMessageContent|zamu_qe_im'), 'text');
    expect(() =>
      // @ts-expect-error nobody declared this event name
      ZamuEvent.instance.fire(ZamuEventType.of('noSuchEvent|zamu_login')),
    ).not.toThrow();
    // @ts-expect-error an event type is a name and a package joined by "|"
    ZamuEventType.of('loginSuccess');
    // @ts-expect-error a listener may want only declared names
    zamuEventListener({ noSuchEvent: () => {} });
    expect(seen).toEqual([0, undefined]);
  });
});
