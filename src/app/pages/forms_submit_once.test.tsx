/*
 * Drives four forms through the same two scenarios on a page harness: a double tap with a late tap
 * during closing, and a refusal followed by a retry. Each form is a row of data that says how to
 * open it, fill it, submit it and recognise its success, so a new form needs only a new row. The
 * harness records the requests and toasts and lets a test hold back or refuse a reply. A last test
 * removes the staff form while its save is unanswered and listens on the event bus for the
 * announcement.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ZamuApplication } from '../../base';
import { AppModels } from '../model/app_models';
import { RecordsSavedEvent, SavedRecords } from './event';
import { agentBrokerRoutes } from './agent_broker/routes';
import BrokerEnterpriseStaffAlterPage, {
  type BrokerEnterpriseStaffAlterPageProps,
} from './agent_broker/pages/broker_enterprise_staff_alter_page';
import MineInfoNickNamePage from './mine_tab/pages/account/mine_info_nickname_page';
import MineFeedBackPage from './mine_tab/pages/feed_back/mine_feed_back_page';
import OrderAddCustomerPage from './order_tab/pages/order_add_customer_page';
import { setUpPageHarness } from '../testing/release_page_harness';
import { signIn } from '../testing/users';

// Every form that closes after its save goes through the page's one submit: a second tap sends
// nothing while the first is unanswered nor once the server took it (while the page shows its
// success and closes); a refusal unlocks the form.

const STAFF = '/mine_tab/broker_enterprise_staff_alter';
/**
 * The pages open by route name as in the application, and the delegate's list of pages tells
 * whether a form is still open.
 */
const { state, openNamed, type, delegate, hold, refuseOnce } = setUpPageHarness({
  routes: {
    '/mine_tab/mine_feed_back': { build: (a: { phone?: string }) => <MineFeedBackPage {...a} /> },
    '/order_tab/add_customer': {
      build: (a: { orderId: string }) => <OrderAddCustomerPage orderId={a.orderId} />,
    },
    '/mine_tab/mine_info_nickname_page': { build: () => <MineInfoNickNamePage /> },
    [STAFF]: {
      build: (args: Record<string, unknown>) => {
        // The route's own build reads the arguments first, and the page is then drawn with the
        // props it produced, so the test depends on the real reading of the arguments.
        const read = agentBrokerRoutes[STAFF].build(
          args as never,
        ) as ReactElement<BrokerEnterpriseStaffAlterPageProps>;
        return <BrokerEnterpriseStaffAlterPage {...read.props} />;
      },
    },
  },
});

beforeAll(() => {
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
});

/**
 * Waits for the button, then presses it the given number of times within one act.
 */
const tapID = async (testID: string, times = 1) => {
  const button = await screen.findByTestId(testID);
  // taps of one act land before the page redraws: a quick double tap
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(button);
  });
};
/**
 * Opens a picker and confirms it without moving it, so the entry it opens on is taken.
 */
const pickFirst = async (testID: string) => {
  await tapID(testID);
  await act(async () => fireEvent.press(await screen.findByText('确定')));
};

/**
 * What the shared scenarios need to know about one form.
 */
interface Form {
  route: string;
  args: Record<string, unknown>;
  user: Record<string, unknown>;
  /** A text the open page shows. */
  shown: string;
  /**
   * Must leave the form valid, or the submit would send no request and the counts below would
   * fail.
   */
  fill: () => Promise<void>;
  /**
   * The test ID of the button that saves.
   */
  submit: string;
  /** The request of the save. */
  path: string;
  /**
   * The toast shown once the save succeeded; the tests wait for it before they go on.
   */
  done: string;
}

const forms: [string, Form][] = [
  [
    'the feedback',
    {
      route: '/mine_tab/mine_feed_back',
      args: { phone: '13800005501' },
      user: { token: 'sandbox-mine-manager-token', uid: 5501 },
      shown: '问题反馈',
      fill: async () => {
        await act(async () => fireEvent.press(await screen.findByText('功能异常')));
        await type('feedback-content', '上传视频时闪退');
      },
      submit: 'feedback-submit',
      path: 'support/feedback/1.0/add-feedback',
      done: '提交成功',
    },
  ],
  [
    'the deal customer',
    {
      route: '/order_tab/add_customer',
      args: { orderId: 'O36001' },
      user: { token: 'sandbox-order-manager-token' },
      shown: '录入成交客户',
      fill: async () => {
        await type('customer-name', '赵客户');
        await type('customer-phone', '13700000001');
      },
      submit: 'customer-confirm',
      path: 'order/1.0/order-deal-user-edit',
      done: '添加成功',
    },
  ],
  [
    'the nickname',
    {
      route: '/mine_tab/mine_info_nickname_page',
      args: {},
      user: { token: 'sandbox-mine-manager-token', uid: 5501, userName: '周经理' },
      shown: '修改昵称',
      // The new name differs from the signed-in user's, so there is a change to save.
      fill: () => type('mine-nickname-field', '周经理二'),
      submit: 'mine-nickname-done',
      path: 'passport/user/v1/app-update-my-uname',
      done: '昵称修改成功',
    },
  ],
  [
    'a staff member added',
    {
      route: STAFF,
      args: {},
      user: {
        token: 'sandbox-broker-company-manager-token',
        uid: 6101,
        brokerRole: { certType: 3, roleType: 12, companyId: 61 },
      },
      shown: '请选择员工身份',
      fill: async () => {
        await type('staff-form-userName', '李四');
        await type('staff-form-idNumber', '11010519491231002X');
        await type('staff-form-phone', '13800138000');
        await pickFirst('staff-form-role');
        await pickFirst('staff-form-state');
      },
      submit: 'staff-form-done',
      path: 'passport/agent-user/1.0/add-broker-staff-info',
      done: '添加成功',
    },
  ],
];

