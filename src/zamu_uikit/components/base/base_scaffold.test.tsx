/*
 * Covers two sides of the page frame: how the header picture and the background share the height,
 * and whether a page inside a tab scope survives being switched away from. The role and the theme
 * are global settings, so each case sets its own before rendering. The tab cases rerender one tree
 * with a different `active` flag, so any lost state comes from the scope and not from a new root.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { registerBrokerModelPredicate } from '../../../base';
import { ZamuTheme } from '../../theme/zamu_theme';
import { ZamuThemeType } from '../../theme/zamu_theme_type';
import { BaseScaffold } from './base_scaffold';
import { ZamuKeepAliveScope } from './keep_alive';

const insets = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object);

describe('BaseScaffold frame', () => {
  // The header reaches from the screen's top to 56 below the inset, 24 + 56 = 80, and the
  // background has to begin exactly there.
  it.each([
    [true, 'zamu-header-broker'],
    [false, 'zamu-header-agent'],
  ])('shows the role header (broker mode %s) 56 units below the top inset', (broker, id) => {
    // Must come before the render, because the scaffold asks for the role while rendering.
    registerBrokerModelPredicate(() => broker);
    render(
      <SafeAreaInsetsContext.Provider value={insets(24)}>
        <BaseScaffold showHeaderImage bgColor={0xffffffff}>
          <Text>body</Text>
        </BaseScaffold>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId(id).props.height).toBe(80);
    expect(flat(screen.getByTestId('zamu-scaffold-background'))).toMatchObject({
      top: 80,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
  });

  it.each([
    [ZamuThemeType.normal, 'rgba(245, 246, 247, 1)', 0],
    [ZamuThemeType.red, 'rgba(246, 246, 246, 1)', 0],
    [ZamuThemeType.yellow, 'rgba(246, 246, 246, 1)', 0],
  ])(
    'paints the default background of theme %s from the top without a header',
    (type, colour, top) => {
      ZamuTheme.change(type);
      render(<BaseScaffold />);
      expect(screen.queryByTestId('zamu-header-agent')).toBeNull();
      expect(flat(screen.getByTestId('zamu-scaffold-background'))).toMatchObject({
        top,
        backgroundColor: colour,
      });
    },
  );
});

describe('BaseScaffold in a tab scope', () => {
  // The count lives in the component around the scaffold, so it falls back to 0 exactly when this
  // whole page is unmounted and mounted anew.
  function Counter({ keep }: { keep: boolean }) {
    const [n, setN] = useState(0);
    return (
      <BaseScaffold wantKeepAlive={keep}>
        <Pressable onPress={() => setN(n + 1)}>
          <Text>count {n}</Text>
        </Pressable>
      </BaseScaffold>
    );
  }
  function Tabs({ active, keep }: { active: boolean; keep: boolean }) {
    return (
      <ZamuKeepAliveScope active={active}>
        <Counter keep={keep} />
      </ZamuKeepAliveScope>
    );
  }

  it.each([
    [true, 'count 1'],
    [false, 'count 0'],
  ])('keeps its state across a tab switch only when kept alive (%s)', (keep, after) => {
    const view = render(<Tabs active keep={keep} />);
    fireEvent.press(screen.getByText('count 0'));
    view.rerender(<Tabs active={false} keep={keep} />);
    // Hidden elements are included so that a page that is mounted but not shown still counts as
    // present. One comparison serves both rows: found when kept, absent when not.
    expect(screen.queryByText('count 1', { includeHiddenElements: true }) !== null).toBe(keep);
    view.rerender(<Tabs active keep={keep} />);
    expect(screen.getByText(after)).toBeTruthy();
  });
});
