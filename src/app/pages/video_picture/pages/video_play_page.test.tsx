// The video page closes itself when the app goes to the background: only itself, so "back, then
// the home screen" while it slides out leaves the page under it where it was.
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { setVideoPlayerKit } from '../../../../platform';
import { FakeVideoPlayerKit } from '../../../../platform/testing';
import {
  routeSettingsBuilderOf,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator } from '../../../../zamu_uikit';
import VideoPlayPage from './video_play_page';

type AnyRoutes = Record<string, unknown>;

let listeners: ((state: AppStateStatus) => void)[];
let delegate: ZamuRouterDelegate<AnyRoutes>;
/**
 * Reads the page names afresh on each call, bottom page first.
 */
const names = () => delegate.pages.map((p) => p.name);

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  // Collects each listener instead of subscribing it, so a test can send state changes itself.
  // Remove does nothing here, so a collected listener stays callable even after its component has
  // unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
  setVideoPlayerKit(new FakeVideoPlayerKit());
  delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<AnyRoutes>({
      '/': { build: () => <Text>root</Text> },
      '/detail': { build: () => <Text>detail</Text> },
      '/video': { build: () => <VideoPlayPage url="https://v/1.mp4" /> },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/' });
  render(<ZamuRouterView delegate={delegate} />);
  act(() => void delegate.pushNamed('/detail'));
  act(() => void delegate.pushNamed('/video'));
  // Gives both pushes a second of fake time to finish their transitions before a test starts.
  act(() => void jest.advanceTimersByTime(1000));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const background = () => act(() => listeners.forEach((listener) => listener('background')));

it('closes itself when the app goes to the background', () => {
  expect(names()).toEqual(['/', '/detail', '/video']);
  // No time is advanced afterwards: the page has to be off the list as soon as the state change is
  // handled.
  background();
  expect(names()).toEqual(['/', '/detail']);
});

it('leaves the page under it when the user went back first, while it slides out', () => {
  act(() => void delegate.pop());
  // Sent right after the pop, before fake time moves on. A handler that popped the top page
  // instead of closing its own would take /detail away here.
  background();
  act(() => void jest.advanceTimersByTime(1000));
  expect(names()).toEqual(['/', '/detail']);
});
