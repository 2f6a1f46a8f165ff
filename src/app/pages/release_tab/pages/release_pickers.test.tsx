/*
 * Drives the equipment pickers through a real router delegate, with answers from a local sandbox
 * server. One sandbox, one delegate and one event listener serve the whole run, while the store,
 * the cached lookups and the page stack are put back before each test. Tests push a route with
 * `open`, press visible texts, then check the page names, the collected events or the value the
 * page popped with. Failures are made by setting parts of the sandbox fixture to null.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
import { registerKitNavigator } from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { ChooseType } from '../../../widgets/attr_config/upload_text_attrs_config';
import { EquipmentInfoEvent } from '../../event';
import { ReleaseEquipmentInfoModelEntity } from '../entity/release_equipment_info_entity';
import { ReleaseEquipmentInfoBrandViewModel } from '../view_model/release_equipment_info_brand_view_model';
import ReleaseEquipmentChassisBrandPage from './release_equipment_chassis_brand_page';
import ReleaseEquipmentInfoBrandPage, {
  type ReleaseEquipmentInfoBrandPageProps,
} from './release_equipment_info_brand_page';
import ReleaseEquipmentInfoModelPage, {
  type ReleaseEquipmentInfoModelPageProps,
} from './release_equipment_info_model_page';
import ReleaseEquipmentInfoTypePage from './release_equipment_info_type_page';
import ReleaseSelectBrandPage from './release_select_brand_page';

// The pickers load from a server on loopback: on a busy machine an answer takes over a second.
configure({ asyncUtilTimeout: 5000 });

// A test may chain several waits of up to 5 seconds each, so the limit per test must be well above
// one wait.
jest.setTimeout(30_000);

let sandbox: Sandbox;
let delegate: ZamuRouterDelegate<Record<string, unknown>>;

// The pickers are lazy pages answered by a sandbox on loopback: on a busy machine a page
// takes longer than the default second to come.
configure({ asyncUtilTimeout: 5000 });
/**
 * The listener pushes into this very array, so it is emptied in place between tests and never
 * replaced.
 */
const events: EquipmentInfoEvent['fields'][] = [];
let stopListening: () => void;

// The sandbox session starts first because later steps and tests send requests to it. The delegate
// has to exist before it is registered with the kit and the router, which the pages use for
// pushing and closing.
beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-release-manager-token';
  await ZamuAgentAccount.instance.updateUser(user);
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
  delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/form': { build: () => <Text>form</Text> },
      '/release_tab/release_equipment_info_type_page': {
        // Only `routeName` is taken from the arguments; the type page sets the new-machine kind
        // itself.
        build: (args) => <ReleaseEquipmentInfoTypePage routeName={String(args.routeName)} />,
      },
      '/release_tab/release_equipment_info_brand_page': {
        // The cast checks nothing at run time, so a prop left out by the pushing page would arrive
        // here as undefined.
        build: (args) => (
          <ReleaseEquipmentInfoBrandPage
            {...(args as unknown as ReleaseEquipmentInfoBrandPageProps)}
          />
        ),
      },
      '/release_tab/release_equipment_info_model_page': {
        build: (args) => (
          <ReleaseEquipmentInfoModelPage
            {...(args as unknown as ReleaseEquipmentInfoModelPageProps)}
          />
        ),
      },
      '/release_tab/release_equipment_chassis_brand_page': {
        build: (args) => <ReleaseEquipmentChassisBrandPage typeId={Number(args.typeId)} />,
      },
      '/release_tab/select_type_brand_page': { build: () => <ReleaseSelectBrandPage /> },
    }),
  );
  registerKitNavigator(delegate);
  ZamuRouter.instance.init(delegate);
  stopListening = ZamuApplication.eventBus.on(EquipmentInfoEvent, (e) => events.push(e.fields));
});
// Also removes spies that a failed test left behind, such as a silenced `console.error` or the
// replaced `models` method.
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  stopListening();
  await sandbox.close();
});
beforeEach(async () => {
  sandbox.store.reset();
  events.length = 0;
  const globe = AppModels.instance.globe;
  // The globe outlives a test, so its lookups are cleared here; otherwise a list loaded by one
  // test would spare the next one its request.
  globe.publishTypes = undefined;
  globe.typeBrandList = undefined;
  globe.getBrandListEntityList(-1); // drops the cached brand groups
  await act(async () => {
    // The first test finds no pages and sets the form as the root; later ones pop back to it.
    // Either way a test starts with the form alone on the stack.
    if (delegate.pages.length === 0) await delegate.setNewRoutePath({ name: '/form' });
    else await delegate.popUntilWithNamed('/form');
  });
});

