import { render, screen } from '@testing-library/react-native';

import { App } from './app';

describe('App', () => {
  it('draws the splash logo from the first frame while the start-up runs', () => {
    render(<App start={() => new Promise(() => undefined)} />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });

  it('shows the error box when the start-up did not make the models', async () => {
    render(<App start={() => Promise.resolve()} />);
    expect(screen.getByTestId('app-frame')).toBeTruthy();
    expect(await screen.findByText('出错了')).toBeTruthy();
  });
});
