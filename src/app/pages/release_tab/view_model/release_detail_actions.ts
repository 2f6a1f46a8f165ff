import { PublishEquipmentStatus, ReleaseEquipmentStatus } from '../../config';
import type { RootTabType, SubTabType } from '../../event';
import {
  BOND_SHORT_TEXT,
  ReleaseBarAction,
  platformReviewStep,
  reasonDialogOf,
  type ReasonDialogRule,
} from './release_detail_rules';
import type { ReleaseToSaleChoice } from '../pages/release_to_sale_route';
import type { DetailReview } from './detail_review';
import { releaseOptionsOf, type ReleaseOptions } from './release_upload_second_step_bar';

/** What the actions need of the detail model (the shared equipment detail model). */
export interface ReleaseDetailModel {
  id: number;
  cancelReason: string;
  auditDesc: string;
  readonly data?: { typeId?: number };
  psychologicalPrice: { value: number };
  fetchData(): Promise<unknown>;
}

/** The detail model's parts the actions send through. */
export interface ReleaseDetailParts {
  review: Pick<DetailReview, 'submitForReview' | 'cancelReview' | 'rejectUpload'>;
  evaluation: { cancelEvaluation(): Promise<boolean> };
}

/** A task behind the page's submit guard: `refused` while an earlier one is unanswered. */
export type GuardedRun = <R>(
  task: () => Promise<R>,
) => Promise<{ refused: true } | { refused: false; value: R }>;

export interface ReleaseDetailPage {
  id: number;
  equipmentStatus: ReleaseEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/** Everything outside the model the actions reach; the page passes the application's. */
export interface ReleaseDetailDeps extends ReleaseDetailParts {
  run: GuardedRun;
  toast(text: string): void;
  bury(id: number, label: string): void;
  refreshLists(): void;
  closePage(): void;
  /** Back to the root of the tab the page came from, after `ms`. */
  popToRoot(ms: number): void;
  /** Opens upload step 1 for this machine; completes when it is popped. */
  openFirstStep(): Promise<unknown>;
  /** Opens the release-to-sale page of a menu choice for this machine. */
  openPublishPage(choice: ReleaseToSaleChoice, equipmentType: number): void;
  /** The reason dialog: the confirmed text (never empty), none after "取消". */
  askReason(rule: ReasonDialogRule): Promise<string | undefined>;
  /** The confirmation before a submission to the manager: "确认" true, "去修改" false. */
  confirmManagerReview(priceFen: number): Promise<boolean | undefined>;
  /** The upload notice: true after "我已知晓". */
  uploadNotice(): Promise<boolean>;
  /** When the upload notice was last acknowledged, in ms; 0 for never or unreadable. */
  acknowledgedMs(): number;
  nowMs(): number;
  brokerMode(): boolean;
  /** The release options text of the last publish-options reply. */
  releaseOptions(): string;
  openPublishMenu(
    options: ReleaseOptions,
    onChoice: (choice: PublishEquipmentStatus) => void,
  ): void;
  closePublishMenu(): void;
}

/** The actions of the release detail's bottom bar and its publishing menu. */
export class ReleaseDetailActions {
  constructor(
    private readonly model: ReleaseDetailModel,
    private readonly page: ReleaseDetailPage,
    private readonly deps: ReleaseDetailDeps,
  ) {}

  /** Runs a bar button's action. */
  async perform(action: ReleaseBarAction): Promise<void> {
    const A = ReleaseBarAction;
    if (action !== A.submitPlatformReview && action !== A.evaluationToPlatform) {
      this.deps.closePublishMenu();
    }
    switch (action) {
      case A.cancelManagerReview:
      case A.reject:
      case A.cancelPlatformReview:
      case A.cancelEvaluation:
        return this.withReason(action);
      case A.edit:
        await this.deps.openFirstStep();
        await this.model.fetchData();
        return;
      case A.modify:
        this.bury(203001, '点击修改');
        void this.deps.openFirstStep();
        return;
      case A.editEvaluation:
        this.bury(205003, '点击编辑');
        await this.deps.openFirstStep();
        await this.model.fetchData();
        return;
      case A.submitPlatformReview:
        return this.managerToPlatform();
      case A.evaluationToPlatform:
        this.openMenu();
        return;
      case A.submitToManager:
        return this.submitToManager();
    }
  }

