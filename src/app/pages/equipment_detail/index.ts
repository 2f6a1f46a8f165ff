export * from './entity/equipment_detail_entity';
export * from './entity/history_entities';
export * from './entity/sale_mode_entities';
export {
  AUTO_FIXED_PRICE_WINDOW_MS,
  HISTORY_WINDOW_MS,
  type SaleTimes,
} from './entity/record_time_rules';
export * from './api/equipment_detail_api';
export { DEFAULT_DETAIL_TITLE } from './view_model/equipment_detail_settings';
export {
  EquipmentDetailViewModel,
  EquipmentDetailAppBarViewModel,
  type EquipmentDetailServices,
  type DetailGlobe,
} from './view_model/equipment_detail_view_model';
export * from './api/equipment_review_api';
export {
  detailPageBinding,
  type DetailPageBinding,
  type DetailRouteIds,
} from './view_model/detail_page_binding';
