/*
 * Shows one machine inside the shared detail scaffold. The route arguments go through
 * detailPageBinding into the scaffold, which then hands its model to three render callbacks for
 * the header, the sections and the bottom bar. The header takes only the order type from the
 * arguments; the other two receive them whole.
 */
import {
  detailPageBinding,
  type EquipmentDetailViewModel,
  EquipmentDetailScaffold,
  EquipmentDetailSections,
  isGuaranteedWithOrder,
} from '../../equipment_detail';
import { AccountUtil } from '../../../utils/account_util';
import { OrderEquipmentDetailAppBar } from '../widgets/order_equipment_detail_app_bar';
import { OrderEquipmentBottomBar } from '../widgets/order_equipment_detail_bar';
import { OrderEquipmentInfo } from '../widgets/order_equipment_info';
import type { OrderEquipmentDetailArgs } from './order_equipment_detail_args';
import { recommendMarkAfterLoad } from '../../in_purchase_tab';

/** The machine behind an order: its header, information, sections and the order's bar. */
export default function OrderEquipmentDetailPage(props: OrderEquipmentDetailArgs) {
  return (
    <EquipmentDetailScaffold
      {...detailPageBinding(props, {
        releaseButtons: true,
        afterLoad: recommendMarkAfterLoad(props),
      })}
      scrollTestID="order-equipment-detail-scroll"
      header={(model) => <OrderEquipmentDetailAppBar model={model} orderType={props.orderType} />}
      sections={(model) => <Sections model={model} page={props} />}
      bottomBar={(model) => <OrderEquipmentBottomBar model={model} page={props} />}
    />
  );
}

function Sections({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: OrderEquipmentDetailArgs;
}) {
  const record = model.data;
  // This flag hides two blocks by different rules: when it is true the evaluation is hidden from
  // everyone, but a user for whom isGuaranteedChannelCommissioner() is true still sees the bids.
  // When it is false, neither block is hidden here.
  const guaranteed = isGuaranteedWithOrder(record);
  return (
    <EquipmentDetailSections
      kind="order"
      record={record}
      own={{ head: <OrderEquipmentInfo model={model} /> }}
      hidden={{
        evaluation: guaranteed,
        bids: guaranteed && !AccountUtil.isGuaranteedChannelCommissioner(),
      }}
      ids={{
        id: page.id,
        crmEquipmentAuctionId: page.crmEquipmentAuctionId ?? 0,
        crmEquipmentInquiryId: page.crmEquipmentInquiryId ?? 0,
      }}
    />
  );
}
