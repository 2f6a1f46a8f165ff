export * from './entity/release_equipment_attr_entity';
export * from './api/release_api';
export * from './entity/release_equipment_info_entity';
export * from './api/release_equipment_upload_text_api';
export { EquiDeleteApi } from './api/release_list_api';
export { priceFilter, showsControlPrice } from './view_model/release_detail_rules';
export { ReleaseDetailExamineViewModel } from './view_model/release_detail_examine_view_model';
