/*
 * Drives the gallery through its public entry points on a test page stack, with an in-memory album
 * and recorded toasts in place of the device. Each test opens the gallery over '/page', then sends
 * scroll, touch, press or message events and reads the counter, the caption, the dim layer or the
 * stack's names. The stack and the toast list are made anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setAlbum } from '../../../platform';
import { FakeAlbum } from '../../../platform/testing';
import { registerKitNavigator } from '../../navigation';
import { TestKitStack, TestKitStackView } from '../../testing/test_kit_stack';
import { ScreenUtil } from '../../utils/screen_util/screen_util';
import { ToastUtil } from '../toast/toast_util';
import { PhotosPreview, PHOTOS_PREVIEW_ROUTE_NAME } from './photos_preview_widget';
import { PreviewMessageStream } from './preview_message_stream';

let stack: TestKitStack;
let toasts: string[];
const five = [
  'https://img/a.jpg',
  'https://img/b.jpg',
  'https://img/c.jpg',
  'https://img/d.jpg',
  'https://img/e.jpg',
];

beforeEach(() => {
  stack = new TestKitStack();
  // The gallery opens through the registered navigator, so the stack must be registered before a
  // test calls PhotosPreview, and drawn for the queries to find anything.
  registerKitNavigator(stack);
  toasts = [];
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  render(<TestKitStackView stack={stack} />);
});
afterEach(() => jest.restoreAllMocks());

const open = () => stack.names.includes(PHOTOS_PREVIEW_ROUTE_NAME);
/**
 * Joins the two texts as they stand on screen; the total carries its own spaces, hence '3 / 5 '
 * with a trailing one.
 */
const counter = () =>
  `${screen.getByTestId('photos-preview-index').props.children}${screen.getByTestId('photos-preview-count').props.children}`;
/**
 * Fakes the pager's scroll event. The gallery divides x by the width, so page 3 at any width gives
 * index 3.
 */
const swipeTo = (page: number, width = ScreenUtil.instance.screenWidth) =>
  fireEvent.scroll(screen.getByTestId('photos-preview-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 5, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });

describe('paging', () => {
  it('opens at index 2 of 5 as 3 / 5; a swipe left gives 4 / 5 with its caption', () => {
    act(
      () =>
        void PhotosPreview.previewPhotos(five, {
          index: 2,
          imagesTitles: ['一', '二', '三', '四', '五'],
        }),
    );
    expect(counter()).toBe('3 / 5 ');
    expect(screen.getByTestId('photos-preview-caption')).toHaveTextContent('三');
    swipeTo(3);
    expect(counter()).toBe('4 / 5 ');
    expect(screen.getByTestId('photos-preview-caption')).toHaveTextContent('四');
  });

  it('a long downward drag closes the gallery once and leaves the page below', () => {
    act(() => void PhotosPreview.previewPhotos(five));
    const root = screen.getByTestId('photos-preview');
    fireEvent(root, 'touchStart', { nativeEvent: { pageY: 100 } });
    fireEvent(root, 'touchMove', { nativeEvent: { pageY: 110 } });
    fireEvent(root, 'touchMove', { nativeEvent: { pageY: 300 } });
    expect(open()).toBe(true);
    // The distance counts from the first move at 110, not from the touch start at 100. The move to
    // 300 is 190 and keeps the gallery open; 361 is 251, just past the limit of 250.
    fireEvent(root, 'touchMove', { nativeEvent: { pageY: 361 } });
    expect(stack.names).toEqual(['/page']);
  });

  it('a local file never offers the download button', () => {
    act(
      () =>
        void PhotosPreview.previewPhoto('file:///a.jpg', { canDownload: true, isLocalImage: true }),
    );
    expect(screen.queryByTestId('photos-preview-download')).toBeNull();
  });
});

describe('withdrawn messages', () => {
  it('another entry leaves with its caption while the shown one stays in step', () => {
    const stream = new PreviewMessageStream();
    act(
      () =>
        void PhotosPreview.previewPhotos(five, {
          index: 2,
          imagesTitles: ['一', '二', '三', '四', '五'],
          streamController: stream,
        }),
    );
    act(() => stream.add({ action: 'message_revoked', url: five[0], nickName: '张三' }));
    // The entry at 0 left while index 2 was shown: the index drops to 1 and the total to 4, and
    // the caption still reads 三.
    expect(counter()).toBe('2 / 4 ');
    expect(screen.getByTestId('photos-preview-caption')).toHaveTextContent('三');
    expect(screen.queryByTestId('photos-preview-revoked')).toBeNull();
  });

  it('the shown entry dims with the notice, whose 确认 closes the gallery', async () => {
    const stream = new PreviewMessageStream();
    act(() => void PhotosPreview.previewPhotos(five, { index: 1, streamController: stream }));
    act(() => stream.add({ action: 'message_revoked', url: five[1], nickName: '张三' }));
    expect(screen.getByTestId('photos-preview-revoked')).toBeTruthy();
    expect(screen.getByText('"张三"撤回了一条消息')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(stack.names).toEqual(['/page']));
  });

  it('other actions are ignored and closing cancels the subscription', () => {
    const stream = new PreviewMessageStream();
    // StrictMode mounts twice: count the subscriptions still open
    let openSubscriptions = 0;
    // Bound before the property is replaced; calling stream.listen inside the wrapper would call
    // the wrapper itself without end.
    const listen = stream.listen.bind(stream);
    stream.listen = (listener) => {
      const cancel = listen(listener);
      openSubscriptions += 1;
      return () => {
        openSubscriptions -= 1;
        cancel();
      };
    };
    act(() => void PhotosPreview.previewPhotos(five, { streamController: stream }));
    act(() => stream.add({ action: 'message_read', url: five[0] }));
    expect(counter()).toBe('1 / 5 ');
    expect(openSubscriptions).toBe(1);
    fireEvent.press(screen.getByTestId('photos-preview-back'));
    expect(open()).toBe(false);
    // Closing unmounts the gallery, and its effect's cleanup calls the cancel function counted
    // here.
    expect(openSubscriptions).toBe(0);
  });
});

describe('saving to the album', () => {
  // The 'denied' row expects the text for platforms other than Android. 'limited' saves just as
  // 'granted' does, and a save that throws gives the same toast as one that is refused.
  it.each([
    ['granted', 'saved', '已保存至手机相册'],
    ['limited', 'saved', '已保存至手机相册'],
    ['granted', 'refused', '保存失败'],
    ['granted', 'throws', '保存失败'],
    ['denied', 'saved', '请到“设置”中开启相册权限'],
    ['unavailable', 'saved', '当前设备不支持保存到相册'],
  ] as const)('permission %s, save %s: %s', async (permission, outcome, toast) => {
    const album = new FakeAlbum(permission, outcome);
    setAlbum(album);
    act(() => void PhotosPreview.previewPhotos(five, { index: 3, canDownload: true }));
    // The async act lets the chain of permission, save and toast run on after the press.
    await act(async () => fireEvent.press(screen.getByTestId('photos-preview-download')));
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Index 3 was shown, so five[3] is the address that must reach the album; the four rows that
    // end without success leave it empty.
    expect(album.saved).toEqual(toast === '已保存至手机相册' ? [five[3]] : []);
    expect(open()).toBe(true);
  });
});
