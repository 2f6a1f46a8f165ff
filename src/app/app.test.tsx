import { render, screen } from '@testing-library/react-native';

import { createAppHttpClient, setLogSink } from '../zamu_http';
import { App } from './app';
import { main } from './main';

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

  it('names the missing server settings of a release build, on screen and in the log', async () => {
    const saved = process.env.EXPO_PUBLIC_ZAMU_RELEASE_API_URL;
    delete process.env.EXPO_PUBLIC_ZAMU_RELEASE_API_URL;
    const lines: string[] = [];
    const sink = setLogSink((line) => lines.push(line));
    try {
      const start = () =>
        main({
          envAssets: () => ({ main: { APP_ENV: 'release' } }),
          version: { getVersionCode: async () => 1, getVersionName: async () => '1.0.0' },
          client: createAppHttpClient,
        });
      render(<App start={start} />);
      expect(await screen.findByText('出错了')).toBeTruthy();
      expect(screen.getByText(/set EXPO_PUBLIC_ZAMU_RELEASE_API_URL for this build/)).toBeTruthy();
      expect(lines.join('\n')).toMatch(/start-up stopped: .*EXPO_PUBLIC_ZAMU_RELEASE_API_URL/);
    } finally {
      setLogSink(sink);
      process.env.EXPO_PUBLIC_ZAMU_RELEASE_API_URL = saved;
    }
  });
});
