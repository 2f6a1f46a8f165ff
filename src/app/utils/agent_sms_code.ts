import { fetchResult, outcomeOf, type SmsCountdown, tellFailure } from '../../base';
import { AgentSendSmsApi } from '../../zamu_login';
import { ToastUtil } from '../../zamu_uikit/models';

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
  const sent = await outcomeOf(() => fetchResult(api, AgentSendSmsApi.params(phone)));
  if (!sent.ok) return tellFailure(sent.failure);
  if (gone()) return;
  ToastUtil.show('验证码已发送，请注意查收!');
  countdown.start();
}
