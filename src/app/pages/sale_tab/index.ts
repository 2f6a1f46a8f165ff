export {
  EMPTY_PICTURES_TEXT,
  shareEquipment,
  type EquipmentShareSource,
  type ShareRecord,
} from './widget/equipment_share';
export { SaleOrderPriceLine } from './widget/sale_order_price_line';
export { ADMIN_ONLY_TEXT, offlineBidListOf } from './view_model/sale_order_detail_rules';
