import { useEffect, useMemo } from 'react';

import { LogUtil } from '../../base';
import {
  ZamuCountDownTimeType,
  ZamuCountDownType,
  ZamuCountDownWidget,
  palette,
} from '../../zamu_uikit';
import type { EquListEntity } from '../pages/entity';

/**
 * Milliseconds left: the server-measured span less the time the row has been on the phone
 * (elapsed never below 0, so a phone clock set back adds nothing).
 */
export function remainingMs(span: number, record: EquListEntity, now?: number): number {
  return span - record.elapsedMs(now);
}

/** Recomputed for a new record object only; the same record keeps its count. */
function useRemaining(record: EquListEntity, span: (r: EquListEntity) => number, tag: string) {
  const remain = useMemo(() => remainingMs(span(record), record), [record]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    LogUtil.v(`${tag} elapsed ${record.elapsedMs()} ms, remaining ${remain} ms`);
    return () => LogUtil.v(`${tag} disposed`);
  }, [record, remain, tag]);
  return remain;
}

export interface CountDownItemWidgetProps {
  record: EquListEntity;
  /** True: until the sale starts; false: until it ends. */
  isStart: boolean;
  onEnd: () => void;
}

/** The sale row's count-down to the start or the end of the sale, against server time. */
export function CountDownItemWidget({ record, isStart, onEnd }: CountDownItemWidgetProps) {
  const remain = useRemaining(
    record,
    isStart ? (r) => r.getStartingTimeSecond() : (r) => r.getSaleEndingTimeSecond(),
    'CountDownItemWidget',
  );
  return (
    <ZamuCountDownWidget
      timeType={ZamuCountDownTimeType.dhms2}
      zamuCountDownType={ZamuCountDownType.small}
      chinese
      color={palette.textSecondary}
      remainMilliseconds={remain}
      onEnd={onEnd}
    />
  );
}

export interface CountDownOrderItemWidgetProps {
  record: EquListEntity;
  /** The order list's refresh. */
  onEnd: () => void;
}

/** The order row's count-down to the end of the order's current step. */
export function CountDownOrderItemWidget({ record, onEnd }: CountDownOrderItemWidgetProps) {
  const remain = useRemaining(
    record,
    (r) => r.getOrderEndingTimeSecond(),
    'CountDownOrderItemWidget',
  );
  return (
    <ZamuCountDownWidget
      timeType={ZamuCountDownTimeType.dhms3}
      zamuCountDownType={ZamuCountDownType.normal}
      chinese={false}
      color={palette.textHint}
      remainMilliseconds={remain}
      onEnd={onEnd}
    />
  );
}