/**
 * Signs in before opening, so the page is built for the right user, and fills the form. The
 * recorded requests are then emptied in place, which leaves only what the submit sends to be
 * counted.
 */
async function open(form: Form) {
  signIn(form.user);
  await openNamed(form.route, form.args, form.shown);
  await form.fill();
  state.sent.length = 0;
}

/**
 * Counts the save requests alone; other requests sent by the page do not matter.
 */
const sends = (form: Form) => state.sent.filter((s) => s.path === form.path).length;
/**
 * The names of the open pages from the root up: "/" alone means that the form has closed.
 */
const names = () => delegate.pages.map((p) => p.name);

describe.each(forms)('%s', (_, form) => {
  it('sends once for a double tap, and once for a tap while it shows its success and closes', async () => {
    await open(form);
    // The reply is held before the tap, so both presses of the double tap fall while the first
    // save is unanswered.
    const release = hold(form.path);
    await tapID(form.submit, 2);
    await release();
    await waitFor(() => expect(state.toasts).toContain(form.done));
    // This tap lands after the success toast and before the page has gone, the second moment at
    // which a save could be repeated.
    await tapID(form.submit);
    // The page closes by itself some time after its toast, so the wait is longer than the default
    // one.
    await waitFor(() => expect(names()).toEqual(['/']), { timeout: 3000 });
    // Three presses were made in all, yet one request and one success toast are expected.
    expect(sends(form)).toBe(1);
    expect(state.toasts.filter((t) => t === form.done)).toHaveLength(1);
  });

  it('takes a second tap after a refusal', async () => {
    await open(form);
    // Only the first save is refused; the second gets the normal reply, so the same filled form
    // can succeed without being typed again.
    refuseOnce(form.path, '系统繁忙');
    await tapID(form.submit);
    await waitFor(() => expect(state.toasts).toContain('系统繁忙'));
    // The refused form must still be open on top of the root page, or there would be nothing to
    // tap again.
    expect(names()).toEqual(['/', form.route]);
    await tapID(form.submit);
    await waitFor(() => expect(state.toasts).toContain(form.done));
    // One refused request and one accepted request make two.
    expect(sends(form)).toBe(2);
  });
});

describe('a save the server took after the user left the form', () => {
  it('still announces the saved records, so the list under it reloads', async () => {
    // Found by its title in the table above, so renaming that row breaks this lookup.
    const staff = forms.find(([name]) => name === 'a staff member added')![1];
    const announced: SavedRecords[] = [];
    const stop = ZamuApplication.eventBus.on(
      RecordsSavedEvent,
      (e) => void announced.push(e.records),
    );
    // The listener is removed in the finally block even when an expectation fails, since the bus
    // outlives this test.
    try {
      await open(staff);
      const release = hold(staff.path);
      await tapID(staff.submit);
      // the user leaves at once, while the save is unanswered (its page and loading go)
      const form = delegate.pages.find((p) => p.name === staff.route)!;
      // Every page but the first is removed, which leaves the root page as the one under the form.
      await act(async () => void delegate.removeRoutes(delegate.pages.slice(1).map((p) => p.key)));
      expect(delegate.hasRoute(form.key)).toBe(false);
      await waitFor(() => expect(names()).toEqual(['/']));
      // Nothing may be announced yet: leaving the form is not a save, and the server has not
      // answered.
      expect(announced).toEqual([]);
      await release();
      await waitFor(() => expect(announced).toEqual([SavedRecords.brokerStaff]));
      expect(sends(staff)).toBe(1);
      // nothing of the form's own shows once it is gone
      expect(state.toasts).not.toContain(staff.done);
    } finally {
      stop();
    }
  });
});
