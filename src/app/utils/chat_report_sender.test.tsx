/*
 * Checks how sendChatReport turns a feedback reply into a chat report outcome, and what it sends.
 * A fake request object records its parameters and answers with a prepared reply, so nothing
 * reaches the network.
 */
import { HttpData } from '../../zamu_http';
import { CHAT_REPORT_QA_TYPE, sendChatReport } from './chat_report_sender';

function api(outcome: { success: boolean; message?: string; shown?: boolean }) {
  const sent: unknown[] = [];
  return {
    sent,
    start: async ({ params }: { params?: unknown } = {}) => {
      sent.push(params);
      const data = new HttpData<unknown>();
      data.success = outcome.success;
      data.message = outcome.message;
      // messageShown decides whether a refusal keeps its text: once the user has seen the message,
      // the outcome carries none, so it is not shown twice.
      data.response = {
        errorType: outcome.success ? undefined : 'response',
        messageShown: outcome.shown ?? false,
      } as unknown as HttpData<unknown>['response'];
      return data;
    },
    cancel: () => undefined,
  };
}

describe('sendChatReport', () => {
  it.each([
    ['sent', { success: true }, { ok: true }],
    ['refused', { success: false, message: '提交失败' }, { ok: false, message: '提交失败' }],
    [
      'refused, its message already shown',
      { success: false, message: 'x', shown: true },
      { ok: false },
    ],
  ])('%s', async (_, outcome, expected) => {
    const a = api(outcome);
    expect(await sendChatReport('举报聊天：张伟', a as never)).toEqual(expected);
    // The whole list is compared, so a second request would fail too; phoneNum is empty when the
    // account has no number.
    expect(a.sent).toEqual([
      { content: '举报聊天：张伟', fileIds: '', phoneNum: '', qaType: CHAT_REPORT_QA_TYPE },
    ]);
  });
});
