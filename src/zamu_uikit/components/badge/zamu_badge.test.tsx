import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { w } from '../../utils/screen_util/screen_util';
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
});
