import { render, screen } from '@testing-library/react-native';

import { App } from './app';

describe('App', () => {
  it('mounts the application frame', () => {
    render(<App />);
    expect(screen.getByTestId('app-frame')).toBeTruthy();
  });
});
