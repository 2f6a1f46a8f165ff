/*
 * Drives the account model against a sandbox server, from the typed phone, code or name to the
 * stored user and the toasts. The server is started once; before each test its store is reset, the
 * toast list emptied and the same user signed in again. The models are made without an argument,
 * so they edit the shared account instance, and the assertions read the result there.
 */
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { fetchResult } from '../../../../base';
import { AgentSendSmsApi, ZamuAgentLoginEntity } from '../../../../zamu_login';
import { ToastUtil } from '../../../../zamu_uikit';
import { ChangePhoneNumberApi } from '../api/account_api';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { MineInfoDetailViewModel } from './mine_info_detail_view_model';

const TOKEN = 'sandbox-agent-manager-token';
const NEW_PHONE = '13800005610';
let sandbox: Sandbox;
let toasts: string[];

async function signedIn(): Promise<ZamuAgentUserEntity> {
  const user = ZamuAgentUserEntity.fromJson({ token: TOKEN, uid: 1001, phoneNumber: 13800000001 });
  await ZamuAgentAccount.instance.updateUser(user);
  return user;
}

/**
 * Sends the code request outside the model under test, so neither its count-down nor its success
 * toast takes part and the toast list stays empty for the assertions.
 */
const askCode = (phone: string) =>
  fetchResult(new AgentSendSmsApi(), AgentSendSmsApi.params(phone));

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The tests share one sandbox, so what one leaves behind, such as an expired token, has to go
  // before the next signs in.
  sandbox.store.reset();
  toasts = [];
  // The callback reads the variable when a toast is shown, so it fills the list assigned just
  // above.
  jest.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(String(text)));
  await signedIn();
});
// Also undoes the prototype spy on the phone change request, which would otherwise answer for the
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('sendSmsCodeFun', () => {
  it('toasts and counts down after a sent code; a refused one leaves the control as it was', async () => {
    const m = new MineInfoDetailViewModel();
    // The model keeps the spaces as typed, so this also covers a padded number; the bare number
    // below is refused as the same phone.
    m.setUserPhone(` ${NEW_PHONE} `);
    await m.sendSmsCodeFun();
    expect(toasts).toEqual(['验证码已发送，请注意查收!']);
    expect(m.codeButtonText).toBe('(60)秒重发');
    m.countdown.stop();

    // the sandbox spaces codes per phone
    const again = new MineInfoDetailViewModel();
    again.setUserPhone(NEW_PHONE);
    await again.sendSmsCodeFun();
    // The second model has its own count-down, so the initial label shows that the refusal did not
    // start it.
    expect(again.codeButtonText).toBe('获取验证码');
    expect(toasts).toHaveLength(2);
    m.dispose();
    again.dispose();
  });
});

describe('updatePhoneNumber', () => {
  it('stores the new number and keeps the token when the reply has no login record', async () => {
    await askCode(NEW_PHONE);
    const m = new MineInfoDetailViewModel();
    m.setUserPhone(NEW_PHONE);
    m.setSmsCode('123456');
    await expect(m.updatePhoneNumber()).resolves.toBe(true);
    const stored = ZamuAgentAccount.instance.user;
    // The typed text is parsed to a number before it is stored, so the string '13800005610' is
    // compared as 13800005610.
    expect([stored?.phoneNumber, stored?.token]).toEqual([13800005610, TOKEN]);
    m.dispose();
  });

  it('takes the token of a reply that carries one', async () => {
    const reply = ZamuAgentLoginEntity.fromJson({ token: 'sandbox-new-token' });
    // The model makes its request object only when the change is sent, so the spy goes on the
    // prototype. The sandbox is not asked, which is why no code is requested or set here.
    jest
      .spyOn(ChangePhoneNumberApi.prototype, 'start')
      .mockResolvedValue({ success: true, result: reply } as never);
    const m = new MineInfoDetailViewModel();
    m.setUserPhone(NEW_PHONE);
    await expect(m.updatePhoneNumber()).resolves.toBe(true);
    expect(ZamuAgentAccount.instance.user?.token).toBe('sandbox-new-token');
    m.dispose();
  });

  it('a wrong code leaves the stored user untouched and is told once', async () => {
    await askCode(NEW_PHONE);
    const m = new MineInfoDetailViewModel();
    m.setUserPhone(NEW_PHONE);
    m.setSmsCode('000000');
    await expect(m.updatePhoneNumber()).resolves.toBe(false);
    // The model returns false before it touches the user, so the number from the sign-in remains.
    expect(ZamuAgentAccount.instance.user?.phoneNumber).toBe(13800000001);
    expect(toasts).toEqual(['验证码错误，请重新输入']);
    m.dispose();
  });
});

describe('updateNickName and cancelAccount', () => {
  it('stores the new name once the server took it', async () => {
    const m = new MineInfoDetailViewModel();
    m.setNewNickName('张新名');
    await expect(m.updateNickName()).resolves.toBe(true);
    expect(ZamuAgentAccount.instance.user?.userName).toBe('张新名');
    m.dispose();
  });

  it('cancels the account: the token stops working', async () => {
    const m = new MineInfoDetailViewModel();
    await expect(m.cancelAccount()).resolves.toBe(true);
    // The model only passes the server's answer on and leaves the stored user alone, so the effect
    // is read from the sandbox's store.
    expect(sandbox.store.get<{ expired: string[] }>('users').expired).toContain(TOKEN);
    m.dispose();
  });
});
