import { fetchResult, type SmsCountdown } from '../../base';
import { AgentSendSmsApi } from '../../zamu_login';
import { ToastUtil } from '../../zamu_uikit/models';
import { tellFailure } from './request_outcome';

/**
 * Asks for an SMS code to this mobile. On success, unless its page has gone meanwhile, toasts
 * and starts the count-down; a refusal is told. Completes in every case.
 */
export async function sendAgentSmsCode(
  api: AgentSendSmsApi,
  phone: string,
  countdown: SmsCountdown,
  gone: () => boolean,
): Promise<void> {
  try {
    await fetchResult(api, AgentSendSmsApi.params(phone));
  } catch (e) {
    tellFailure(e);
    return;
  }
  if (gone()) return;
  ToastUtil.show('验证码已发送，请注意查收!');
  countdown.start();
}
