import { fenToMillionText } from '../../../utils/price_format';
import { ReleaseEquipmentStatus } from '../../config';
import type { ReleaseOptions } from './release_upload_second_step_bar';

/** The actions of the release detail's bottom bar. */
export enum ReleaseBarAction {
  /** Cancel the manager review (not a manager). */
  cancelManagerReview = 'ReleaseBarAction.cancelManagerReview',
  /** Edit in upload step 1; the record is reloaded on return. */
  edit = 'ReleaseBarAction.edit',
  /** A manager rejects the upload. */
  reject = 'ReleaseBarAction.reject',
  /** A manager sends it on to the platform (bond rule, upload notice, publishing menu). */
  submitPlatformReview = 'ReleaseBarAction.submitPlatformReview',
  cancelPlatformReview = 'ReleaseBarAction.cancelPlatformReview',
  /** Modify after a rejection; no reload on return. */
  modify = 'ReleaseBarAction.modify',
  /** Edit under evaluation; the record is reloaded on return. */
  editEvaluation = 'ReleaseBarAction.editEvaluation',
  cancelEvaluation = 'ReleaseBarAction.cancelEvaluation',
  /** A manager under evaluation: the publishing menu at once. */
  evaluationToPlatform = 'ReleaseBarAction.evaluationToPlatform',
  /** Not a manager, under evaluation: the price confirmation, then the manager review. */
  submitToManager = 'ReleaseBarAction.submitToManager',
}

/** `icon`: the small edit button with its icon; `secondary`: white-grey; `primary`: theme. */
export type BarButtonLook = 'primary' | 'secondary' | 'icon';

export interface BarButton {
  action: ReleaseBarAction;
  text: string;
  look: BarButtonLook;
  /** Share of the row's width (icon buttons take their own width). */
  flex: number;
}

export interface ReleaseBottomBarLayout {
  buttons: readonly BarButton[];
  /** A line of text: a strip above the buttons, or beside them after the buttons. */
  notice?: { text: string; placement: 'above' | 'beside' };
}

const button = (
  action: ReleaseBarAction,
  text: string,
  look: BarButtonLook,
  flex = 1,
): BarButton => ({ action, text, look, flex });

const EMPTY: ReleaseBottomBarLayout = { buttons: [] };

/** The bottom bar of a release detail by the page's status and the user's role. */
export function releaseBottomBar(
  status: ReleaseEquipmentStatus,
  isManager: boolean,
): ReleaseBottomBarLayout {
  const S = ReleaseEquipmentStatus;
  const A = ReleaseBarAction;
  switch (status) {
    case S.underReview_first:
      return isManager
        ? {
            buttons: [
              button(A.edit, '编辑', 'icon'),
              button(A.reject, '驳回', 'secondary'),
              button(A.submitPlatformReview, '提交平台审核', 'primary', 2),
            ],
          }
        : {
            buttons: [button(A.cancelManagerReview, '取消审核', 'primary')],
            notice: { text: '等待管理员审核发布中...', placement: 'above' },
          };
    case S.underReview_second:
    case S.inStore_underReview:
      return {
        buttons: [button(A.cancelPlatformReview, '取消审核', 'secondary')],
        notice: {
          text:
            status === S.inStore_underReview ? '等待平台审核入库中...' : '等待平台审核发布中...',
          placement: 'beside',
        },
      };
    case S.firstReviewFail:
    case S.secondReviewFail:
    case S.inStore_reviewFail:
      return { buttons: [button(A.modify, '修改', 'primary')] };
    case S.underEvaluation:
      return {
        buttons: [
          button(A.editEvaluation, '编辑', 'icon'),
          button(A.cancelEvaluation, '取消评估', 'secondary'),
          isManager
            ? button(A.evaluationToPlatform, '提交平台审核', 'primary')
            : button(A.submitToManager, '提交管理员审核', 'primary'),
        ],
      };
    case S.inStore:
      return { buttons: [button(A.edit, '编辑', 'secondary')] };
    default:
      return EMPTY;
  }
}

/** Which stored text a reason dialog writes. */
export type ReasonField = 'cancelReason' | 'auditDesc';

export interface ReasonDialogRule {
  title: string;
  hint: string;
  emptyToast: string;
  field: ReasonField;
  doneToast: string;
  /** Recorded when the request returned, whatever its outcome. */
  buryPoint?: { id: number; label: string };
}

