/*
 * Checks the shell's read requests and the account rules built on them, mostly through a sandbox
 * server whose answers depend on the signed-in token. The current user lives in one shared account
 * object, so each group or case signs in before it calls anything. Role cases merge a login record
 * with the user-info reply, store the result and then ask the account helpers. The last group
 * sends no request and feeds values straight to the readers, covering absent and mistyped data.
 */
import { loginRecord } from '../../../sandbox/handlers/passport';
import type { UsersFixture } from '../../../sandbox/handlers/session';
import type { Sandbox } from '../../../sandbox/server';
import { defaultBrokerModelPredicate, registerBrokerModelPredicate } from '../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../base/account';
import type { SimpleApi } from '../../zamu_http';
import { AppInitEntity } from '../entity/app_init_entity';
import { TypeBarndEntity } from '../entity/lookup_entities';
import { startSandboxSession } from '../testing/sandbox_session';
import { AccountUtil } from '../utils/account_util';
import { APPLY_AUTH_ROUTE, loginDestination, ROOT_ROUTE } from '../utils/application';
import { AppInitApi } from './app_init_api';
import { EvaluationCountApi, InquiryOrderListCountApi, OrderModuleNumberApi } from './count_apis';
import {
  BrandListApi,
  GetEquipmentPublishTypesApi,
  OfficialAccountAttention,
  TypeAndBrandListApi,
} from './lookup_apis';
import { UpdateUserInfoApi } from './shared_apis';

let sandbox: Sandbox;

/**
 * Stores a fresh entity that carries only the token, so no roles of the previous user are carried
 * into the next case.
 */
async function signInAs(token: string) {
  const user = new ZamuAgentUserEntity();
  user.token = token;
  await ZamuAgentAccount.instance.updateUser(user);
}

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
});

afterAll(() => sandbox.close());

/**
 * Reduces a reply to three fields and does not throw on a refused request, so failures can be
 * compared like results. The comma in `<T,>` keeps a .tsx file from parsing the type parameter as
 * a JSX tag.
 */
const call = async <T,>(api: SimpleApi<T>, params?: Record<string, unknown>) => {
  const data = await api.start({ params });
  return { ok: data.success, code: data.code, result: data.result };
};

describe('against the sandbox, as the agent-mode manager', () => {
  beforeAll(() => signInAs('sandbox-agent-manager-token'));

  it('reads the app-init record and writes only the parts it has', async () => {
    const { ok, result } = await call(new AppInitApi());
    expect(ok).toBe(true);
    expect(result?.version?.versionName).toBe('1.0.0');
    // Keys are compared in order, and a part the reply lacks must have no key at all.
    expect(Object.keys(result!.toJson())).toEqual(['agreementClicked', 'tokenTimeOut', 'version']);
  });

  it('reads the counters and the lookups', async () => {
    const inquiry = await call(new InquiryOrderListCountApi());
    expect(inquiry.result?.map((e) => e.orderStatus)).toEqual([1, 2, 3, 5]);
    // every status of the order tab, each with the manager's own orders
    const counts = (await call(new OrderModuleNumberApi())).result;
    expect(counts?.map((e) => e.orderStatus)).toEqual([10, 20, 30, 40, 50, 60, 70, 100]);
    expect(counts?.find((e) => e.orderStatus === 20)?.count).toBe(3);
    expect((await call(new EvaluationCountApi())).result).toEqual({ count: 3 });
    const types = await call(new GetEquipmentPublishTypesApi());
    expect(types.result?.map((t) => t.typeId)).toEqual([47, 49, 54]);
    const tree = (await call(new TypeAndBrandListApi(), {})).result!;
    expect(tree.children?.[0].hotChildren?.[0].brandId).toBe(301);
    // This type has no hot list in the reply and stays undefined, which is distinct from the empty
    // list checked in the last group.
    expect(tree.children?.[1].hotChildren).toBeUndefined();
    expect(
      (await call(new BrandListApi(), { machineTypeId: 47 })).result?.map((g) => g.title),
    ).toEqual(['热门', 'K', 'S']);
    // A type without brands gives an empty list whether the server sends one or leaves "data" out,
    // because `BrandListApi` replaces a missing result with [].
    expect((await call(new BrandListApi(), { machineTypeId: 99 })).result).toEqual([]);
    expect((await call(new OfficialAccountAttention())).result).toBe(true);
    const me = await call(new UpdateUserInfoApi());
    expect(me.result?.companyRole?.brokerRight).toBe(0);
  });
});

describe('against the sandbox, with an expired or missing token', () => {
  it.each(['sandbox-expired-token', ''])('answers code 2 for %p', async (token) => {
    await signInAs(token);
    const reply = await call(new UpdateUserInfoApi());
    // Only success and code are compared; whatever the result holds is ignored.
    expect(reply).toMatchObject({ ok: false, code: 2 });
  });
});

