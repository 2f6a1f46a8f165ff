/*
 * Drives the feedback page through its route, from opening it to the request it sends and its own
 * closing. Each case opens the page by name, fills the form through the harness helpers, and then
 * reads the shared toasts, the captured request body or the router's page stack. The two sending
 * cases switch to fake timers just before submitting, so the delayed close can be stepped by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpPageHarness } from '../../../../testing/release_page_harness';
import { signIn } from '../../../../testing/users';
import MineFeedBackPage from './mine_feed_back_page';

const { state, openNamed, press, type, bodyOf, delegate } = setUpPageHarness({
  routes: {
    '/mine_tab/mine_feed_back': {
      build: (a: { phone?: string }) => <MineFeedBackPage {...a} />,
    },
  },
});

const FEEDBACK = 'support/feedback/1.0/add-feedback';

beforeEach(() => signIn({ token: 'sandbox-mine-manager-token', uid: 5501 }));

describe('the feedback page', () => {
  it('sends the types in the order picked with the phone it opened with, then closes', async () => {
    await openNamed('/mine_tab/mine_feed_back', { phone: '13800005501' }, '问题反馈');
    await press('功能异常');
    await press('新手咨询');
    await type('feedback-content', '上传视频时闪退');
    // nextTick and setImmediate stay real so that awaited work can still settle while the page's
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await press('提交');
      await waitFor(() => expect(state.toasts).toContain('提交成功'));
      // qaType follows the order of the presses: 功能异常 first and 新手咨询 second gives "3,1", so sorted
      // ids would fail here.
      expect(bodyOf(FEEDBACK)).toEqual({
        content: '上传视频时闪退',
        fileIds: '',
        phoneNum: '13800005501',
        qaType: '3,1',
      });
      expect(delegate.pages.map((p) => p.name)).toContain('/mine_tab/mine_feed_back');
      await act(async () => void jest.advanceTimersByTime(1000));
      await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/']));
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes only itself, with the photo sheet opened during its second', async () => {
    await openNamed('/mine_tab/mine_feed_back', { phone: '13800005501' }, '问题反馈');
    await press('功能异常');
    await type('feedback-content', '上传视频时闪退');
    // the page's clock: its loading leaves, then its second runs, whatever the machine's load
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await press('提交');
      await waitFor(() => expect(state.toasts).toContain('提交成功'));
      // 300 of the 1000 ms have passed, so the sheet opens while the close is pending; the later
      // 1000 covers the remaining 700.
      await act(async () => void jest.advanceTimersByTime(300));
      await act(async () => fireEvent.press(screen.getByTestId('feedback-photo-add')));
      expect(screen.getByText('拍照')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(1000));
      await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/']));
    } finally {
      jest.useRealTimers();
    }
  });

  it('opened without a phone asks for one and sends nothing', async () => {
    await openNamed('/mine_tab/mine_feed_back', {}, '问题反馈');
    // With no type picked this stops at the type check; the second submit has a type and text and
    // reaches the phone check.
    await press('提交');
    await press('其他');
    await type('feedback-content', '建议');
    await press('提交');
    expect(state.toasts).toEqual(['请选择反馈类型', '请填写联系电话']);
    expect(bodyOf(FEEDBACK)).toBeUndefined();
    expect(screen.getByTestId('feedback-photo-add')).toBeTruthy();
  });
});
