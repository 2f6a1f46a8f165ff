import { DateUtil } from '../../../../base';
import { formatMillionnRealPrice } from '../../../utils/price_format';
import {
  LeadingMatchTextInputFormatter,
  MILLION_PRICE_PATTERN,
  ZamuNumberTextInputFormatter,
  type TextEditingValue,
} from '../../../utils/input_formatters';
import { GuaranteedEquStatus } from '../../config';
import { CancelDialogType, type GuaranteedDetailEntity } from '../entity/guaranteed_detail_entity';

/** Who looks at an order; a user who is both a commissioner and a manager is a commissioner. */
export enum GuaranteedRole {
  commissioner = 'commissioner',
  manager = 'manager',
  other = 'other',
}

export interface GuaranteedRoles {
  isGuaranteedChannelCommissioner(): boolean;
  isManager(): boolean;
}

export function guaranteedRoleOf(roles: GuaranteedRoles): GuaranteedRole {
  if (roles.isGuaranteedChannelCommissioner()) return GuaranteedRole.commissioner;
  return roles.isManager() ? GuaranteedRole.manager : GuaranteedRole.other;
}

const REJECTION_TYPES: Record<CancelDialogType, Record<GuaranteedRole, number | null>> = {
  [CancelDialogType.cancelEvaluation]: { commissioner: 9, manager: 8, other: 7 },
  [CancelDialogType.cancelNegotiation]: { commissioner: 2, manager: null, other: null },
  [CancelDialogType.cancelConfirm]: { commissioner: 4, manager: null, other: null },
  [CancelDialogType.cancelReceive]: { commissioner: 5, manager: 6, other: null },
};

/** The rejection type a cancellation sends, by stage and role; null where none fits. */
export function rejectionTypeOf(type: CancelDialogType, role: GuaranteedRole): number | null {
  return REJECTION_TYPES[type][role];
}

const CANCEL_HINTS: Record<CancelDialogType, string> = {
  [CancelDialogType.cancelEvaluation]: '请填写取消评估原因',
  [CancelDialogType.cancelNegotiation]: '请填写取消保卖原因',
  [CancelDialogType.cancelConfirm]: '请填写取消确认原因',
  [CancelDialogType.cancelReceive]: '请填写取消保卖原因',
};

/** The cancel dialog's field hint, also its toast while the field is empty. */
export const cancelHintOf = (type: CancelDialogType): string => CANCEL_HINTS[type];

/** Which prices the detail shows besides the psychological price. */
export function detailPriceLines(
  status: GuaranteedEquStatus | undefined,
  role: GuaranteedRole,
): { evaluation: boolean; guaranteed: boolean } {
  const negotiating =
    status === GuaranteedEquStatus.wait_negotiation || status === GuaranteedEquStatus.wait_approve;
  return {
    evaluation: negotiating,
    guaranteed:
      (status !== GuaranteedEquStatus.platform_evaluation && !negotiating) ||
      (status === GuaranteedEquStatus.wait_approve && role === GuaranteedRole.commissioner),
  };
}

/** The block of a rejected approval (3) or a cancelled confirmation (4), for commissioners. */
export function rejectionBlockOf(
  record: GuaranteedDetailEntity | undefined,
  status: GuaranteedEquStatus | undefined,
  role: GuaranteedRole,
): { priceFen: number; label: string; reason: string } | undefined {
  const type = record?.rejectionType;
  if (role !== GuaranteedRole.commissioner || status !== GuaranteedEquStatus.wait_negotiation) {
    return undefined;
  }
  if (type !== 3 && type !== 4) return undefined;
  return {
    priceFen: record?.guaranteedPrice ?? 0,
    label: type === 3 ? '驳回原因：' : '取消确认原因：',
    reason: record?.rejectionReason ?? '',
  };
}

/** The confirmation statement (and the grey header edge) is the manager's side of status 60. */
export const showsConfirmStatement = (
  status: GuaranteedEquStatus | undefined,
  role: GuaranteedRole,
): boolean => status === GuaranteedEquStatus.wait_confirm && role !== GuaranteedRole.commissioner;

/** The count-down strip's label; none for the statuses without a deadline. */
export function countDownLabelOf(status: GuaranteedEquStatus | undefined): string | undefined {
  if (status === GuaranteedEquStatus.wait_confirm) return '确认倒计时：';
  if (status === GuaranteedEquStatus.wait_receive) return '收车倒计时：';
  return undefined;
}

