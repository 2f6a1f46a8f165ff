/*
 * Renders the app bar, its brightness rule and its drawn shapes, and reads the resulting styles
 * and props back from the tree. A stub navigator stands for a two-page stack, and `OnPage` places
 * a bar on one of those pages, which decides whether it can go back. The stub is registered once
 * for the whole module, so `maybePop` is shared by the tests and its calls are cleared before each
 * one. Screen metrics are shared too and are set again at the same point.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitRouteScopeContext, registerKitNavigator, type KitNavigator } from '../../navigation';
import { argb } from '../../theme/color';
import { ScreenUtil } from '../../utils/screen_util/screen_util';
import { estimateBrightness } from './brightness';
import { kZamuToolbarHeight, ZamuNavAppBar } from './zamu_nav_app_bar';
import { ZamuBottomSafeArea, ZamuMoreDots } from './zamu_shapes';

// A stack of two pages: "first" at the bottom, "second" above it.
const maybePop = jest.fn(async () => true);
// The cast is needed because the stub has just three of the navigator's members. `subscribe`
// returns an empty unsubscribe function, as this stack doesn't change.
registerKitNavigator({
  canPopFrom: (key: string) => key === 'second',
  subscribe: () => () => {},
  maybePop,
} as unknown as KitNavigator);

/**
 * Supplies the route scope that ties a bar to a page; its key is what `canPopFrom` compares with
 * "second".
 */
function OnPage({ pageKey, children }: { pageKey: string; children: ReactNode }) {
  const scope = { key: pageKey, name: pageKey, kind: 'page' as const, subscribe: () => () => {} };
  return <KitRouteScopeContext.Provider value={scope}>{children}</KitRouteScopeContext.Provider>;
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// At a width of 375 one design unit is one logical pixel, so the expected sizes can be written
// unscaled. Tests that need another size call `init` again themselves.
beforeEach(() => {
  ScreenUtil.instance.init({ width: 375, height: 667 });
  maybePop.mockClear();
});

describe('ZamuNavAppBar.normal', () => {
  // A back button needs both a page that can be popped and `isBack`; either one missing hides it.
  it.each([
    ['first', true, false],
    ['second', true, true],
    ['second', false, false],
  ])('on the %s page with isBack %s shows a back button: %s', (page, isBack, shown) => {
    render(
      <OnPage pageKey={page}>
        <ZamuNavAppBar.normal titleStr="详情" isBack={isBack} />
      </OnPage>,
    );
    expect(screen.queryByTestId('zamu-app-bar-back') !== null).toBe(shown);
  });

  // No layout events are fired here, so the measured side widths stay 0 and the insets are the
  // title spacing alone.
  it('without isBack spaces the title 12 units from the sides', () => {
    render(<ZamuNavAppBar.normal titleStr="详情" isBack={false} />);
    expect(flat('zamu-app-bar-title')).toMatchObject({ left: 12, right: 12 });
  });

  it('asks the stack to go back, unless onLeadingTap replaces it', () => {
    const onLeadingTap = jest.fn();
    const view = render(
      <OnPage pageKey="second">
        <ZamuNavAppBar.normal titleStr="详情" />
      </OnPage>,
    );
    fireEvent.press(screen.getByTestId('zamu-app-bar-back'));
    expect(maybePop).toHaveBeenCalledTimes(1);
    view.rerender(
      <OnPage pageKey="second">
        <ZamuNavAppBar.normal titleStr="详情" onLeadingTap={onLeadingTap} />
      </OnPage>,
    );
    fireEvent.press(screen.getByTestId('zamu-app-bar-back'));
    // `maybePop` still counts the one call from the first press, which shows that `onLeadingTap`
    // ran in its place.
    expect([maybePop.mock.calls.length, onLeadingTap.mock.calls.length]).toEqual([1, 1]);
  });

  // Transparency is decided by the alpha byte alone: 0x00ffffff has alpha 0 and gets a face
  // colour, while 0x01000000 has alpha 1 and gets none.
  it.each([
    [0x00000000, undefined, argb(0x3d111111)],
    [0x00ffffff, 0x80000000, argb(0x80000000)],
    [0xffffffff, undefined, undefined],
    [0x01000000, undefined, undefined],
  ])('on background %s the back button gets %s', (bg, given, expected) => {
    render(
      <OnPage pageKey="second">
        <ZamuNavAppBar.normal backgroundColor={bg} actionBackgroundColor={given} />
      </OnPage>,
    );
    expect(flat('zamu-app-bar-back-face').backgroundColor).toBe(expected);
  });

  // Black has luminance 0, and 0.05² = 0.0025 is under 0.15, so it is dark and takes white
  // content. White gives 1.05² = 1.1025, so it is light and takes the two greys.
  it.each([
    [0xff000000, argb(0xffffffff), argb(0xffffffff)],
    [0xffffffff, argb(0xff111111), argb(0xff666666)],
  ])('on %s the title is %s and the icons %s', (bg, title, icon) => {
    render(
      <OnPage pageKey="second">
        <ZamuNavAppBar.normal titleStr="详情" backgroundColor={bg} />
      </OnPage>,
    );
    expect(StyleSheet.flatten(screen.getByText('详情').props.style).color).toBe(title);
    const glyph = screen.getByTestId('zamu-back-glyph');
    expect(glyph.findAll((n) => n.props.stroke !== undefined)[0].props.stroke).toBe(icon);
  });

  it('a title of only spaces falls back to the title component', () => {
    render(<ZamuNavAppBar.normal titleStr="   " title={<Text>组件标题</Text>} />);
    expect(screen.getByText('组件标题')).toBeTruthy();
  });

  it('is kZamuToolbarHeight high: 52 units to a whole pixel', () => {
    ScreenUtil.instance.init({ width: 414, height: 896 });
    // 52 × 414 / 375 is about 57.4, which rounds to 57.
    expect(kZamuToolbarHeight()).toBe(57);
  });
});

describe('estimateBrightness', () => {
  // The luminance limit is √0.15 − 0.05, about 0.337. 0xfffb463f comes to about 0.25 and is dark;
  // 0xffe1a01f comes to about 0.41 and is light.
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0x00000000, 'dark'],
    [0xfffb463f, 'dark'],
    [0xffe1a01f, 'light'],
    [0xff333333, 'dark'],
  ] as const)('%s is %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});

describe('drawn shapes', () => {
  // The zero case shows that no minimum padding is added where the screen has no bottom inset.
  it.each([
    [34, 34],
    [0, 0],
  ])('ZamuBottomSafeArea adds the bottom inset %s', (bottom, padding) => {
    ScreenUtil.instance.init({ width: 375, height: 812, insets: { top: 44, bottom } });
    render(<ZamuBottomSafeArea color={0xffffffff} />);
    expect(flat('zamu-bottom-safe-area').paddingBottom).toBe(padding);
  });

  it('ZamuMore draws three dots at 30, 50 and 70 % of the width', () => {
    render(<ZamuMoreDots width={32} dotSize={3} />);
    const dots = screen.getByTestId('zamu-more-dots').findAll((n) => n.props.cx !== undefined);
    // The search can match a component and the node it renders, both carrying the same `cx`.
    // Keying a `Map` by `cx` leaves one entry per dot, in left-to-right order.
    const unique = [...new Map(dots.map((d) => [d.props.cx, d.props])).values()];
    expect(unique.map((d) => [d.cx, d.cy, d.r])).toEqual([
      [9.6, 16, 1.5],
      [16, 16, 1.5],
      [22.4, 16, 1.5],
    ]);
  });
});
