/*
 * Drives both business entry forms through a routed view against a sandbox server, while the
 * picker, permissions, files, image compressor, toasts and storage post are faked. One sandbox and
 * one router delegate serve the whole suite, so the set-up before each test resets the store,
 * empties the toast list and brings the page stack back to '/home'. A test then opens a form,
 * ticks the consents, fills the rows and submits, and checks the outcome in the recorded toasts,
 * the sandbox's saved bodies and the names on the page stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AxiosResponse } from 'axios';

import type { BrokerOnboardingState } from '../../../../../sandbox/handlers/agent_broker';
import type { Sandbox } from '../../../../../sandbox/server';
import { UploadUtil } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import {
  setFiles,
  setImageCompressor,
  setMediaPicker,
  setPermissions,
  type PickedAsset,
} from '../../../../platform';
import {
  FakeFiles,
  FakeImageCompressor,
  FakeMediaPicker,
  FakePermissions,
} from '../../../../platform/testing';
import {
  routeSettingsBuilderOf,
  ZamuRouter,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator, ToastUtil } from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { entryInformationRoutes } from '../routes';
import EnterpriseEntryPage from './enterprise_entry_page';
import SelfEmployedPersonEntryPage from './self_employed_person_entry_page';

jest.setTimeout(30_000);

let sandbox: Sandbox;
let picker: FakeMediaPicker;
let permissions: FakePermissions;
let delegate: ZamuRouterDelegate<Record<string, unknown>>;
/**
 * Filled by the spy on ToastUtil.show and emptied in place before each test, so exact comparisons
 * see one test's toasts only.
 */
const toasts: string[] = [];
/**
 * Fetches the state anew on each call, so no test keeps hold of an object taken before the store
 * was reset.
 */
const onboarding = () => sandbox.store.get<BrokerOnboardingState>('broker_onboarding');
/**
 * Read when the mocked upload runs, not when the mock is installed, so a test may change it after
 * the set-up and before it adds a photo.
 */
let storageStatus = 200;

/**
 * What differs between the two forms; `certType` is the value the sandbox records for a save from
 * that form.
 */
const FORMS = {
  selfEmployed: {
    route: '/entry_information/self_employed_person_entry_page',
    heading: '请提交个体工商户入驻资料',
    firstError: '您填写的营业执照名称有误',
    certType: 2,
  },
  enterprise: {
    route: '/entry_information/enterprise_entry_page',
    heading: '请提交企业入驻资料',
    firstError: '您填写的企业名称错误',
    certType: 3,
  },
} as const;
type Kind = keyof typeof FORMS;
const KINDS: Kind[] = ['selfEmployed', 'enterprise'];

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
  delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      // The feature's own entries, with the pages built at once (Jest loads no page lazily).
      [FORMS.selfEmployed.route]: {
        ...entryInformationRoutes[FORMS.selfEmployed.route],
        // Stands after the spread so that it replaces the entry's own `build` while its other
        // settings stay.
        build: () => <SelfEmployedPersonEntryPage />,
      },
      [FORMS.enterprise.route]: {
        ...entryInformationRoutes[FORMS.enterprise.route],
        build: () => <EnterpriseEntryPage />,
      },
      '/home': { build: () => <Text>home</Text> },
      '/mine_bond/mine_bond_hand_in': { build: () => <Text>bond</Text> },
    }),
  );
  registerKitNavigator(delegate);
  ZamuRouter.instance.init(delegate);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.store.reset();
  toasts.length = 0;
  // Has to be installed again for each test, because the restore after each test removes it.
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  const user = ZamuAgentUserEntity.fromJson({
    token: 'sandbox-broker-entry-token',
    brokerRole: { certType: -1, state: 2 },
  });
  await ZamuAgentAccount.instance.updateUser(user);
  const files = new FakeFiles({ picked: { 'licence.jpg': 1000 } });
  setFiles(files);
  // The compressor writes its output into the same fake files that were registered above, so the
  // compressed path can be found there.
  setImageCompressor(new FakeImageCompressor((path, bytes) => files.write(path, bytes)));
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  permissions = new FakePermissions('android');
  setPermissions(permissions);
  // Under this preset axios is its browser build, which cannot reach the sandbox's storage:
  // the storage answers here; its post is tested in the view model's suite.
  storageStatus = 200;
  jest
    .spyOn(UploadUtil, 'uploadFile')
    .mockImplementation(async () => ({ status: storageStatus }) as AxiosResponse);
  // The delegate outlives a test: the first one sets '/home' as the root, and later ones pop
  // whatever the previous test left above it. The page stack check at the end of the save test
  // relies on this start.
  await act(async () => {
    if (delegate.pages.length === 0) await delegate.setNewRoutePath({ name: '/home' });
    else await delegate.popUntilWithNamed('/home');
  });
});
afterEach(() => jest.restoreAllMocks());

async function open(kind: Kind) {
  render(<ZamuRouterView delegate={delegate} />);
  // The push is not awaited; the heading showing up is the sign that the form is ready.
  await act(async () => void delegate.pushNamed(FORMS[kind].route));
  await screen.findByText(FORMS[kind].heading);
}

