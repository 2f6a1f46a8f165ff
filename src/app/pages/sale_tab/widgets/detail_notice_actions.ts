/** A task behind the page's submit guard: `refused` while an earlier one is unanswered. */
export type NoticeRun = <R>(
  task: () => Promise<R>,
) => Promise<{ readonly refused: true } | { readonly refused: false; readonly value: R }>;

export const EMPTY_CANCEL_REASON_TEXT = '请输入取消原因';
export const CANCELLED_TEXT = '取消成功！';
export const AUTO_CONSIGNED_TEXT = '已自动发布至寄售设备';

export interface NoticeCancelDeps {
  run: NoticeRun;
  toast(text: string): void;
  /** The reason the field holds (the model's field of this notice). */
  reason(): string;
  setReason(text: string): void;
  /** The notice's cancel request: true when the server did it. */
  cancel(): Promise<boolean>;
  closeDialog(): void;
  reload(): void;
}

/**
 * A button of a notice's reason dialog: "取消" (index 0, or anything but "确定") closes it and
 * empties the reason; "确定" refuses an empty reason, else sends the cancel and, once it
 * worked, closes the dialog and reloads the record. A failure keeps the dialog and its text.
 */
export async function onNoticeReasonAction(index: number, deps: NoticeCancelDeps): Promise<void> {
  if (index !== 1) {
    deps.closeDialog();
    deps.setReason('');
    return;
  }
  if (deps.reason() === '') {
    deps.toast(EMPTY_CANCEL_REASON_TEXT);
    return;
  }
  const done = await deps.run(() => deps.cancel());
  if (done.refused || !done.value) return;
  deps.toast(CANCELLED_TEXT);
  deps.closeDialog();
  deps.reload();
}

export interface AutoConsignmentDeps {
  run: NoticeRun;
  toast(text: string): void;
  /** The model's check that the record now has its fixed-price part. */
  exchange(): Promise<boolean>;
  refreshAuctionTab(): void;
  closePage(): void;
}

/** The automatic-consignment count-down has ended: leave once the record turned consignment. */
export async function onAutoConsignmentEnd(deps: AutoConsignmentDeps): Promise<void> {
  const done = await deps.run(() => deps.exchange());
  if (done.refused || !done.value) return;
  deps.toast(AUTO_CONSIGNED_TEXT);
  deps.refreshAuctionTab();
  deps.closePage();
}
