import { PublishEquipmentStatus } from '../../config';
import { EquipmentStatus, type EquipmentDetailEntity } from '../../equipment_detail';
import { fenToMillionText, fenToShortMillionText } from '../../../utils/price_format';

/** The roles the page's bar and sections depend on. */
export interface SaleDetailRoles {
  isManager: boolean;
  isChannelCommissioner: boolean;
  isGuaranteedSale: boolean;
  isGuaranteedChannelCommissioner: boolean;
}

/** What the action bar shows. */
export type SaleDetailBar =
  'none' | 'recommend' | 'cancelAuction' | 'cancelInquiry' | 'smallShare' | 'wideShare';

export interface SaleDetailBarInput {
  isPurchase: boolean;
  record:
    | {
        hasAuction: boolean;
        hasInquiry: boolean;
        guaranteedWithOrder: boolean;
      }
    | undefined;
  /** The start statuses of the loaded record's parts, as the model holds them now. */
  competeEquStatus: EquipmentStatus;
  askEquStatus: EquipmentStatus;
  roles: SaleDetailRoles;
}

/** The action bar by purchase mode, sale part and start status, and role. */
export function saleDetailBarOf({
  isPurchase,
  record,
  competeEquStatus,
  askEquStatus,
  roles,
}: SaleDetailBarInput): SaleDetailBar {
  if (record?.guaranteedWithOrder && !roles.isGuaranteedChannelCommissioner) return 'none';
  if (isPurchase) return 'recommend';
  if (!record) return 'none';
  if (record.hasAuction) {
    const canCancel = roles.isManager || roles.isChannelCommissioner;
    return competeEquStatus === EquipmentStatus.notStart && canCancel
      ? 'cancelAuction'
      : 'wideShare';
  }
  if (record.hasInquiry) {
    if (askEquStatus !== EquipmentStatus.notStart) return 'wideShare';
    if (roles.isManager) return 'cancelInquiry';
    return roles.isChannelCommissioner ? 'smallShare' : 'wideShare';
  }
  return 'none';
}

export type SalePriceBlock =
  | { kind: 'line'; amount: string }
  | { kind: 'columns'; columns: { amount: string; label: string }[] }
  | undefined;

/** The information block's prices: one line for an inquiry, three columns for the others. */
export function salePriceBlockOf(
  equiStatus: PublishEquipmentStatus,
  psychologicalPrice: number,
  record: EquipmentDetailEntity | undefined,
  roles: Pick<SaleDetailRoles, 'isGuaranteedSale'>,
): SalePriceBlock {
  if (equiStatus === PublishEquipmentStatus.askEqu) {
    return { kind: 'line', amount: fenToMillionText(psychologicalPrice) };
  }
  if (
    equiStatus !== PublishEquipmentStatus.competeEqu &&
    equiStatus !== PublishEquipmentStatus.priceEqu
  ) {
    return undefined;
  }
  const auction = record?.crmEquipmentAuction;
  const guaranteed = guaranteedDisplay(record, roles);
  return {
    kind: 'columns',
    columns: [
      { amount: fenToShortMillionText(psychologicalPrice), label: '心理价' },
      guaranteed
        ? {
            amount: fenToShortMillionText(record?.guaranteedOrderDTO?.guaranteedPrice ?? 0),
            label: '保卖价',
          }
        : { amount: fenToShortMillionText(auction?.evaluationPrice ?? 0), label: '评估价' },
      { amount: fenToShortMillionText(auction?.startingPrice ?? 0), label: '起拍价' },
    ],
  };
}

/** The middle column shows the guaranteed price: a guaranteed record, for a guaranteed-sale company. */
function guaranteedDisplay(
  record: EquipmentDetailEntity | undefined,
  roles: Pick<SaleDetailRoles, 'isGuaranteedSale'>,
): boolean {
  return (
    record?.isGuaranteed === 1 && record.guaranteedOrderDTO !== undefined && roles.isGuaranteedSale
  );
}

/** The status beside the title: "进行中" (accent) while running, else "未开始"; none for consignment. */
export function saleStatusOf(
  equiStatus: PublishEquipmentStatus,
  askEquStatus: EquipmentStatus,
  competeEquStatus: EquipmentStatus,
): { text: string; running: boolean } | undefined {
  const status =
    equiStatus === PublishEquipmentStatus.askEqu
      ? askEquStatus
      : equiStatus === PublishEquipmentStatus.competeEqu
        ? competeEquStatus
        : undefined;
  if (status === undefined) return undefined;
  const running = status === EquipmentStatus.inProgress;
  return { text: running ? '进行中' : '未开始', running };
}
