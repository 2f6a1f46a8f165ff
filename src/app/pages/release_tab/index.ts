export * from './entity/release_equipment_attr_entity';
export * from './api/release_api';
export * from './entity/release_equipment_info_entity';
export * from './api/release_equipment_upload_text_api';
export { EquiDeleteApi } from './api/release_list_api';
export * from './api/release_detail_release_api';
export * from './entity/release_session_entity';
export * from './entity/broker_fee_standard_entity';
export * from './view_model/release_detail_checks';
export * from './view_model/release_detail_view_model';
export {
  BOND_SHORT_TEXT,
  priceFilter,
  publishOptionsOf,
  showsControlPrice,
  type PublishOptions,
} from './view_model/release_detail_rules';
export { ReleaseDetailExamineViewModel } from './view_model/release_detail_examine_view_model';
