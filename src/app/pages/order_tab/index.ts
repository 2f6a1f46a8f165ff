export {
  orderEquipmentShareOf,
  orderSaleRecordId,
  type OrderSaleIds,
} from './view_model/order_equipment_detail_rules';
