/*
 * Sends broker requests to a sandbox server and checks what it stored or what came back as an
 * entity, then tests two entities on plain JSON without a request. One sandbox session and one
 * stored user serve the whole run. The sandbox store is reset before each test, so a test must
 * arrange its own server state.
 */
import type { BrokerOnboardingState } from '../../../../../sandbox/handlers/agent_broker';
import type { Sandbox } from '../../../../../sandbox/server';
import { fetchResult, JsonReadError } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { CurrentBondApi } from '../../../api/common_apis';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { SaveBrokerAuthInfoApi } from './auth_api';
import { AuthEntity } from '../entity/auth_entity';
import { BankListResEntity } from '../entity/bank_list_entity';
import { MinePrepayApi } from './mine_bond_api';

let sandbox: Sandbox;
/**
 * A function and not a constant, so that each call asks the store again after a reset.
 */
const onboarding = () => sandbox.store.get<BrokerOnboardingState>('broker_onboarding');

beforeAll(async () => {
  sandbox = await startSandboxSession();
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-broker-entry-token';
  await ZamuAgentAccount.instance.updateUser(user);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

describe('broker onboarding requests', () => {
  it('sends an empty channel manager as null under its key', async () => {
    const params = {
      areaCityCode: 0,
      areaCityName: '',
      areaProvinceCode: 710000,
      areaProvinceName: '台湾省',
      bankUserName: '张三',
      bdUid: null,
      idNumber: '11010519491231002X',
    };
    await fetchResult(new SaveBrokerAuthInfoApi(), params);
    // `toEqual` treats a missing key like undefined but not like null, so a request that left out
    // `bdUid` would fail here. The array also proves that exactly one save arrived.
    expect(onboarding().authSaves).toEqual([params]);
  });

  it('sends unset bond choices as null and reads the prepay order', async () => {
    const choice = { dealType: null, payMachineType: 1 } as const;
    await expect(fetchResult(new CurrentBondApi(), choice)).resolves.toMatchObject({
      bondNeed: 1000000,
    });
    const prepay = await fetchResult(new MinePrepayApi(), choice);
    expect(prepay).toMatchObject({ prepayId: 'wx-prepay-1', paySign: 'sign-wx-prepay-1' });
    // The time stamp is checked for its type alone, as its value is not fixed by the test.
    expect(prepay?.timeStamp).toEqual(expect.any(Number));
  });
});

describe('AuthEntity', () => {
  const card = {
    bankAccount: '6222020200112233445',
    bankMobile: 13800000000,
    bankUserName: '张三',
    state: 1,
    areaCityCode: 110100,
    bankCode: 'PAB',
    crmId: 'c-1',
  };

  it('keeps the card and region, checks and drops the rest', () => {
    const entity = AuthEntity.fromJson(card);
    expect(entity.toJson()).toMatchObject({ bankAccount: card.bankAccount, crmId: 'c-1' });
    expect(entity.toJson()).not.toHaveProperty('bankMobile');
    expect(entity.toJson()).not.toHaveProperty('bankCode');
  });

  // Both values hold the same digits as the valid card but as strings, which shows that a dropped
  // key is still checked and that '1' is not converted to 1.
  it.each([
    ['bankMobile', '13800000000'],
    ['state', '1'],
  ])('fails when the dropped key %s has the wrong type', (key, value) => {
    expect(() => AuthEntity.fromJson({ ...card, [key]: value })).toThrow(JsonReadError);
  });
});

describe('BankListResEntity', () => {
  // Page 1 of 3 has more to load and page 3 of 3 has not. An empty reply has neither number, and
  // it counts as the last page with an empty list, so loading stops.
  it.each([
    [{ pageNum: 1, pages: 3 }, 0, false],
    [{ list: [{ bankName: '<b>平安</b>银行' }], pageNum: 3, pages: 3 }, 1, true],
    [{}, 0, true],
  ])('%p gives %p banks, last page %p', (json, count, last) => {
    const page = BankListResEntity.fromJson(json);
    expect(page.getList()).toHaveLength(count);
    expect(page.noMoreData).toBe(last);
  });
});
