import { CancelDialogType } from '../entity/guaranteed_detail_entity';
import {
  GuaranteedAction,
  GuaranteedRole,
  cancelHintOf,
  receivedToast,
} from './guaranteed_detail_rules';

/** What the actions need of the order model. */
export interface GuaranteedOrderActions {
  cancelGuaranteed(type: CancelDialogType, guaranteedId: string, reason: string): Promise<boolean>;
  confirmGuaranteed(guaranteedId: string): Promise<boolean>;
  confirmReceived(guaranteedId: string): Promise<boolean>;
}

/** A task behind the page's submit guard: `refused` while an earlier one is unanswered. */
export type GuardedRun = <R>(
  task: () => Promise<R>,
) => Promise<{ refused: true } | { refused: false; value: R }>;

/** Everything outside the order model the actions reach; the page passes the application's. */
export interface GuaranteedDetailDeps {
  run: GuardedRun;
  toast(text: string): void;
  /** The cancel dialog: the confirmed text (never blank), none after "取消". */
  askReason(rule: { title: string; hint: string; emptyToast: string }): Promise<string | undefined>;
  /** "请核对保卖价格…": true for "确定". */
  confirmSale(): Promise<boolean>;
  /** "温馨提示" before a manager cancels at the receipt: true for "确认". */
  warnCancelReceive(): Promise<boolean>;
  refreshLists(): void;
  closePage(): void;
  /** Back to the application's root page. */
  popToRoot(): void;
  openSubmitApprove(): void;
  /** Runs `task` after `ms` (the page's timer). */
  later(ms: number, task: () => void): void;
}

export const CANCEL_DONE = '取消成功！';
export const RECEIPT_CLOSE_MS = 1000;

const CANCEL_OF: Partial<Record<GuaranteedAction, CancelDialogType>> = {
  [GuaranteedAction.cancelEvaluation]: CancelDialogType.cancelEvaluation,
  [GuaranteedAction.cancelNegotiation]: CancelDialogType.cancelNegotiation,
  [GuaranteedAction.cancelConfirm]: CancelDialogType.cancelConfirm,
  [GuaranteedAction.cancelReceive]: CancelDialogType.cancelReceive,
};

/**
 * The detail's buttons. Every request runs behind the submit guard, so a second tap while the
 * first is unanswered sends nothing, and its success is acted on when it arrives, also after
 * the loading dialog's time-out.
 */
export class GuaranteedDetailActions {
  private countDownEnded = false;

  constructor(
    private readonly order: GuaranteedOrderActions,
    private readonly page: { id: number; guaranteedId: string },
    private readonly role: GuaranteedRole,
    private readonly deps: GuaranteedDetailDeps,
  ) {}

  async perform(action: GuaranteedAction): Promise<void> {
    const cancel = CANCEL_OF[action];
    if (cancel !== undefined) {
      const warn =
        cancel === CancelDialogType.cancelReceive && this.role === GuaranteedRole.manager;
      if (warn && !(await this.deps.warnCancelReceive())) return;
      await this.cancel(cancel);
      return;
    }
    if (action === GuaranteedAction.submitApprove) this.deps.openSubmitApprove();
    else if (action === GuaranteedAction.confirmSale) await this.confirmSale();
    else if (action === GuaranteedAction.confirmReceive) await this.confirmReceive();
  }

  /** The deadline passed: the list reloads and the stack returns to the root page, once. */
  onCountDownEnd(): void {
    if (this.countDownEnded) return;
    this.countDownEnded = true;
    this.deps.refreshLists();
    this.deps.popToRoot();
  }

  /** The dialog starts empty each time: "确定" sends what the field shows. */
  private async cancel(type: CancelDialogType): Promise<void> {
    const hint = cancelHintOf(type);
    const reason = await this.deps.askReason({ title: '取消原因', hint, emptyToast: hint });
    if (reason === undefined) return;
    const outcome = await this.deps.run(() =>
      this.order.cancelGuaranteed(type, this.page.guaranteedId, reason),
    );
    if (outcome.refused || !outcome.value) return;
    this.deps.toast(CANCEL_DONE);
    this.deps.refreshLists();
    this.deps.closePage();
  }

  private async confirmSale(): Promise<void> {
    if (!(await this.deps.confirmSale())) return;
    const outcome = await this.deps.run(() => this.order.confirmGuaranteed(this.page.guaranteedId));
    if (outcome.refused || !outcome.value) return;
    this.deps.refreshLists();
    this.deps.closePage();
  }

  private async confirmReceive(): Promise<void> {
    const outcome = await this.deps.run(() => this.order.confirmReceived(this.page.guaranteedId));
    if (outcome.refused || !outcome.value) return;
    this.deps.toast(receivedToast(this.page.id));
    this.deps.refreshLists();
    this.deps.later(RECEIPT_CLOSE_MS, () => this.deps.closePage());
  }
}
