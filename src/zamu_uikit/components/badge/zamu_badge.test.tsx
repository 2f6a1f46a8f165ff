/*
 * Renders the badge component whole, so that the look for a count, the theme colour and the
 * overlay's style are checked together. Styles are flattened first, since the overlay passes an
 * array. The last test changes the global window size and has to put it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { w } from '../../utils/screen_util/screen_util';
import { ZamuUikit } from '../../zamu_uikit';
import { ZamuBadge } from './zamu_badge';

describe('ZamuBadge', () => {
  it('hides whatever the count when showBadge is false', () => {
    render(
      <ZamuBadge count={5} showBadge={false}>
        <Text>avatar</Text>
      </ZamuBadge>,
    );
    expect(screen.queryByTestId('zamu-badge')).toBeNull();
    expect(screen.getByText('avatar')).toBeTruthy();
  });

  it('without a count is a filled dot with a white border', () => {
    render(
      <ZamuBadge showBadge>
        <Text>avatar</Text>
      </ZamuBadge>,
    );
    const dot = screen.getByTestId('zamu-badge');
    const style = StyleSheet.flatten(dot.props.style);
    // No children means no text element was rendered, which is what makes this a dot and not an
    // empty label.
    expect(dot.children).toHaveLength(0);
    expect([style.paddingTop, style.borderWidth, style.borderColor]).toEqual([
      w(6),
      w(1),
      'rgba(255, 255, 255, 1)',
    ]);
    // The red theme is in force without a provider.
    expect(style.backgroundColor).toBe('rgba(251, 70, 63, 1)');
  });

  it('shows 99+ from 100', () => {
    render(
      <ZamuBadge count={150} showBadge>
        <Text>tab</Text>
      </ZamuBadge>,
    );
    expect(screen.getByText('99+')).toBeTruthy();
  });

  // React skips an element that is identical to the one of the previous render. The new sizes can
  // therefore reach the badge only through its own subscription to the screen scale, not through a
  // parent rendering again.
  it('takes the new scale when the window widens from 375 to 750, with nothing above re-rendering', () => {
    const window = Dimensions.get('window');
    const narrow = { ...window, width: 375, height: 667 };
    act(() => Dimensions.set({ window: narrow, screen: narrow }));
    // one element: the root hands the same child again, as a page covered on the stack gets
    const badge = (
      <ZamuBadge count={5} showBadge>
        <Text>tab</Text>
      </ZamuBadge>
    );
    render(ZamuUikit.init(() => badge));
    const look = () => {
      const style = StyleSheet.flatten(screen.getByTestId('zamu-badge').props.style);
      const text = StyleSheet.flatten(screen.getByText('5').props.style);
      return [style.paddingTop, style.paddingLeft, style.top, style.borderWidth, text.fontSize];
    };
    expect(look()).toEqual([5.5, 5, -6, 1, 8]);
    const wide = { ...window, width: 750, height: 1334 };
    try {
      act(() => Dimensions.set({ window: wide, screen: wide }));
      // Width 750 is twice the design width of 375, so each length doubles, the font size
      // included.
      expect(look()).toEqual([11, 10, -12, 2, 16]);
    } finally {
      // Dimensions are shared by the whole module registry, so the old window returns even when an
      // expectation throws.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});
