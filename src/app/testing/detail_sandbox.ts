import { apiHandlers } from '../../../sandbox/handlers';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { settingsFromEnv } from '../../../sandbox/settings';
import { SpUtil, ZamuBase, registerBrokerModelPredicate } from '../../base';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../base/project_config';
import { setDeviceInfo, setReachability, setSecureStore } from '../../platform';
import { FakeDeviceInfo, FakeReachability, FakeSecureStore } from '../../platform/testing';
import { createAppHttpClient } from '../../zamu_http';
import { ToastUtil } from '../../zamu_uikit';
import { EquipmentDetailViewModel, type EquipmentDetailServices } from '../pages/equipment_detail';
import { signIn } from './users';

export interface SentRequest {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * The sandbox on loopback for the detail tests, with every request it answers recorded as
 * sent, and services that record toasts, waits and the global model's calls.
 */
export function setUpDetailSandbox() {
  const state = {
    sandbox: undefined as unknown as Sandbox,
    sent: [] as SentRequest[],
    toasts: [] as string[],
    delays: [] as number[],
    manager: true,
    globe: { force: [] as boolean[], options: [] as unknown[][] },
  };
  const originals = { ...apiHandlers };

  beforeAll(async () => {
    for (const [path, handler] of Object.entries(originals)) {
      apiHandlers[path] = (ctx) => {
        state.sent.push({ path, query: ctx.query, body: ctx.body });
        return handler(ctx);
      };
    }
    state.sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
    process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `${state.sandbox.origin}/mp/`;
    ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
    setDeviceInfo(new FakeDeviceInfo());
    setSecureStore(new FakeSecureStore());
    setReachability(new FakeReachability('wifi'));
    registerBrokerModelPredicate(() => false);
    await SpUtil.getInstance();
    await ZamuBase.init(createAppHttpClient(), false);
  });

  afterAll(async () => {
    Object.assign(apiHandlers, originals);
    await state.sandbox.close();
  });

  beforeEach(() => {
    state.sandbox.store.reset();
    state.sent.length = 0;
    state.toasts = [];
    state.delays = [];
    state.manager = true;
    state.globe = { force: [], options: [] };
  });

  const services: EquipmentDetailServices = {
    globe: () => ({
      updateAgentInfo: async (force) => {
        state.globe.force.push(force);
        return false; // a failed refresh never stops the load
      },
      getReleaseButtonStatusFromHttp: async (id, typeId) => {
        state.globe.options.push([id, typeId]);
      },
    }),
    toast: (text) => state.toasts.push(text),
    delay: async (ms) => {
      state.delays.push(ms);
    },
    isManager: () => state.manager,
  };

  /** The stored (raw) record of an equipment id; null makes the back end answer without data. */
  const details = () =>
    state.sandbox.store.get<{ details: Record<string, Record<string, unknown> | null> }>(
      'equipment_details',
    ).details;

  return { state, services, details };
}

/**
 * The detail sandbox for the tests of one part of the detail model: a manager signed in, the
 * kit's toasts silenced, a model loaded over the sandbox and the requests it sent.
 */
export function setUpDetailPart() {
  const sandbox = setUpDetailSandbox();
  const { state, services, details } = sandbox;

  beforeEach(() => {
    signIn({ token: 'sandbox-agent-manager-token' });
    jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  /** A model of this equipment id after its first load; what that load sent is forgotten. */
  async function loaded(id: number) {
    const m = new EquipmentDetailViewModel({ services });
    m.id = id;
    await m.initData();
    state.sent.length = 0;
    return m;
  }

  /** The last request sent (to `path` when given). */
  const lastSent = (path?: string) =>
    [...state.sent].reverse().find((s) => path === undefined || s.path === path)!;

  /** The stored record of an equipment id. */
  const stored = (id: number) => details()[id]!;

  return { ...sandbox, loaded, lastSent, stored };
}
