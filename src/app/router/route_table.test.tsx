import { PageRouteType } from '../../zamu_router';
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
