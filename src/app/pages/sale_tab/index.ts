export {
  EMPTY_PICTURES_TEXT,
  shareEquipment,
  type EquipmentShareSource,
  type ShareRecord,
} from './widgets/equipment_share';
export { SaleOrderPriceLine } from './widgets/sale_order_price_line';
export { ADMIN_ONLY_TEXT, offlineBidListOf } from './view_model/sale_order_detail_rules';