  private bury(id: number, label: string): void {
    this.deps.bury(id, label);
  }

  private request(action: ReleaseBarAction): Promise<boolean> {
    switch (action) {
      case ReleaseBarAction.reject:
        return this.deps.review.rejectUpload();
      case ReleaseBarAction.cancelEvaluation:
        return this.deps.evaluation.cancelEvaluation();
      default:
        return this.deps.review.cancelReview();
    }
  }

  /**
   * A1, A3, A5, A8: the dialog opens with the stored reason emptied and "确定" hands over the
   * text the field shows, so a text typed before an earlier failed attempt is never sent.
   */
  private async withReason(action: ReleaseBarAction): Promise<void> {
    const rule = reasonDialogOf(action);
    if (!rule) return;
    this.model[rule.field] = '';
    const text = await this.deps.askReason(rule);
    if (text === undefined) {
      this.model[rule.field] = '';
      return;
    }
    this.model[rule.field] = text;
    const done = await this.deps.run(() => this.request(action));
    if (done.refused) return;
    if (rule.buryPoint) this.bury(rule.buryPoint.id, rule.buryPoint.label);
    if (!done.value) return;
    this.deps.toast(rule.doneToast);
    this.deps.refreshLists();
    this.deps.closePage();
  }

  private async managerToPlatform(): Promise<void> {
    const step = platformReviewStep({
      options: releaseOptionsOf(this.deps.releaseOptions()),
      brokerMode: this.deps.brokerMode(),
      nowMs: this.deps.nowMs(),
      acknowledgedMs: this.deps.acknowledgedMs(),
    });
    if (step === 'bondShort') {
      this.deps.toast(BOND_SHORT_TEXT);
      return;
    }
    if (step === 'notice' && !(await this.deps.uploadNotice())) return;
    this.openMenu();
  }

  private openMenu(): void {
    this.deps.closePublishMenu();
    this.deps.openPublishMenu(releaseOptionsOf(this.deps.releaseOptions()), (choice) => {
      void this.onMenuChoice(choice);
    });
    this.bury(218001, '点击提交平台审核');
  }

  private async submitToManager(): Promise<void> {
    const answer = await this.deps.confirmManagerReview(this.model.psychologicalPrice.value);
    if (answer === false) {
      await this.deps.openFirstStep();
      await this.model.fetchData();
      return;
    }
    if (answer !== true) return;
    const done = await this.deps.run(() =>
      this.deps.review.submitForReview(this.page.equipmentStatus),
    );
    if (done.refused || !done.value) return;
    this.deps.toast('提交审核成功！');
    this.deps.refreshLists();
    this.deps.popToRoot(1000);
  }

  /** A choice of the publishing menu. */
  async onMenuChoice(choice: PublishEquipmentStatus): Promise<void> {
    this.deps.closePublishMenu();
    switch (choice) {
      case PublishEquipmentStatus.askEqu:
      case PublishEquipmentStatus.competeEqu:
      case PublishEquipmentStatus.priceEqu:
        this.deps.openPublishPage(choice, this.model.data?.typeId ?? 0);
        return;
      case PublishEquipmentStatus.inStore:
        this.bury(208012, '确定设备入库');
        return this.submitAs(ReleaseEquipmentStatus.others, true, '已提交入库审核');
      case PublishEquipmentStatus.guaranteeSale:
        return this.submitAs(ReleaseEquipmentStatus.guarantee_sale, false, '已提交保卖评估');
    }
  }

  private async submitAs(
    status: ReleaseEquipmentStatus,
    inStore: boolean,
    doneText: string,
  ): Promise<void> {
    const done = await this.deps.run(() => this.deps.review.submitForReview(status, { inStore }));
    if (done.refused || !done.value) return;
    this.deps.toast(doneText);
    this.deps.refreshLists();
    this.deps.popToRoot(500);
  }
}