const cancelReview = (buryId: number): ReasonDialogRule => ({
  title: '取消审核',
  hint: '请填写取消原因',
  emptyToast: '请填写取消原因',
  field: 'cancelReason',
  doneToast: '取消成功！',
  buryPoint: { id: buryId, label: '确定取消审核' },
});

/** The reason dialog of the actions that ask for one; none for the others. */
export function reasonDialogOf(action: ReleaseBarAction): ReasonDialogRule | undefined {
  switch (action) {
    case ReleaseBarAction.cancelManagerReview:
      return cancelReview(206001);
    case ReleaseBarAction.cancelPlatformReview:
      return cancelReview(204001);
    case ReleaseBarAction.reject:
      return {
        title: '驳回',
        hint: '请填写驳回原因',
        emptyToast: '请填写驳回原因',
        field: 'auditDesc',
        doneToast: '驳回成功！',
      };
    case ReleaseBarAction.cancelEvaluation:
      return {
        title: '取消评估',
        hint: '请填写取消评估原因',
        emptyToast: '请填写取消原因',
        field: 'cancelReason',
        doneToast: '取消成功！',
        buryPoint: { id: 205002, label: '确定取消评估' },
      };
    default:
      return undefined;
  }
}

export type BadgeTone = 'grey' | 'green' | 'red';
export type BadgeIcon = 'editing' | 'examine' | 'fail';

export interface ExamineBadge {
  text: string;
  icon: BadgeIcon;
  tone: BadgeTone;
}

/** The examine-status badge of the title block; none for the statuses without one. */
export function examineBadgeOf(status: ReleaseEquipmentStatus): ExamineBadge | undefined {
  const S = ReleaseEquipmentStatus;
  switch (status) {
    case S.onEditing:
      return { text: '编辑中', icon: 'editing', tone: 'grey' };
    case S.underReview_first:
      return { text: '管理员审核', icon: 'examine', tone: 'green' };
    case S.underReview_second:
    case S.inStore_underReview:
      return { text: '平台审核中', icon: 'examine', tone: 'green' };
    case S.underEvaluation:
      return { text: '评估中', icon: 'examine', tone: 'green' };
    case S.inStore:
      return { text: '已入库', icon: 'editing', tone: 'grey' };
    case S.firstReviewFail:
    case S.secondReviewFail:
    case S.inStore_reviewFail:
      return { text: '审核未通过', icon: 'fail', tone: 'red' };
    default:
      return undefined;
  }
}

/** The upload notice is skipped while its acknowledgement is younger than this. */
export const UPLOAD_NOTICE_WINDOW_MS = 2_592_000_000;
export { BOND_SHORT_TEXT } from './release_upload_second_step_bar';

export type PlatformReviewStep = 'bondShort' | 'menu' | 'notice';

/**
 * What a manager's "提交平台审核" under manager review does first: in broker mode with no sale
 * option (stock does not count) the bond toast; else the menu while the notice was
 * acknowledged less than 30 days ago (`acknowledgedMs` 0 when never or unreadable); else the
 * notice.
 */
export function platformReviewStep({
  options,
  brokerMode,
  nowMs,
  acknowledgedMs,
}: {
  options: ReleaseOptions;
  brokerMode: boolean;
  nowMs: number;
  acknowledgedMs: number;
}): PlatformReviewStep {
  const canSell = options.auction || options.inquiry || options.fixprice || options.guaranteed_sale;
  if (!canSell && brokerMode) return 'bondShort';
  return nowMs - acknowledgedMs < UPLOAD_NOTICE_WINDOW_MS ? 'menu' : 'notice';
}

/** The confirmation before a non-manager's submission under evaluation. */
export function managerReviewConfirmText(psychologicalPriceFen: number): string {
  return `当前填写客户交易心里价为${fenToMillionText(psychologicalPriceFen)}万元，请确认是否需要修改！`;
}

/**
 * Whether the "控价" button shows: only for a channel commissioner, and not on a guaranteed-sale
 * record that already has its order.
 */
export function showsControlPrice(
  isChannelCommissioner: boolean,
  record: { isGuaranteed?: number; guaranteedOrderDTO?: unknown } | undefined,
): boolean {
  if (!isChannelCommissioner) return false;
  return !(record?.isGuaranteed === 1 && record.guaranteedOrderDTO !== undefined);
}
