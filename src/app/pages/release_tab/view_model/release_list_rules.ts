import { releaseStatusOf } from '../../config';
import type { EquListEntity } from '../../entity';
import type { ReleaseListParams } from '../api/release_list_api';
import type { StatusBadge } from '../../../widgets/status_badge';
import { palette } from '../../../../zamu_uikit/models';

/** The list kinds of the release tab: the uploads list has none. */
export const STOCK_LIST = 2;
export const GUARANTEED_LIST = 3;

/** The role facts the lists depend on, read when asked. */
export interface ReleaseRoles {
  isBrokerModel(): boolean;
  /** The company takes part in guaranteed sale. */
  isGuaranteedSale(): boolean;
}

/** Evaluation belongs to agents of companies without guaranteed sale. */
const hasEvaluation = (roles: ReleaseRoles) => !roles.isBrokerModel() && !roles.isGuaranteedSale();

/** The upload chips, in order; "评估中" only where evaluation exists. */
export function uploadChips(roles: ReleaseRoles): string[] {
  return [
    '全部',
    '审核未通过',
    '管理员审核',
    '平台审核中',
    ...(hasEvaluation(roles) ? ['评估中'] : []),
    '编辑中',
  ];
}

/** The chips' counters: all zero, so no chip shows a badge. */
export function uploadChipCounts(roles: ReleaseRoles): number[] {
  return new Array<number>(roles.isBrokerModel() ? 5 : 6).fill(0);
}

/** The status codes a list asks for. */
export function releaseCodes(listKind: number | undefined, roles: ReleaseRoles): number[] {
  if (listKind === STOCK_LIST) return [9];
  return hasEvaluation(roles) ? [1, 2, 3, 8, 10, 11, 12] : [1, 2, 3, 8, 10, 11];
}

/** The body of one page of the uploads or the stock list. */
export function releaseListParams(
  pageNo: number,
  listKind: number | undefined,
  roles: ReleaseRoles,
  sortName: string,
  searchValue: string,
): ReleaseListParams {
  return {
    pageNo,
    pageSize: 10,
    search: {
      sortName,
      equipmentStatus: releaseCodes(listKind, roles),
      searchValue,
      isDelete: listKind ?? null,
    },
  };
}

/** The click event of upload chip `index`; none for "编辑中" standing at index 4. */
export function chipClickEvent(
  chips: readonly string[],
  index: number,
): { code: number; facts: { eventState: string } } | undefined {
  const chip = chips[index];
  if (chip === undefined || (index === 4 && chip === '编辑中')) return undefined;
  return { code: 201003 + index, facts: { eventState: `点击${chip}` } };
}

/**
 * Moves row `index` to the top of the first run of rows with its release status; the same
 * array when it is already there.
 */
export function moveToStatusGroupTop(
  rows: readonly EquListEntity[],
  index: number,
): EquListEntity[] {
  const row = rows[index];
  if (!row) return rows as EquListEntity[];
  const status = releaseStatusOf(row.equipmentStatus, row.isDelete);
  const top = rows.findIndex((r) => releaseStatusOf(r.equipmentStatus, r.isDelete) === status);
  if (top === index) return rows as EquListEntity[];
  const moved = rows.filter((_, i) => i !== index);
  moved.splice(top, 0, row);
  return moved;
}

const GREY = palette.textSecondary;
const GREEN = palette.successGreen;
const RED = palette.brandRed;

/** The status badge of a release row from its code and its own "isDelete"; none for others. */
export function releaseBadgeOf(
  equipmentStatus: number | undefined,
  isDelete: number | undefined,
): StatusBadge | undefined {
  switch (equipmentStatus) {
    case 1:
    case 2:
      return { icon: 'editing', text: '编辑中', color: GREY };
    case 3:
      return { icon: 'examine', text: '管理员审核', color: GREEN };
    case 10:
      return { icon: 'examine', text: '平台审核中', color: GREEN };
    case 8:
    case 11:
      return { icon: 'fail', text: '审核未通过', color: RED };
    case 4:
    case 9:
      return { icon: 'editing', text: isDelete === 2 ? '已入库' : '待发布', color: GREY };
    case 12:
      return { icon: 'examine', text: '评估中', color: GREEN };
    default:
      return undefined;
  }
}

/** A row offers "删除" in the stock list, or in editing or rejected states; never without an id. */
export function canDeleteRow(row: EquListEntity, listIsDelete: number | undefined): boolean {
  if (row.id === undefined) return false;
  return listIsDelete === STOCK_LIST || [1, 2, 8, 11].includes(row.equipmentStatus ?? -1);
}