export enum GuaranteedAction {
  cancelEvaluation = 'cancelEvaluation',
  cancelNegotiation = 'cancelNegotiation',
  submitApprove = 'submitApprove',
  cancelConfirm = 'cancelConfirm',
  confirmSale = 'confirmSale',
  cancelReceive = 'cancelReceive',
  confirmReceive = 'confirmReceive',
}

export interface GuaranteedButton {
  action: GuaranteedAction;
  text: string;
  /** The grey secondary look beside a primary button. */
  secondary: boolean;
}

const button = (action: GuaranteedAction, text: string, secondary = false): GuaranteedButton => ({
  action,
  text,
  secondary,
});

const CANCEL_EVALUATION = [button(GuaranteedAction.cancelEvaluation, '取消评估')];

/** The bottom bar's buttons by status and role, left to right. */
export function detailButtonsOf(
  status: GuaranteedEquStatus | undefined,
  role: GuaranteedRole,
): GuaranteedButton[] {
  const commissioner = role === GuaranteedRole.commissioner;
  switch (status) {
    case GuaranteedEquStatus.platform_evaluation:
      return CANCEL_EVALUATION;
    case GuaranteedEquStatus.wait_negotiation:
      return commissioner
        ? [
            button(GuaranteedAction.cancelNegotiation, '取消保卖', true),
            button(GuaranteedAction.submitApprove, '提交保卖审批'),
          ]
        : [];
    case GuaranteedEquStatus.wait_confirm:
      if (commissioner) return [button(GuaranteedAction.cancelConfirm, '取消确认')];
      return role === GuaranteedRole.manager
        ? [button(GuaranteedAction.confirmSale, '确认保卖')]
        : [];
    case GuaranteedEquStatus.wait_receive:
      if (commissioner) return [button(GuaranteedAction.cancelReceive, '取消保卖')];
      return role === GuaranteedRole.manager
        ? [
            button(GuaranteedAction.cancelReceive, '取消保卖', true),
            button(GuaranteedAction.confirmReceive, '确认收车'),
          ]
        : [];
    default:
      return [];
  }
}

/** The deadline text of the status, "" for a status without one. */
export function deadlineTextOf(
  record: GuaranteedDetailEntity,
  status: GuaranteedEquStatus | undefined,
): string {
  if (status === GuaranteedEquStatus.wait_confirm) return record.channelConfirmCountdownTime ?? '';
  if (status === GuaranteedEquStatus.wait_receive) {
    return record.guaranteedConfirmCountdownTime ?? '';
  }
  return '';
}

/**
 * Milliseconds left until the status's deadline, measured against the reply's server time less
 * the time the reply has been on the phone; the phone's clock only when the reply has no
 * readable server time. None (keep the count-down as it is) without a deadline or when it
 * cannot be read.
 */
export function countDownMsOf(
  record: GuaranteedDetailEntity,
  status: GuaranteedEquStatus | undefined,
  nowMs: number,
): number | undefined {
  const text = deadlineTextOf(record, status);
  if (text === '') return undefined;
  const deadline = DateUtil.getDateMsByTimeStr(text);
  if (deadline === undefined) return undefined;
  const server =
    record.serverDateTime === undefined
      ? undefined
      : DateUtil.getDateMsByTimeStr(record.serverDateTime);
  if (server === undefined) return deadline - nowMs;
  const elapsed = Math.max(0, nowMs - (record.localTimestamp ?? nowMs));
  return deadline - server - elapsed;
}

/** The receipt's toast, with the machine id in plain digits. */
export const receivedToast = (id: number): string => `设备：${id}，已进入保卖流程！`;

const leading = new LeadingMatchTextInputFormatter(MILLION_PRICE_PATTERN);
const amount = new ZamuNumberTextInputFormatter(3, 1);

/** The price field of the submission: the leading amount, then at most 999.9. */
export function guaranteedPriceInput(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return amount.formatEditUpdate(oldValue, leading.formatEditUpdate(oldValue, newValue));
}

/** The price dialog's checks in order: the first failing one's toast, none when all pass. */
export function modifiedPriceProblem(price: string, reason: string): string | undefined {
  if (price === '') return '填写金额不能为空！';
  const fen = formatMillionnRealPrice(price);
  if (fen === undefined || fen <= 0) return '请填写正确金额！';
  if (reason.trim() === '') return '请填写修改原因！';
  return undefined;
}
