import { fenToMillionText } from '../../../utils/price_format';
import { EvaluationStatus, type EstimateListEntity } from '../entity/estimate_list_entity';

/** The list's tab titles; tab n above 0 is server status n. */
export const ESTIMATE_TABS = ['全部', '待评估', '已评估', '已结束', '已驳回'];
export const ESTIMATE_TAB_EVENTS = [
  '点击全部',
  '点击待评估',
  '点击已评估',
  '点击已结束',
  '点击已驳回',
];

/** The list request's status: the empty text for "全部", else the tab's index. */
export function estimateStatusParam(tab: number): number | '' {
  return tab === 0 ? '' : tab;
}

/** The price field keeps at most 8 characters of digits, an optional point and one decimal. */
export function filterEstimatePrice(text: string): string {
  const match = /^\d+(\.)?[0-9]{0,1}/.exec(text.substring(0, 8));
  return match ? match[0] : '';
}

/** The first reason a typed price cannot be confirmed, or none. */
export function estimatePriceError(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return '请填写评估价格';
  if (Number(text) === 0) return '评估价格不能为0';
  return undefined;
}

/** A price in fen as the row and the detail show it: 万, one decimal, cut (12380000 → "12.3"). */
export function estimatePriceText(fen: number | undefined): string {
  return fenToMillionText(fen ?? 0);
}

/** The row's time line by status; none for an unknown status. */
export function estimateTimeLine(row: EstimateListEntity): string | undefined {
  switch (row.status) {
    case EvaluationStatus.waitEvaluation:
      return `开始时间${row.startTime ?? ''}`;
    case EvaluationStatus.hadEvaluation:
      return `出价时间${row.bidTime ?? ''}`;
    case EvaluationStatus.endEvaluation:
      return `结束时间${row.endTime ?? ''}`;
    case EvaluationStatus.hadReject:
      return `驳回时间${row.endTime ?? ''}`;
    default:
      return undefined;
  }
}

/** The row's status badge: its text and colour role; none for an unknown status. */
export function estimateBadge(
  status: EvaluationStatus,
): { text: string; tone: 'orange' | 'green' | 'grey' | 'primary' } | undefined {
  switch (status) {
    case EvaluationStatus.waitEvaluation:
      return { text: '待评估', tone: 'orange' };
    case EvaluationStatus.hadEvaluation:
      return { text: '已评估', tone: 'green' };
    case EvaluationStatus.endEvaluation:
      return { text: '已结束', tone: 'grey' };
    case EvaluationStatus.hadReject:
      return { text: '已驳回', tone: 'primary' };
    default:
      return undefined;
  }
}

/** The bottom area of the evaluation detail by the task's status. */
export type ExamineBottom = 'price' | 'ended' | 'none' | 'priced';

export function examineBottomOf(status: EvaluationStatus | undefined): ExamineBottom {
  switch (status) {
    case EvaluationStatus.waitEvaluation:
      return 'price';
    case EvaluationStatus.endEvaluation:
      return 'ended';
    case EvaluationStatus.hadReject:
      return 'none';
    default:
      return 'priced';
  }
}
