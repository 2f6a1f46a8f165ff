export * from './entity/equipment_detail_entity';
export * from './entity/history_entities';
export * from './entity/sale_mode_entities';
export {
  AUTO_FIXED_PRICE_WINDOW_MS,
  HISTORY_WINDOW_MS,
  type SaleTimes,
} from './entity/record_time_rules';
export { shortDecimal } from './entity/record_rows';
export * from './api/equipment_detail_api';
export {
  EquipmentDetailViewModel,
  EquipmentDetailAppBarViewModel,
  defaultDetailServices,
  type DetailGlobe,
  type EquipmentDetailServices,
} from './view_model/equipment_detail_view_model';
export { DEFAULT_DETAIL_TITLE } from './equipment_detail_settings';
