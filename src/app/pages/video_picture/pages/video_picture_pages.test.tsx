/*
 * Tests the album page and the player page on rendered screens. The router hooks are replaced, and
 * the player runs on a fake kit whose state the test drives by hand, so neither navigation nor
 * real playback is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setVideoPlayerKit } from '../../../../platform';
import { FakeVideoPlayerKit } from '../../../../platform/testing';
import { AttrCardIemEntity } from '../../entity';
import VideoPictureMainPage from './video_picture_main_page';
import VideoPlayPage from './video_play_page';

// Keeps the real router module and swaps only the two hooks the pages call, so they render without
// a navigator around them.
jest.mock('../../../../zamu_router', () => ({
  ...jest.requireActual('../../../../zamu_router'),
  useZamuRouterDelegate: () => ({ pop: jest.fn(), pushNamed: jest.fn() }),
  usePageHandle: () => ({ close: jest.fn(), closeTo: jest.fn() }),
}));

/**
 * Builds real entity objects: one photo card and, on request, one video card with a 65 second
 * item.
 */
const cards = (withVideo: boolean) =>
  [
    { type: 204, cardTitle: '外观', attrs: [{ subType: 1, map: { thumbUrl: 'https://p/1.png' } }] },
    ...(withVideo ? [{ type: 205, attrs: [{ subType: 9, title: '启动', duration: 65 }] }] : []),
  ].map((c) => AttrCardIemEntity.fromJson(c));

describe('VideoPictureMainPage', () => {
  // Passing 1 as the start tab checks that it is ignored when there are no videos.
  it('shows the photo list alone, without tabs, when there is no video card', () => {
    render(
      <VideoPictureMainPage
        crmEquipmentAttachmentAllList={cards(false)}
        selectIdx={1}
        imageWatermarkFlag={0}
      />,
    );
    expect(screen.getByText('设备相册')).toBeTruthy();
    expect(screen.getByText('外观')).toBeTruthy();
    expect(screen.queryByText('设备视频')).toBeNull();
  });

  it('shows both tabs with a video card; batch mode shows the check boxes and the bar', () => {
    render(
      <VideoPictureMainPage crmEquipmentAttachmentAllList={cards(true)} imageWatermarkFlag={0} />,
    );
    expect(screen.getByText('设备照片')).toBeTruthy();
    expect(screen.getByText('设备视频')).toBeTruthy();
    // More than one list may be mounted, each with its own toggle; the first belongs to the
    // photos.
    fireEvent.press(screen.getAllByTestId('media-select-toggle')[0]);
    expect(screen.getByTestId('photo-check-0')).toBeTruthy();
    expect(screen.getAllByText('全部勾选').length).toBeGreaterThan(0);
    expect(screen.getAllByText('取消保存').length).toBeGreaterThan(0);
  });
});

describe('VideoPlayPage', () => {
  it('plays the address at once, shows progress while preparing and the controls on a tap', async () => {
    // Fake timers let the test step through the delay that hides the controls without waiting.
    jest.useFakeTimers();
    const kit = new FakeVideoPlayerKit();
    // Must come before render, because the page creates its player during the first render.
    setVideoPlayerKit(kit);
    const { unmount } = render(<VideoPlayPage url="https://v/1.mp4" />);
    await act(async () => jest.runOnlyPendingTimers());
    const player = kit.players[0];
    expect(player.calls).toEqual(['source https://v/1.mp4 true']);
    expect(screen.getByTestId('player-status-preparing')).toBeTruthy();
    expect(screen.getByTestId('player-controls-hidden')).toBeTruthy();
    act(() => player.update({ state: 'started', prepared: true }));
    fireEvent.press(screen.getByTestId('player-gesture'));
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    expect(screen.queryByTestId('player-time')).toBeNull(); // duration unknown
    // Times are in milliseconds: 90000 is 01:30 and 125000 is 02:05.
    act(() => player.update({ duration: 125000, position: 90000 }));
    expect(screen.getByText('01:30/02:05')).toBeTruthy();
    // Four seconds without a touch are enough for the controls to hide again.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('player-controls-hidden')).toBeTruthy();
    // Unmounting runs the page's effect cleanup, which releases the player.
    unmount();
    expect(player.released).toBe(true);
    jest.useRealTimers();
  });
});