describe("the sandbox's users, as the code login records them", () => {
  // The predicate is registered globally and outlives this group, so `afterAll` replaces it with
  // one that answers false.
  beforeAll(() => registerBrokerModelPredicate(defaultBrokerModelPredicate));
  afterAll(() => registerBrokerModelPredicate(() => false));

  // The order must match the array of `AccountUtil` calls in the test body, since the two are
  // compared position by position.
  type Roles = [manager: boolean, guaranteed: boolean, channel: boolean, evaluator: boolean];
  it.each<[string, string, Roles, boolean, string]>([
    [
      'manager, guaranteed sale',
      'sandbox-agent-manager-token',
      [true, true, false, true],
      false,
      ROOT_ROUTE,
    ],
    [
      'manager, no guaranteed sale',
      'sandbox-manager-no-guarantee-token',
      [true, false, false, false],
      false,
      ROOT_ROUTE,
    ],
    ['commissioner', 'sandbox-commissioner-token', [false, false, false, false], false, ROOT_ROUTE],
    [
      'channel commissioner',
      'sandbox-channel-commissioner-token',
      [false, false, true, false],
      false,
      ROOT_ROUTE,
    ],
    ['evaluator', 'sandbox-evaluator-token', [false, false, false, true], false, ROOT_ROUTE],
    [
      'broker with bond',
      'sandbox-broker-authorised-token',
      [false, false, false, false],
      true,
      ROOT_ROUTE,
    ],
    [
      'broker without bond',
      'sandbox-broker-no-bond-token',
      [false, false, false, false],
      false,
      ROOT_ROUTE,
    ],
    [
      'broker unauthorised',
      'sandbox-broker-unauthorised-token',
      [false, false, false, false],
      false,
      APPLY_AUTH_ROUTE,
    ],
  ])('%s', async (_name, token, roles, bond, destination) => {
    // The token has to be in place before the user-info request, because the sandbox picks the
    // user by it. The full record replaces this token-only user two steps later, and the checks
    // below read that record.
    await signInAs(token);
    const me = await call(new UpdateUserInfoApi());
    const login = loginRecord(sandbox.store.get<UsersFixture>('users'), token);
    // Spread order matters: where both records have a key, the user-info reply wins over the login
    // record.
    const user = ZamuAgentUserEntity.fromJson({ ...login, ...me.result!.toJson() });
    await ZamuAgentAccount.instance.updateUser(user);
    expect([
      AccountUtil.isManager(),
      AccountUtil.isGuaranteedSale(),
      AccountUtil.isChannelCommissioner(),
      AccountUtil.isEvaluator(),
    ]).toEqual(roles);
    expect(AccountUtil.hadBondHandleIn()).toBe(bond);
    // Of the brokers, only the unauthorised one is sent to apply; lacking a bond alone still leads
    // to the root route.
    expect(loginDestination().route).toBe(destination);
  });
});

describe('reading "data"', () => {
  // Two of the seven version fields are given, so the other five must appear as null. The top
  // level behaves differently: an absent `iosApp` is left out.
  it('writes all seven version keys, absent ones as null', () => {
    const record = AppInitEntity.fromJson({
      agreementClicked: 0,
      tokenTimeOut: 30,
      version: { versionCode: 3, versionName: '1.1' },
    });
    const json = record.toJson();
    expect(json).not.toHaveProperty('iosApp');
    expect(Object.keys(json.version as object)).toHaveLength(7);
    expect((json.version as Record<string, unknown>).apkUrl).toBeNull();
  });

  // Each read is wrapped in a function so that it runs inside its own test, not while the table is
  // being built.
  it.each([
    [
      'publish types without "types"',
      () => new GetEquipmentPublishTypesApi().onExtractResult({}),
      [],
    ],
    ['a can-follow of false', () => new OfficialAccountAttention().onExtractResult(false), false],
    [
      'a type node with an empty hot list',
      () =>
        TypeBarndEntity.fromJson({ children: [{ typeId: 1, hotChildren: [] }] }).children?.[0]
          .hotChildren,
      [],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The bad model id sits three levels down, under type and brand, so the error has to surface
  // from the nested reads. The map case fails because inquiry counts insist on a list, whereas
  // `OrderModuleNumberApi` would turn the same value into an empty one.
  it.each([
    ['a type id as text', () => TypeBarndEntity.fromJson({ children: [{ typeId: '47' }] })],
    [
      'a model with a text model id',
      () =>
        TypeBarndEntity.fromJson({
          children: [{ children: [{ children: [{ modelId: 'x' }] }] }],
        }),
    ],
    ['a can-follow as text', () => new OfficialAccountAttention().onExtractResult('true')],
    ['inquiry counts as a map', () => new InquiryOrderListCountApi().onExtractResult({})],
  ])('fails on %s', (_name, read) => {
    // The readers throw `JsonReadError`, so this check also requires that class to remain a kind
    // of `TypeError`.
    expect(read).toThrow(TypeError);
  });
});
