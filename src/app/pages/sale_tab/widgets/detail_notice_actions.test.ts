/*
 * Runs the notice handlers against fake dependencies that append their calls to a log. Comparing
 * the whole log checks the order of the steps and also that nothing else happened.
 */
import {
  onAutoConsignmentEnd,
  onNoticeReasonAction,
  type NoticeCancelDeps,
  type NoticeRun,
} from './detail_notice_actions';

const ran: NoticeRun = async (task) => ({ refused: false, value: await task() });
/**
 * Never calls its task, so an empty log shows that the cancel request is made only inside the
 * guard.
 */
const refused: NoticeRun = async () => ({ refused: true });

function deps(reason: string, cancelled: boolean, run: NoticeRun = ran) {
  const log: string[] = [];
  // Kept in the closure so that a reason written by setReason is what reason() returns next; reads
  // are not logged.
  let text = reason;
  const d: NoticeCancelDeps = {
    run,
    toast: (t) => log.push(`toast ${t}`),
    reason: () => text,
    setReason: (t) => {
      text = t;
      log.push(`reason "${t}"`);
    },
    cancel: async () => {
      log.push('cancel');
      return cancelled;
    },
    closeDialog: () => log.push('close'),
    reload: () => log.push('reload'),
  };
  return { d, log };
}

describe('onNoticeReasonAction', () => {
  // Columns: case name, button index, typed reason, the cancel's reply, the guard, the expected
  // log.
  it.each<[string, number, string, boolean, NoticeRun, string[]]>([
    ['"取消" closes and empties the reason', 0, '不卖了', true, ran, ['close', 'reason ""']],
    ['"确定" with an empty field sends nothing', 1, '', true, ran, ['toast 请输入取消原因']],
    [
      '"确定" that worked',
      1,
      '不卖了',
      true,
      ran,
      ['cancel', 'toast 取消成功！', 'close', 'reload'],
    ],
    ['"确定" that failed keeps the dialog', 1, '不卖了', false, ran, ['cancel']],
    ['a second "确定" while the first is unanswered', 1, '不卖了', true, refused, []],
  ])('%s', async (_name, index, reason, cancelled, run, expected) => {
    const { d, log } = deps(reason, cancelled, run);
    await onNoticeReasonAction(index, d);
    expect(log).toEqual(expected);
  });
});

describe('onAutoConsignmentEnd', () => {
  // When the exchange reports false, the log ends after it: no toast, no refresh, and the page
  // stays open.
  it.each<[boolean, string[]]>([
    [true, ['exchange', 'toast 已自动发布至寄售设备', 'refresh', 'pop']],
    [false, ['exchange']],
  ])('the record turned consignment: %p', async (turned, expected) => {
    const log: string[] = [];
    await onAutoConsignmentEnd({
      run: ran,
      toast: (t) => log.push(`toast ${t}`),
      exchange: async () => {
        log.push('exchange');
        return turned;
      },
      refreshAuctionTab: () => log.push('refresh'),
      closePage: () => log.push('pop'),
    });
    expect(log).toEqual(expected);
  });
});