const byId = (id: string) => screen.getByTestId(`business-entry-${id}`);
const names = () => delegate.pages.map((p) => p.name);

/**
 * Submit stays disabled until both consents are ticked, so a test that presses it must come
 * through here first.
 */
async function tickBoth() {
  fireEvent.press(byId('identity-consent'));
  fireEvent.press(byId('agreement-consent'));
  await waitFor(() => expect(byId('submit').props.accessibilityState?.disabled).not.toBe(true));
}

/**
 * Two values are typed in a raw form on purpose: '示例 机械' has a space and the id number ends in a
 * small x. The save test expects '示例机械' and a capital X. The area is confirmed as the picker
 * opens, which gives Beijing for both province and city.
 */
async function fill() {
  fireEvent.changeText(byId('companyName'), '示例 机械');
  fireEvent.changeText(byId('unifiedCreditCode'), '91110105MA01ABCD1X');
  fireEvent.changeText(byId('legalName'), '张三');
  fireEvent.changeText(byId('idNumber'), '11010519491231002x');
  await act(async () => fireEvent.press(byId('area')));
  await act(async () => fireEvent.press(await screen.findByText('确定')));
  await screen.findByText('北京市北京市');
}

const licence = { path: '/cache/picked/licence.jpg', kind: 'image', durationMs: null } as const;

async function addLicence() {
  // The answer must be queued before the sheet's album choice is pressed, since that press starts
  // the pick.
  picker.albumAnswers = [[licence satisfies PickedAsset]];
  await act(async () => fireEvent.press(screen.getByTestId('licence-slot')));
  await act(async () => fireEvent.press(await screen.findByText('从相册选择')));
}

const submit = () => act(async () => fireEvent.press(byId('submit')));

describe.each(KINDS)('the %s entry form', (kind) => {
  it('shows every faulty row at once, no toast, whatever the photo', async () => {
    await open(kind);
    await tickBoth();
    // Three blanks count as a faulty name and a credit code in small letters is refused; legal
    // name, id number and area are left untouched, which makes five error lines in all.
    fireEvent.changeText(byId('companyName'), '   ');
    fireEvent.changeText(byId('unifiedCreditCode'), '91110105ma01abcd1x');
    fireEvent.changeText(byId('bdUid'), '12345678901');
    await submit();
    for (const line of [
      FORMS[kind].firstError,
      '您填写的统一社会信用代码有误',
      '您填写的法人姓名有误',
      '您填写的法人身份证号有误',
      '您尚未选择所在区域',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // No photo was added either, yet no toast asks for one: the photo only matters once the rows
    // are in order.
    expect(toasts).toEqual([]);
    expect(onboarding().businessSaves).toEqual([]);
  });

  it('asks for the photo alone, then stores it under the licence policy and saves once', async () => {
    await open(kind);
    await tickBoth();
    await fill();
    await submit();
    expect(toasts).toEqual(['请上传营业执照照片']);
    await addLicence();
    await screen.findByTestId('licence-delete');
    expect(permissions.requests).toEqual([['storage']]);
    expect(picker.picks).toEqual([{ kind: 'image', limit: 1 }]);
    expect(jest.mocked(UploadUtil.uploadFile)).toHaveBeenCalledTimes(1);

    // Holds the first save open for 300 ms so that the second press lands while it is still
    // running; the single recorded save below shows that the second press sent nothing.
    onboarding().authSaveDelayMs = 300;
    await act(async () => {
      fireEvent.press(byId('submit'));
      fireEvent.press(byId('submit'));
    });
    await waitFor(() => expect(toasts).toContain('已认证成功'));
    expect(onboarding().businessSaves).toEqual([
      {
        certType: FORMS[kind].certType,
        body: {
          areaCityCode: 110100,
          areaCityName: '北京市',
          areaProvinceCode: 110000,
          areaProvinceName: '北京市',
          companyName: '示例机械',
          idNumber: '11010519491231002X',
          legalName: '张三',
          licenseFileId: expect.any(String),
          unifiedCreditCode: '91110105MA01ABCD1X',
          bdUid: null,
        },
      },
    ]);
    // The bond page is pushed on top of the form, which stays in the stack.
    await waitFor(() =>
      expect(names()).toEqual(['/home', FORMS[kind].route, '/mine_bond/mine_bond_hand_in']),
    );
  });
});

describe('the licence slot', () => {
  it("tells a failed storage post as the form's text alone and stays empty", async () => {
    // Set after the common set-up, which puts it back to 200.
    storageStatus = 500;
    await open('selfEmployed');
    await addLicence();
    // Compares the whole list, so a second toast about the same failure would break the test.
    await waitFor(() => expect(toasts).toEqual(['图片上传失败~']));
    expect(screen.queryByTestId('licence-delete')).toBeNull();
    expect(await screen.findByText(/请确保营业执照边框完整/)).toBeTruthy();
  });
});
