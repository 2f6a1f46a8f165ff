/*
 * Renders the application root with start-ups made up for the test, to pin down what is on screen
 * before, after and without a proper start-up. The StrictMode group sets up the router once, then
 * counts how often the first page's effect runs in debug and release.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { routeSettingsBuilderOf, ZamuRouter, ZamuRouterDelegate } from '../zamu_router';
import { App } from './app';
import { AppConfig } from './config/app_config';
import { AppModels } from './model/app_models';

describe('App', () => {
  it('draws the splash logo from the first frame while the start-up runs', () => {
    // A promise that never settles holds the root in its not-ready state.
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

describe('App under StrictMode', () => {
  let mounts = 0;
  function FirstPage() {
    // `void` discards the number, since an effect may return only a cleanup function or nothing.
    useEffect(() => void (mounts += 1), []);
    return <Text>first page</Text>;
  }
  beforeAll(() =>
    ZamuRouter.instance.init(
      new ZamuRouterDelegate(
        routeSettingsBuilderOf<Record<string, unknown>>({ '/': { build: () => <FirstPage /> } }),
      ),
    ),
  );
  beforeEach(() => (mounts = 0));
  afterEach(() => AppModels.resetForTest());

  it.each([
    { build: 'debug', debug: true, times: 2 },
    { build: 'release', debug: false, times: 1 },
  ])('a $build build mounts the first page $times times', async ({ debug, times }) => {
    const start = async () => {
      // The debug flag is set before the page stack is drawn, as the root waits for `start`.
      await AppConfig.instance.init(debug);
      AppModels.create({ getVersionCode: async () => 100, getVersionName: async () => '2.2.0' });
    };
    // the application's own root is not strict
    render(<App start={start} />, { unstable_strictMode: false } as object);
    expect(await screen.findByText('first page')).toBeTruthy();
    expect(mounts).toBe(times);
  });
});
