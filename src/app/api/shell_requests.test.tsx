import type { Sandbox } from '../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../base/account';
import type { SimpleApi } from '../../zamu_http';
import { AppInitEntity } from '../entity/app_init_entity';
import { TypeBarndEntity } from '../entity/lookup_entities';
import { startSandboxSession } from '../testing/sandbox_session';
import { AppInitApi } from './app_init_api';
import { EvaluationCountApi, InquiryOrderListCountApi, OrderModuleNumberApi } from './count_apis';
import {
  BrandListApi,
  GetEquipmentPublishTypesApi,
  OfficialAccountAttention,
  TypeAndBrandListApi,
} from './lookup_apis';
import { AllChatUnreadApi, UpdateUserInfoApi } from './shared_apis';

let sandbox: Sandbox;

async function signInAs(token: string) {
  const user = new ZamuAgentUserEntity();
  user.token = token;
  await ZamuAgentAccount.instance.updateUser(user);
}

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
});

afterAll(() => sandbox.close());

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
    expect(Object.keys(result!.toJson())).toEqual(['agreementClicked', 'tokenTimeOut', 'version']);
  });

  it('reads the counters and the lookups', async () => {
    const inquiry = await call(new InquiryOrderListCountApi());
    expect(inquiry.result?.map((e) => e.orderStatus)).toEqual([1, 3]);
    expect((await call(new OrderModuleNumberApi())).result).toHaveLength(4);
    expect((await call(new EvaluationCountApi())).result).toEqual({ count: 3 });
    expect((await call(new AllChatUnreadApi())).result).toBe(5);
    const types = await call(new GetEquipmentPublishTypesApi());
    expect(types.result?.map((t) => t.typeId)).toEqual([47, 49, 54]);
    const tree = (await call(new TypeAndBrandListApi(), {})).result!;
    expect(tree.children?.[0].hotChildren?.[0].brandId).toBe(301);
    expect(tree.children?.[1].hotChildren).toBeUndefined();
    expect((await call(new BrandListApi(), { machineTypeId: 47 })).result).toHaveLength(1);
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
    expect(reply).toMatchObject({ ok: false, code: 2 });
  });
});

describe('reading "data"', () => {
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
    expect(read).toThrow(TypeError);
  });
});
