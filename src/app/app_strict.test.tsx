/*
 * Counts the runs of the first page's mount effect to tell whether the root applies StrictMode:
 * twice in a debug build, once in release. The router is set up once for both rows, while the
 * models are made by each row's start-up and dropped afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { routeSettingsBuilderOf, ZamuRouter, ZamuRouterDelegate } from '../zamu_router';
import { App } from './app';
import { AppConfig } from './config/app_config';
import { AppModels } from './model/app_models';

// A file of its own: the router takes its first init only, and the start-up tests give it theirs.
describe('App under StrictMode', () => {
  let mounts = 0;
  function FirstPage() {
    // In development React runs mount effects a second time under StrictMode, so 2 means strict
    // and 1 means not.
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
  // Both rows share the counter; without this the release row would start from 2.
  beforeEach(() => (mounts = 0));
  afterEach(() => AppModels.resetForTest());

  it.each([
    { build: 'debug', debug: true, times: 2 },
    { build: 'release', debug: false, times: 1 },
  ])('a $build build mounts the first page $times times', async ({ debug, times }) => {
    const start = async () => {
      await AppConfig.instance.init(debug);
      AppModels.create({ getVersionCode: async () => 100, getVersionName: async () => '2.2.0' });
    };
    // the application's own root is not strict
    render(<App start={start} />, { unstable_strictMode: false } as object);
    expect(await screen.findByText('first page')).toBeTruthy();
    expect(mounts).toBe(times);
  });
});
