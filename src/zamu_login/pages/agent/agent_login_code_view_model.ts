/*
 * Adds the agent's part to the shared SMS-code login: its texts, its two requests and the storing
 * of the user. The token from the code check authorises a second request for the roles, and the
 * merged user is stored last. A failed role request stores nothing and makes the login report
 * false.
 */
import { BROKER_MODEL_KEY, fetchResult, outcomeOf, SpUtil, tellFailure } from '../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../base/account';
import { AgentAccountUtil } from '../../src/agent_account_util';
import { AgentCheckCodeApi, AgentSendSmsApi, UpdateUserInfoApi } from '../../src/api/login_apis';
import type { ZamuAgentLoginEntity } from '../../src/entity/zamu_agent_login_entity';
import { LoginCodeViewModel, type LoginCodeTexts } from '../../src/login_code_view_model';
import { USER_NAME_PHONE_KEY } from '../../src/zamu_login';

export const AGENT_CODE_TEXTS: LoginCodeTexts = {
  getCode: '获取验证码',
  resend: '重发',
  secondsResend: '秒重发',
  enterPhone: '请输入手机号',
  wrongPhone: '手机号错误，请重新输入',
  tickAgreement: '请勾选服务协议!',
  codeSent: '验证码已发送，请注意查收!',
  loginSuccess: '登录成功',
};

/** The agent SMS-code login: the user is completed with its roles before it is stored. */
export class AgentLoginCodeViewModel extends LoginCodeViewModel<ZamuAgentLoginEntity> {
  /**
   * Created at the first login and then reused; kept in a field so that `dispose` can cancel a
   * request under way.
   */
  updateUserInfoApi?: UpdateUserInfoApi;

  constructor() {
    super(AGENT_CODE_TEXTS);
  }

  protected get codeNeedsAgreement(): boolean {
    return false;
  }

  protected createSendSmsApi(): AgentSendSmsApi {
    return new AgentSendSmsApi();
  }

  protected createCheckCodeApi(): AgentCheckCodeApi {
    return new AgentCheckCodeApi();
  }

  /**
   * After the code check, the user's roles with the new token. Only when both have answered is
   * anything stored: the mode flag where it must fall back to agent mode, then the completed
   * user under "agent_user_info".
   */
  protected async storeLogin(login: ZamuAgentLoginEntity | undefined): Promise<boolean> {
    const user = new ZamuAgentUserEntity();
    user.token = login?.token;
    user.userType = login?.userType;
    user.nickname = login?.nickname;
    user.wxOpenid = login?.wxOpenid;

    // Both values are taken before the request, so they describe the state this login started
    // from.
    const brokerModel = SpUtil.getBool(BROKER_MODEL_KEY);
    const otherUser = this.userPhone !== SpUtil.getString(USER_NAME_PHONE_KEY);

    this.updateUserInfoApi ??= new UpdateUserInfoApi();
    // Set on every login, because the reused request object would otherwise keep the previous
    // token.
    this.updateUserInfoApi.token = user.token;
    const answer = await outcomeOf(() => fetchResult(this.updateUserInfoApi!));
    if (!answer.ok) {
      tellFailure(answer.failure);
      return false;
    }
    // The model may have been disposed during the wait; nothing is stored then.
    if (this.disposed) return false;
    const info = answer.result;
    user.companyRole = info?.companyRole;
    user.headerImgUrl = info?.headerImgUrl ?? '';
    // `??` replaces only null and undefined, so a status of 0 is kept and -1 marks an absent one.
    user.openingStatus = info?.openingStatus ?? -1;
    user.brokerRole = info?.brokerRole;
    user.dealerRole = info?.dealerRole;
    user.phoneNumber = info?.phoneNumber;
    user.uid = info?.uid;
    user.userName = info?.userName;
    user.createTime = info?.createTime;

    // Broker mode stays on only for the same phone with broker permission; a different phone ends
    // it even where the permission exists. The check reads `user`, so the roles must be copied
    // first.
    if (brokerModel && (otherUser || !AgentAccountUtil.hasBrokerPermission(user))) {
      await SpUtil.putBool(BROKER_MODEL_KEY, false);
    }
    await ZamuAgentAccount.instance.updateUser(user);
    return true;
  }

  override dispose(): void {
    // Cancelled before the base class cleans up; without a login there is no request and nothing
    // happens.
    this.updateUserInfoApi?.cancel();
    super.dispose();
  }
}