const pageNames = () => delegate.pages.map((p) => p.name);

/**
 * Renders the router, pushes one page and returns once `title` is on screen. The push is started
 * inside `act` but not awaited, since waiting for it would block until the page closes.
 */
async function open(name: string, args: Record<string, unknown>, title: string) {
  render(<ZamuRouterView delegate={delegate} />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = delegate.pushNamed(name, { arguments: args });
  });
  await screen.findByText(title);
  // Wrapped: the push's promise settles only when the page pops.
  return { result };
}

const BRAND = '/release_tab/release_equipment_info_brand_page';
/**
 * Arguments for opening the brand page directly, without the type page; the old-machine kind sets
 * these events apart from those of the full chain.
 */
const brandArgs = (required: boolean) => ({
  chooseType: ChooseType.oldMachine,
  typeId: 54,
  typeName: '起重机',
  routeName: '/form',
  required,
});

describe('the type, brand and model chain', () => {
  it('a new machine: type, brand with models, model; one event, back on the form', async () => {
    await open(
      '/release_tab/release_equipment_info_type_page',
      { chooseType: ChooseType.newMachine, routeName: '/form' },
      '设备机型',
    );
    fireEvent.press(await screen.findByText('起重机'));
    await screen.findByText('设备品牌');
    // The type page pushes with `required` true, so the open choice must not be offered.
    expect(screen.queryByText('品牌不限')).toBeNull();
    // A brand can be drawn both in the hot list and in the indexed list, so the first match is
    // taken.
    fireEvent.press((await screen.findAllByText('三一'))[0]);
    fireEvent.press(await screen.findByText('SY365H'));
    await waitFor(() => expect(pageNames()).toEqual(['/form']));
    expect(events).toEqual([
      {
        brandName: '三一',
        chooseType: ChooseType.newMachine,
        typeId: 54,
        typeName: '起重机',
        modelName: 'SY365H',
        brandId: 301,
        modelId: 9002,
      },
    ]);
  });

  it('"暂不选择" ends the chain with the choose kind only', async () => {
    await open(
      '/release_tab/release_equipment_info_type_page',
      { chooseType: ChooseType.newMachine, routeName: '/form' },
      '暂不选择',
    );
    fireEvent.press(screen.getByText('暂不选择'));
    await waitFor(() => expect(pageNames()).toEqual(['/form']));
    // `toEqual` treats an undefined property like an absent one, so this shows that no brand or
    // type value was sent, not which keys exist.
    expect(events).toEqual([
      {
        brandName: undefined,
        chooseType: ChooseType.newMachine,
        typeId: undefined,
        typeName: undefined,
      },
    ]);
  });

  // Two ways to finish on the brand page: "品牌不限" has no id and ends without a request, while "徐工"
  // has id 303 and ends after its model list comes back empty.
  it.each([
    ['品牌不限', undefined],
    ['徐工', 303],
  ])('the machine itself: %s ends the chain without a model', async (name, brandId) => {
    // The brand page only reads the cache, so the brands of type 54 must be loaded before it
    // opens.
    await AppModels.instance.globe.getBrandList(54);
    await open(BRAND, brandArgs(false), '品牌不限');
    fireEvent.press(screen.getAllByText(name)[0]);
    await waitFor(() => expect(pageNames()).toEqual(['/form']));
    expect(events).toEqual([
      {
        brandName: name,
        chooseType: ChooseType.oldMachine,
        typeId: 54,
        typeName: '起重机',
        brandId,
      },
    ]);
  });

  it('a failed model list load leaves the brand page open; a new tap goes on', async () => {
    await AppModels.instance.globe.getBrandList(54);
    await open(BRAND, brandArgs(true), '设备品牌');
    // The models are kept aside and set to null to make the request fail, then put back for the
    // second tap.
    const fixture = sandbox.store.get<{ models: unknown }>('upload_templates');
    const models = fixture.models;
    fixture.models = null;
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getAllByText('三一')[0]);
    await waitFor(() => expect(quiet).toHaveBeenCalled());
    quiet.mockRestore();
    // Leaves 300 ms of real time in which a wrong push or close would show up before the stack is
    // checked.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(pageNames()).toEqual(['/form', BRAND]);
    fixture.models = models;
    fireEvent.press(screen.getAllByText('三一')[0]);
    await screen.findByText('SY215C');
    // Reaching the model page sends nothing; the event belongs to the tap on a model.
    expect(events).toEqual([]);
  });
});

