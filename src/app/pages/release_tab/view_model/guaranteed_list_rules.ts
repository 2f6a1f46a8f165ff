import { GuaranteedEquStatus, guaranteedStatusLabel, guaranteedStatusOfDetail } from '../../config';
import type { EquListEntity } from '../../entity';
import type { GuaranteedListParams } from '../api/guaranteed_list_api';

/** The role facts of the guaranteed-sale list, read when asked. */
export interface GuaranteedListRoles {
  isGuaranteedChannelCommissioner(): boolean;
  isManager(): boolean;
}

/** The chips in order with the order statuses each asks for; "平台审批中" is a commissioner's. */
export function guaranteedStatusMap(commissioner: boolean): [string, number[]][] {
  return [
    ['全部', [30, 40, 50, 60, 70, 80, 52, 62]],
    ['平台评估中', [30]],
    ['保卖待洽谈', commissioner ? [40, 52, 62] : [40, 50, 52, 62]],
    ...(commissioner ? [['平台审批中', [50]] as [string, number[]]] : []),
    ['保卖待确认', [60]],
    ['保卖待收车', [70]],
    ['平台审核中', [80]],
  ];
}

export function guaranteedListParams(
  pageNo: number,
  codes: readonly number[],
  searchValue: string,
): GuaranteedListParams {
  return { pageNo, pageSize: 10, search: { orderStatusStr: codes.join(','), searchValue } };
}

/** The statuses a manager's counter request asks for; a commissioner's come first. */
export const countStatusStr = (commissioner: boolean): string =>
  commissioner ? '40,52,62' : '60,70';

/**
 * The chip counters of a counter reply: a commissioner's "保卖待洽谈" sums 40, 52 and 62; any
 * other manager's "保卖待确认" and "保卖待收车" take the counts of 60 and 70.
 */
export function guaranteedCounters(
  entries: readonly { orderStatus?: number; count?: number }[],
  commissioner: boolean,
): number[] {
  const counters = new Array<number>(commissioner ? 7 : 6).fill(0);
  for (const { orderStatus, count = 0 } of entries) {
    if (commissioner) {
      if (orderStatus === 40 || orderStatus === 52 || orderStatus === 62) counters[2] += count;
    } else if (orderStatus === 60) {
      counters[3] = count;
    } else if (orderStatus === 70) {
      counters[4] = count;
    }
  }
  return counters;
}

/** What a row shows of its order: the status badge, the third price line and the mark. */
export interface GuaranteedRowTexts {
  badge?: string;
  /** The fen and the tail of the third price line; none at evaluation. */
  price?: { fen: number; tail: string };
  rejection?: string;
}

export function guaranteedRowTexts(row: EquListEntity, commissioner: boolean): GuaranteedRowTexts {
  const status = guaranteedStatusOfDetail(row.orderStatus);
  const evaluation = { fen: row.evaluationPrice ?? 0, tail: '万 评估价' };
  const guaranteed = { fen: row.guaranteedPrice ?? 0, tail: '万 保卖价' };
  let price: GuaranteedRowTexts['price'] = guaranteed;
  if (status === GuaranteedEquStatus.platform_evaluation) price = undefined;
  else if (status === GuaranteedEquStatus.wait_negotiation) price = evaluation;
  else if (status === GuaranteedEquStatus.wait_approve && !commissioner) price = evaluation;
  const rejected =
    commissioner && status === GuaranteedEquStatus.wait_negotiation ? row.rejectionType : undefined;
  return {
    badge: guaranteedStatusLabel(status, commissioner),
    price,
    rejection: rejected === 3 ? '审批驳回' : rejected === 4 ? '取消确认' : undefined,
  };
}
