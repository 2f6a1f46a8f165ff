/*
 * Runs upload step 1 inside a real router view against the sandbox session. One delegate, created
 * in beforeAll, serves all the tests, so its page stack survives from one test to the next and has
 * to be rewound before each. Every test opens the page through the open helper and then checks the
 * rendered text, the page stack, the toasts or the sandbox store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuApplication } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import {
  routeSettingsBuilderOf,
  ZamuRouter,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator, ToastUtil } from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { ReleaseEquipmentStatus } from '../../config';
import { ChooseType } from '../../../widgets/attr_config/upload_text_attrs_config';
import { EquipmentInfoEvent, RootTabType, SubTabType } from '../../event';
import ReleaseUploadFirstStepPage, {
  type ReleaseUploadFirstStepPageProps,
} from './release_upload_first_step_page';

// Applies to the hooks as well as the tests, since beforeAll starts the sandbox session.
jest.setTimeout(30_000);

let sandbox: Sandbox;
let delegate: ZamuRouterDelegate<Record<string, unknown>>;
/**
 * Filled by the ToastUtil.show mock and emptied before each test, so an exact toEqual on it also
 * rules out extra toasts.
 */
const toasts: string[] = [];

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-upload-editor-token';
  await ZamuAgentAccount.instance.updateUser(user);
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
  delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/list': { build: () => <Text>list</Text> },
      '/step1': {
        build: (args) => (
          <ReleaseUploadFirstStepPage {...(args as unknown as ReleaseUploadFirstStepPageProps)} />
        ),
      },
    }),
  );
  registerKitNavigator(delegate);
  ZamuRouter.instance.init(delegate);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.store.reset();
  toasts.length = 0;
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  await act(async () => {
    // The first test finds an empty stack and has to set "/list"; later ones pop whatever the
    // previous test left on top of it.
    if (delegate.pages.length === 0) await delegate.setNewRoutePath({ name: '/list' });
    else await delegate.popUntilWithNamed('/list');
  });
});
afterEach(() => jest.restoreAllMocks());

const from = { fromRootTab: RootTabType.release, fromSubTab: SubTabType.publish };

async function open(args: Omit<ReleaseUploadFirstStepPageProps, keyof typeof from>) {
  render(<ZamuRouterView delegate={delegate} />);
  // The promise of pushNamed is dropped with void, so act does not wait for it; the findByText
  // below waits for the page to appear instead.
  await act(async () => void delegate.pushNamed('/step1', { arguments: { ...args, ...from } }));
  await screen.findByText('上传设备');
}

describe('upload step 1 page', () => {
  it('a failed template load shows the failure with 刷新 and no bottom bar', async () => {
    await open({ id: -1, typeId: 99, equStatus: ReleaseEquipmentStatus.newBuild });
    await screen.findByText('刷新');
    // The bottom bar renders nothing until templateLoaded is true, so neither of its buttons may
    // show after the failure.
    expect(screen.queryByText('下一步')).toBeNull();
    expect(screen.queryByText('返回')).toBeNull();
  });

  it('a machine in the recycle bin offers only 放回原处, which recovers it and closes', async () => {
    await open({ id: 270102, equStatus: ReleaseEquipmentStatus.onEditing });
    fireEvent.press(await screen.findByText('放回原处'));
    expect(screen.queryByText('下一步')).toBeNull();
    // The stack returning to "/list" alone shows that the page closed itself after the recovery.
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/list']));
    expect(toasts).toEqual(['已放回原处']);
    const details = sandbox.store.get<{ details: Record<string, { isDelete: number }> }>(
      'equipment_details',
    ).details;
    // Reads the sandbox's own record, so the test proves the stored state changed and not just
    // that a toast appeared.
    expect(details['270102'].isDelete).toBe(0);
  });

  it('a brand and model picked on the picker pages reach the form (the page mounts twice in debug)', async () => {
    await open({ id: 270101, equStatus: ReleaseEquipmentStatus.onEditing });
    await screen.findByTestId('attr-row-旧机品牌型号');
    // The event is fired directly in place of opening the pickers, so this covers the form's
    // reaction to it and not the picker pages.
    act(() =>
      ZamuApplication.eventBus.fire(
        new EquipmentInfoEvent({
          chooseType: ChooseType.oldMachine,
          typeId: 54,
          brandId: 301,
          brandName: '三一',
          modelId: 9001,
          modelName: 'SY215C',
        }),
      ),
    );
    // Searching inside the row keeps the same text elsewhere on the page from satisfying the
    // check.
    expect(
      await within(screen.getByTestId('attr-row-旧机品牌型号')).findByText('三一SY215C'),
    ).toBeTruthy();
  });
});