describe('a late answer', () => {
  it('a model list answered after the loading dialog timed out still opens the model page', async () => {
    await AppModels.instance.globe.getBrandList(54);
    await open(BRAND, brandArgs(true), '设备品牌');
    // Holds the resolver of the mocked request, so the test decides when the answer arrives.
    let answer!: (models: ReleaseEquipmentInfoModelEntity[]) => void;
    jest
      .spyOn(ReleaseEquipmentInfoBrandViewModel.prototype, 'models')
      .mockReturnValue(new Promise((r) => (answer = r)));
    // Fake timers go in before the tap, so that the loading dialog's timers are created on the
    // fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getAllByText('三一')[0]);
      await act(async () => void jest.advanceTimersByTime(1_000));
      expect(screen.queryByText('加载中...')).not.toBeNull();
      // At 1 second the dialog is showing; 15 more bring the clock to 16 seconds, by which time it
      // is gone while the request is still open.
      await act(async () => void jest.advanceTimersByTime(15_000));
      expect(screen.queryByText('加载中...')).toBeNull();
    } finally {
      // Restored even when a check fails, so the later waits and the next tests run on real time.
      jest.useRealTimers();
    }
    expect(pageNames()).toEqual(['/form', BRAND]);
    // One model is enough: a list that is not empty takes the push branch, whereas an empty one
    // would end the chain.
    await act(async () => answer([ReleaseEquipmentInfoModelEntity.fromJson({ id: 9001 })]));
    await waitFor(() =>
      expect(pageNames()).toEqual([
        '/form',
        BRAND,
        '/release_tab/release_equipment_info_model_page',
      ]),
    );
  });
});

describe('the chassis-brand picker', () => {
  it('pops with the tapped name; a failed load shows "刷新", which loads again', async () => {
    const fixture = sandbox.store.get<{ chassis: unknown }>('upload_templates');
    const chassis = fixture.chassis;
    fixture.chassis = null;
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `result` is the push's promise, which settles with the value the picker pops with.
    const { result } = await open(
      '/release_tab/release_equipment_chassis_brand_page',
      { typeId: 54 },
      '底部品牌',
    );
    const retry = await screen.findByText('刷新');
    // Errors are silenced only until the retry button shows; any logged by the second load stay
    // visible.
    quiet.mockRestore();
    fixture.chassis = chassis;
    fireEvent.press(retry);
    fireEvent.press(await screen.findByText('东风'));
    await expect(result).resolves.toBe('东风');
  });
});

describe('the type-and-brand filter', () => {
  it('loads a missing tree behind the busy page, then pops with the type and brand', async () => {
    // The type and brand tree was cleared before the test, so the page has to load it before "挖掘机"
    // can appear.
    const { result } = await open('/release_tab/select_type_brand_page', {}, '选择机型品牌');
    fireEvent.press(await screen.findByText('挖掘机'));
    fireEvent.press(await screen.findByText('三一'));
    await expect(result).resolves.toEqual({
      typeName: '挖掘机',
      typeId: 47,
      brandName: '三一',
      brandId: 301,
    });
  });
});
