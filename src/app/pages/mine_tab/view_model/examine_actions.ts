import { estimatePriceError } from './estimate_rules';

/** A task behind the page's submit guard: `refused` while an earlier one is unanswered. */
export type ExamineRun = <R>(
  task: () => Promise<R>,
) => Promise<{ readonly refused: true } | { readonly refused: false; readonly value: R }>;

export const EMPTY_REJECT_REASON_TEXT = '请填写驳回原因';
export const REJECTED_TEXT = '驳回成功！';

export interface ConfirmPriceDeps {
  toast(text: string): void;
  /** Asks "评估确认" with the typed text; true on "确定". */
  ask(text: string): Promise<boolean>;
  run: ExamineRun;
  /** The price request: true when the server took it. */
  send(): Promise<boolean>;
  closePage(): void;
}

/**
 * "确定" on a waiting task: an empty or zero price is refused with its toast; otherwise, once
 * confirmed, the price is sent and the page closes with true when the server took it, also
 * when the answer comes after the loading dialog's time-out. A second tap while the first is
 * unanswered sends nothing.
 */
export async function confirmEstimatePrice(text: string | undefined, deps: ConfirmPriceDeps) {
  const error = estimatePriceError(text);
  if (error) {
    deps.toast(error);
    return;
  }
  if (!(await deps.ask(text as string))) return;
  const done = await deps.run(() => deps.send());
  if (!done.refused && done.value) deps.closePage();
}

export interface RejectDeps {
  toast(text: string): void;
  reason(): string;
  setReason(text: string): void;
  closeDialog(): void;
  run: ExamineRun;
  /** The reject request: true when the server took it. */
  send(): Promise<boolean>;
  /** Refreshes the list the page came from, then closes the page with true. */
  done(): void;
}

/** A button of the reject dialog: "取消" closes and empties; "确定" needs a reason. */
export async function onRejectAction(index: number, deps: RejectDeps): Promise<void> {
  if (index !== 1) {
    deps.closeDialog();
    deps.setReason('');
    return;
  }
  if (deps.reason() === '') {
    deps.toast(EMPTY_REJECT_REASON_TEXT);
    return;
  }
  deps.closeDialog();
  const done = await deps.run(() => deps.send());
  if (done.refused || !done.value) return;
  deps.toast(REJECTED_TEXT);
  deps.done();
}
