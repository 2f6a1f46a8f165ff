import { fetchResult, outcomeOf } from '../../base';
import { ZamuAgentAccount } from '../../base/account';
import type { ChatReportOutcome } from '../../zamu_qe_im';
import { MineFeedBackApi } from '../api/shared_apis';

/** The feedback type "其他": a chat report is one of the user's messages to the platform. */
export const CHAT_REPORT_QA_TYPE = '6';

/**
 * A chat report rides on the feedback request, the one request that carries a user's message
 * to the platform: its text, no pictures, the user's number, the type "其他".
 */
export async function sendChatReport(
  content: string,
  api: Pick<MineFeedBackApi, 'start' | 'cancel'> = new MineFeedBackApi(),
): Promise<ChatReportOutcome> {
  const phone = ZamuAgentAccount.instance.user?.phoneNumber;
  const sent = await outcomeOf(() =>
    fetchResult(api as MineFeedBackApi, {
      content,
      fileIds: '',
      phoneNum: phone === undefined ? '' : String(phone),
      qaType: CHAT_REPORT_QA_TYPE,
    }),
  );
  if (sent.ok) return { ok: true };
  return { ok: false, message: sent.failure.shown ? undefined : sent.failure.message };
}
