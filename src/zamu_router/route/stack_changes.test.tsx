/*
 * Stacks two pages in a router view and checks which changes reach the covered page. A theme or
 * window-size change must restyle both pages, while a push or a pop must leave the covered ones
 * unrendered. Page renders are counted in a module-level map that is cleared before each test. The
 * mount helper moves the clock itself, so fake timers must be installed before it runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import {
  argb,
  makeStyles,
  RefreshStatus,
  registerKitNavigator,
  ScreenUtil,
  ZamuTheme,
  ZamuThemeNotifier,
  ZamuThemeProvider,
  ZamuThemeType,
  ZamuSmartRefresher,
  ZamuUikit,
} from '../../zamu_uikit';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import { routeSettingsBuilderOf } from './zamu_route_table';

/** A table of test routes: any name, any arguments. */
type AnyRoutes = Record<string, unknown>;

const renders = new Map<string, number>();

/**
 * Colour depends on the theme and width on the window, so one style shows both kinds of change.
 */
const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({ title: { color: argb(theme.primary), width: w(100) } }),
);

// A page as features write it: styles from the factory, counted on every render.
function Page({ name }: { name: string }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  const styles = useStyles();
  return (
    <Text testID={`title-${name}`} style={styles.title}>
      {name}
    </Text>
  );
}

// A list page whose pulled refresh has just ended: the header shows its tick.
function RefreshedPage() {
  return <>{ZamuSmartRefresher.refreshWidget().render(RefreshStatus.completed)}</>;
}

function mount(first = '/a') {
  const notifier = new ZamuThemeNotifier();
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<AnyRoutes>({
      '/a': { build: () => <Page name="a" /> },
      '/b': { build: () => <Page name="b" /> },
      '/c': { build: () => <Page name="c" /> },
      '/refreshed': { build: () => <RefreshedPage /> },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: first });
  render(
    <ZamuThemeProvider notifier={notifier}>
      {ZamuUikit.init(() => (
        <ZamuRouterView delegate={delegate} />
      ))}
    </ZamuThemeProvider>,
  );
  // Covers the first page with /b, then runs the timers of the next 500 ms so that the tests start
  // from a settled stack.
  act(() => void delegate.pushNamed('/b'));
  act(() => jest.advanceTimersByTime(500));
  return delegate;
}

/**
 * The covered page can count as hidden, and the query would skip it without includeHiddenElements.
 */
const styleOf = (name: string) =>
  StyleSheet.flatten(
    screen.getByTestId(`title-${name}`, { includeHiddenElements: true }).props.style,
  );

describe('changes reach every page on the stack', () => {
  const window = Dimensions.get('window');
  beforeEach(() => {
    jest.useFakeTimers();
    renders.clear();
  });
  afterEach(() => {
    // The window size outlives a test, so the size saved at the start is put back; otherwise the
    // 750-wide window would leak into later tests.
    act(() => Dimensions.set({ window, screen: window }));
    jest.useRealTimers();
  });

  it('a theme change restyles the covered page as well as the top one', () => {
    mount();
    expect(styleOf('a').color).toBe(argb(0xfffb463f));
    act(() => ZamuTheme.change(ZamuThemeType.yellow));
    expect([styleOf('a').color, styleOf('b').color]).toEqual([argb(0xffe1a01f), argb(0xffe1a01f)]);
  });

  it('a theme change recolours the refresh header of a covered page', () => {
    mount('/refreshed');
    // A function, so that the icon is looked up afresh after the theme change instead of comparing
    // an old value.
    const tickStroke = () =>
      screen
        .getByTestId('icon-tick', { includeHiddenElements: true })
        .findAll((n) => n.props.stroke !== undefined)[0].props.stroke;
    expect(tickStroke()).toBe(argb(0xfffb463f));
    act(() => ZamuTheme.change(ZamuThemeType.yellow));
    expect(tickStroke()).toBe(argb(0xffe1a01f));
  });

  it('a window-size change rescales the covered page as well as the top one', () => {
    mount();
    // A width of 750 must give a scale of 2, so the title's w(100) becomes 200.
    const resized = { ...window, width: 750, height: 1334 };
    act(() => Dimensions.set({ window: resized, screen: resized }));
    expect(ScreenUtil.instance.scaleWidth).toBe(2);
    expect([styleOf('a').width, styleOf('b').width]).toEqual([200, 200]);
  });

  it('a push or a pop does not render the covered pages again', async () => {
    const delegate = mount();
    // A copy of the counts, since the map itself goes on changing. Page a was already covered once
    // here, so a render caused by that push would raise before.a above the count expected for c.
    const before = Object.fromEntries(renders);
    act(() => void delegate.pushNamed('/c'));
    act(() => jest.advanceTimersByTime(500));
    let popped: Promise<void> = Promise.resolve();
    // The void keeps this act synchronous; the promise is awaited only after the clock has moved,
    // as a pop that ends on a timer could not finish earlier.
    act(() => void (popped = delegate.pop()));
    act(() => jest.advanceTimersByTime(500));
    await act(() => popped);
    expect(delegate.pages.map((p) => p.name)).toEqual(['/a', '/b']);
    // the pushed page rendered once (twice under StrictMode); the covered ones not at all
    expect(Object.fromEntries(renders)).toEqual({ ...before, c: before.a });
  });
});
